import { useEffect, useMemo, useState, type ReactNode } from 'react'
import { lazyCode, preloadWhenIdle } from '../../app/lazy-page'
import { useBackHandler } from '../../app/navigator'
import { BottomNavigationBarWidget } from './BottomNavigationBarWidget'
import { FloatingBottomNavOverlay } from './FloatingBottomNavOverlay'
import { childPickerCode } from './HomeBottomNavHandler'
import { ScaffoldContext, ScaffoldKey } from '../../app/scaffold-key'
import type { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'
import { childState } from '../../state/child-state'
import { useNotifier } from '../../state/change-notifier'
import { userState } from '../../state/user-state'
import styles from './MemberPageFrame.module.css'

export interface MemberPageFrameProps {
  /** The page's own User; otherwise the one UserState holds. */
  user?: User
  /** The page's own home record; otherwise the one UserState holds. */
  homePageObject?: HomePageObject
  isHome?: boolean
  isProfile?: boolean
  /** The profile page always takes the student and parent drawer. */
  forceNormalDrawer?: boolean
  /** The key handed over by whoever opened the page; otherwise the frame makes its own. */
  scaffoldKey?: ScaffoldKey
  /** The page's background colour. */
  background?: string
  children: ReactNode
}

const drawerCode = lazyCode(() => import('./drawer-contents'))

// How long the drawer takes to slide away before its content is dropped.
const DRAWER_CLOSE_MS = 250

/**
 * The frame of every member page: the drawer of the account kind, sliding in from the left, and the
 * floating bottom bar over the content. A change of the chosen child rebuilds it; nothing is reloaded.
 */
export function MemberPageFrame({
  user: ownUser,
  homePageObject: ownHome,
  isHome = false,
  isProfile = false,
  forceNormalDrawer = false,
  scaffoldKey: givenKey,
  background,
  children,
}: MemberPageFrameProps) {
  const child = useNotifier(childState())
  const [ownKey] = useState(() => new ScaffoldKey())
  const scaffoldKey = givenKey ?? ownKey
  const [open, setOpen] = useState(false)
  // The drawer's content lives while it is open or sliding away; opened anew it starts fresh.
  const [mounted, setMounted] = useState(false)

  // the drawers' and the child picker's code comes once the page has shown
  useEffect(() => preloadWhenIdle([drawerCode, childPickerCode]), [])

  useEffect(() => {
    let attached = true
    const detach = scaffoldKey.attach({
      openDrawer: () =>
        drawerCode.whenLoaded(() => {
          if (!attached) return
          setMounted(true)
          setOpen(true)
        }),
      closeDrawer: () => setOpen(false),
      isDrawerOpen: () => open,
    })
    return () => {
      attached = false
      detach()
    }
  }, [scaffoldKey, open])

  useEffect(() => {
    if (open || !mounted) return
    const t = setTimeout(() => setMounted(false), DRAWER_CLOSE_MS)
    return () => clearTimeout(t)
  }, [open, mounted])

  useBackHandler(() => {
    if (!open) return false
    setOpen(false)
    return true
  })

  // UserState is read once per build, without listening.
  const state = userState()
  const user = ownUser ?? state.user
  const home = ownHome ?? state.homePageObject
  const childrenList = useMemo(() => home?.children ?? [], [home])

  if (!user) {
    // No signed-in user (the session has just ended): the content alone.
    return (
      <div className={styles.frame} style={{ background }}>
        {children}
      </div>
    )
  }

  const drawers = drawerCode.current
  const drawer = !drawers ? null : user.accountType === 'Admin' && !forceNormalDrawer ? (
    <drawers.AdminDrawer user={user} />
  ) : (
    <drawers.NormalUserDrawer user={user} childId={child.id} scaffoldKey={scaffoldKey} />
  )

  const bar = (
    <BottomNavigationBarWidget
      user={user}
      childrenList={childrenList}
      isHome={isHome}
      isProfile={isProfile}
      scaffoldKey={scaffoldKey}
      onChildSelected={(_index, childId) => childState().setChildId(childId)}
    />
  )

  return (
    <ScaffoldContext.Provider value={scaffoldKey}>
      <div className={styles.frame} style={{ background }} data-testid="member-page-frame">
        <FloatingBottomNavOverlay content={children} bar={bar} />
        <div
          className={`${styles.scrim} ${open ? styles.scrimOpen : ''}`}
          onClick={() => setOpen(false)}
          data-testid="drawer-scrim"
        />
        <aside
          className={`${styles.panel} ${open ? styles.panelOpen : mounted ? styles.panelClosing : ''}`}
          inert={!open || undefined}
          aria-hidden={!open || undefined}
          data-testid="drawer"
          data-open={open || undefined}
        >
          {mounted && drawer}
        </aside>
      </div>
    </ScaffoldContext.Provider>
  )
}

/** The CSS length a member page keeps free below its content for the floating bar. */
export const bottomInset = BottomNavigationBarWidget.bottomInset
