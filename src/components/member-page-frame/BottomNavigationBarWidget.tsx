/*
 * Draws the bottom bar of the member pages and passes its taps on. The user decides which items
 * are visible, and the host's `isHome` and `isProfile` flags decide which of them is highlighted;
 * the bar keeps no state of its own. A tap sends the item's index, together with the same list and
 * flags, to `HomeBottomNavHandler`, which carries out the action.
 */
import { useNavigator } from '../../app/navigator'
import type { Child } from '../../objects/home-page'
import type { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { HomeBottomNavItems, type HomeBottomNavItemConfig } from './bottom-nav-items'
import { HomeBottomNavHandler, type OnChildSelected } from './HomeBottomNavHandler'
import type { ScaffoldKey } from '../../app/scaffold-key'
import styles from './BottomNavigationBarWidget.module.css'

/** The bar's look; sizes live in the CSS module, scaled by the root's factors. */
export const HomeBottomNavStyle = {
  indicatorColor: AppColors.primaryBlue,
  selectedLabelColor: '#FFFFFF',
  unselectedLabelColor: AppColors.primaryBlue,

  // The selected picture is a separate white asset, not a recoloured one, so each item needs both
  // files.
  buildIcon(item: HomeBottomNavItemConfig, selected: boolean) {
    return (
      <img className={styles.icon} src={selected ? item.whiteIconAsset : item.iconAsset} alt="" draggable={false} />
    )
  },

  // Siblings are reached through `HomeBottomNavStyle` rather than `this`, so the function also
  // works when passed around on its own.
  buildNavItem(item: HomeBottomNavItemConfig, selected: boolean) {
    return (
      <span
        className={`${styles.item} ${selected ? styles.selected : styles.plain}`}
        style={{ backgroundColor: selected ? HomeBottomNavStyle.indicatorColor : 'transparent' }}
        data-selected={selected || undefined}
      >
        {HomeBottomNavStyle.buildIcon(item, selected)}
        <span
          className={styles.label}
          style={{ color: selected ? HomeBottomNavStyle.selectedLabelColor : HomeBottomNavStyle.unselectedLabelColor }}
        >
          {item.label}
        </span>
      </span>
    )
  },
}

/**
 * The two flags do more than highlight: the handler also uses them to ignore a tap on the page
 * already shown.
 */
export interface BottomNavigationBarWidgetProps {
  user: User
  childrenList: readonly Child[]
  isHome: boolean
  isProfile: boolean
  onChildSelected: OnChildSelected
  scaffoldKey: ScaffoldKey
}

/** The floating bar of the member pages; what is highlighted follows from the host's two flags. */
export function BottomNavigationBarWidget(props: BottomNavigationBarWidgetProps) {
  const nav = useNavigator()
  const items = HomeBottomNavItems.visibleFor(props.user)
  // A position in the filtered list, not a fixed number per action, so it may differ between
  // users.
  const _selectedIndex = HomeBottomNavItems.selectedIndex(items, props.isHome, props.isProfile)

  // `index` has meaning only within this same `items` array; handing over another list could run a
  // different action. An index with no item is ignored by the handler.
  const _onItemTap = (index: number) =>
    HomeBottomNavHandler.onItemSelected({
      nav,
      index,
      items,
      childrenList: props.childrenList,
      isHome: props.isHome,
      isProfile: props.isProfile,
      onChildSelected: props.onChildSelected,
      scaffoldKey: props.scaffoldKey,
      user: props.user,
    })

  return (
    <nav className={styles.bar} data-testid="bottom-bar">
      {items.map((item, i) => (
        <button
          key={item.action}
          type="button"
          className={styles.cell}
          onClick={() => _onItemTap(i)}
          aria-label={item.label}
          aria-current={i === _selectedIndex ? 'page' : undefined}
          data-action={item.action}
        >
          {HomeBottomNavStyle.buildNavItem(item, i === _selectedIndex)}
        </button>
      ))}
    </nav>
  )
}

/** The CSS length a member page keeps free below its content for the floating bar. */
BottomNavigationBarWidget.bottomInset = 'calc(70px * var(--h) + env(safe-area-inset-bottom, 0px))'
