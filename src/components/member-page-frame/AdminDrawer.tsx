/*
 * Draws the staff side menu: a header with the user's name, three bands that each open a page, and
 * a log-out button. A tap on a band goes through `tap`, which records the highlight and pushes the
 * page that the band's `open` function builds. Logging out is left to `useLogout`, whose
 * `loggingOut` flag swaps the button's text for a progress row. The highlight lives in this
 * component's own state, so it starts empty whenever the drawer is mounted anew.
 */
import { Fragment, useState, type ReactElement } from 'react'
import { useNavigator } from '../../app/navigator'
import type { User } from '../../objects/user'
import { AppColors, withAlpha } from '../../style/colors'
import { DefaultButtonTextWidget } from '../login-and-signup/DefaultButtonTextWidget'
import { LoginAndSignupButton } from '../login-and-signup/LoginAndSignupButton'
import { DrawerDivider, LoggingOutRow, LOGOUT_TEXT } from './drawer-parts'
import { routes } from '../../app/routes'
import { useScaffoldKey } from '../../app/scaffold-key'
import { useLogout } from './use-logout'
import styles from './drawers.module.css'

type Band = 'accounts' | 'complaints' | 'attendance'

/** The staff drawer: the way into the staff tools, and the log-out. */
export function AdminDrawer({ user }: { user: User }) {
  const nav = useNavigator()
  const scaffoldKey = useScaffoldKey()
  const { loggingOut, handleLogout } = useLogout(user, scaffoldKey)
  // Null until the first tap. Nothing here sets it back to null, so the last band tapped stays
  // coloured for as long as the drawer stays mounted.
  const [highlighted, setHighlighted] = useState<Band | null>(null)

  // `open` is a function so that a page element is built on the tap and not on each render of the
  // drawer. The pages take different inputs: accounts gets the whole user, complaints just the
  // token, attendance nothing.
  const bands: { band: Band; title: string; open: () => ReactElement }[] = [
    { band: 'accounts', title: 'الحسابات', open: () => routes().pendedAccounts(user) },
    { band: 'complaints', title: 'الشكاوي', open: () => routes().adminComplain(user.token) },
    { band: 'attendance', title: 'الغياب والحضور', open: () => routes().attendance() },
  ]

  const tap = (band: Band, open: () => ReactElement) => {
    // The highlight is set along with the push, so the band is already marked if the drawer is
    // seen again after the page closes.
    setHighlighted(band)
    nav.push(open())
  }

  const purple = AppColors.primaryPurple
  return (
    <div
      className={`${styles.drawer} ${styles.admin}`}
      style={{ background: AppColors.backgroundGrey }}
      data-testid="admin-drawer"
    >
      <img className={styles.shape} src="images/shape2.png" alt="" />
      <div className={styles.adminColumn}>
        <div className={styles.adminHeader}>
          <div className={styles.adminName} style={{ color: purple }} data-testid="drawer-name">
            {user.username === 'admin' ? 'أدمن' : user.username}
          </div>
          <img className={styles.adminPhoto} src="images/default-photo.png" alt="" />
        </div>
        <div className={styles.glow} style={{ boxShadow: `0 0 calc(4px * var(--r)) ${withAlpha(purple, 0.7)}` }} />
        <div className={styles.bands}>
          {bands.map(({ band, title, open }) => {
            // Drives both colours and `aria-pressed`, so look and announced state cannot drift
            // apart; with a single stored band, at most one is on.
            const on = highlighted === band
            return (
              <Fragment key={band}>
                <button
                  type="button"
                  className={styles.band}
                  style={{
                    background: on ? AppColors.primaryBlue : AppColors.backgroundGrey,
                    color: on ? '#FFFFFF' : AppColors.primaryBlue,
                  }}
                  onClick={() => tap(band, open)}
                  aria-pressed={on}
                  data-testid="admin-band"
                >
                  {title}
                </button>
                <DrawerDivider />
              </Fragment>
            )
          })}
        </div>
        <LoginAndSignupButton
          radius="calc(13px * var(--w))"
          color={AppColors.backgroundGrey}
          onTap={() => void handleLogout()}
          linkColor="transparent"
          onLinkTap={() => {}}
          withShadow
          testId="logout-button"
        >
          {loggingOut ? (
            <LoggingOutRow
              fitWidth
              color={purple}
              stroke="calc(2px * var(--r))"
              textStyle={{
                color: purple,
                fontSize: 'calc(25px * var(--sp))',
                fontWeight: 700,
                fontFamily: 'ModernPro',
              }}
            />
          ) : (
            <DefaultButtonTextWidget text={LOGOUT_TEXT} fontSize="calc(30px * var(--sp))" color={purple} />
          )}
        </LoginAndSignupButton>
      </div>
    </div>
  )
}
