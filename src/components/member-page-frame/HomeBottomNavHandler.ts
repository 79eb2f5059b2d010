import type { NavigatorStore } from '../../app/navigator'
import type { Child } from '../../objects/home-page'
import type { User } from '../../objects/user'
import { userState } from '../../state/user-state'
import { HomeBottomNavAction, type HomeBottomNavItemConfig } from './bottom-nav-items'
import { homePageRouteBuilder, routes } from '../../app/routes'
import type { ScaffoldKey } from '../../app/scaffold-key'
import { lazyCode } from '../../app/lazy-page'

/** The child picker's code, fetched at its first opening (or while the app is idle). */
export const childPickerCode = lazyCode(() => import('./BottomDialog'))

export type OnChildSelected = (index: number, childId: number) => void

export interface NavTap {
  nav: NavigatorStore
  index: number
  items: readonly HomeBottomNavItemConfig[]
  childrenList: readonly Child[]
  isHome: boolean
  isProfile: boolean
  onChildSelected: OnChildSelected
  scaffoldKey: ScaffoldKey
  user: User
}

/** The bar's tap logic; it starts a navigation and waits for nothing. */
export const HomeBottomNavHandler = {
  onItemSelected(t: NavTap): void {
    const item = t.items[t.index]
    if (!item) return
    switch (item.action) {
      case HomeBottomNavAction.drawer:
        t.scaffoldKey.openDrawer()
        return
      case HomeBottomNavAction.home: {
        if (t.isHome) return
        const home = userState().homePageObject
        // Without a stored record there is nothing to rebuild from: load it again.
        t.nav.clearTo(home ? routes().homePageScreen(t.user, home) : homePageRouteBuilder(t.user))
        return
      }
      case HomeBottomNavAction.profile:
        if (t.isProfile) return
        t.nav.push(t.user.accountType === 'Parent' ? routes().userProfile(t.user) : routes().studentTalents(t.user))
        return
      case HomeBottomNavAction.children:
        childPickerCode.whenLoaded((m) => m.showSwipeDismissibleDialog(t.nav, t.childrenList, t.onChildSelected))
        return
    }
  },
}
