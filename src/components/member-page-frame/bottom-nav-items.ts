import type { User } from '../../objects/user'

/** What a bar item does. */
export enum HomeBottomNavAction {
  drawer = 'drawer',
  home = 'home',
  profile = 'profile',
  children = 'children',
}

export function homeBottomNavActionText(action: HomeBottomNavAction): string {
  return `HomeBottomNavAction.${action}`
}

/** The highlighted icon: "_white" before the last ".", or appended when there is none. */
export function whiteIconAsset(asset: string): string {
  const dot = asset.lastIndexOf('.')
  return dot < 0 ? `${asset}_white` : `${asset.slice(0, dot)}_white${asset.slice(dot)}`
}

export class HomeBottomNavItemConfig {
  constructor(
    readonly action: HomeBottomNavAction,
    readonly label: string,
    readonly iconAsset: string,
    readonly visibleTo: (user: User) => boolean,
    readonly iconWidth = 30,
    readonly iconHeight = 25,
  ) {}

  get whiteIconAsset(): string {
    return whiteIconAsset(this.iconAsset)
  }
}

const _alwaysVisible = () => true
const _isStudentOrParent = (u: User) => u.accountType === 'Student' || u.accountType === 'Parent'
const _isParent = (u: User) => u.accountType === 'Parent'

export const HomeBottomNavItems = {
  items: [
    new HomeBottomNavItemConfig(HomeBottomNavAction.drawer, 'القائمة', 'images/drawer.png', _alwaysVisible),
    new HomeBottomNavItemConfig(HomeBottomNavAction.home, 'الرئيسية', 'images/home.png', _alwaysVisible),
    new HomeBottomNavItemConfig(HomeBottomNavAction.profile, 'حسابي', 'images/person.png', _isStudentOrParent),
    new HomeBottomNavItemConfig(HomeBottomNavAction.children, 'أبنائي', 'images/show-childreens.png', _isParent),
  ] as readonly HomeBottomNavItemConfig[],

  /** The items this user sees, in list order. */
  visibleFor(user: User): HomeBottomNavItemConfig[] {
    return HomeBottomNavItems.items.filter((i) => i.visibleTo(user))
  },

  /** Position of the first item with this action, or -1. */
  indexOfAction(items: readonly HomeBottomNavItemConfig[], action: HomeBottomNavAction): number {
    return items.findIndex((i) => i.action === action)
  },

  /** The highlighted position: home on the home page, else profile on the profile page, else -1. */
  selectedIndex(items: readonly HomeBottomNavItemConfig[], isHome: boolean, isProfile: boolean): number {
    if (isHome) return HomeBottomNavItems.indexOfAction(items, HomeBottomNavAction.home)
    if (isProfile) return HomeBottomNavItems.indexOfAction(items, HomeBottomNavAction.profile)
    return -1
  },
}
