/*
 * Draws the drawer for accounts that do not get the admin one: photo, name, role, a column of
 * entries and the log-out row. The account kind decides which entries appear and whose id a page
 * receives, a parent's child-specific pages taking the chosen child's and other accounts their
 * own. A tap either pushes a page built by the route registry, shows a dialog, or, when a parent
 * has no child chosen, closes the drawer through the frame's scaffold key and shows a warning.
 */
import { Fragment, type ReactElement } from 'react'
import { useNavigator, useRoute, type NavigatorStore } from '../../app/navigator'
import { show, SnackBarType } from '../../app/snack-bar'
import { resolveImageUrl } from '../../network/server'
import type { User } from '../../objects/user'
import { AppColors, withAlpha } from '../../style/colors'
import { DrawerOption, LoggingOutRow, LOGOUT_TEXT, LogoutButton, optionStyle } from './drawer-parts'
import { routes } from '../../app/routes'
import { ScaffoldKey } from '../../app/scaffold-key'
import { useLogout } from './use-logout'
import { useImageStatus } from '../use-image-status'
import styles from './drawers.module.css'
import { CHOOSE_CHILD_WARNING } from '../../state/child-state'

/**
 * Anything but a string becomes empty, so a missing name never prints as "null". The joining space
 * stays: no first name and the last name "سالم" give " سالم".
 */
function part(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/**
 * Kinds are compared exactly, capitals included. For other kinds the line is empty, though its
 * element is still drawn.
 */
function roleLine(accountType: string): string {
  if (accountType === 'Parent') return 'ولي أمر'
  if (accountType === 'Student') return 'طالب'
  return ''
}

function UserPhoto({ user }: { user: User }) {
  // A missing, non-string or empty image skips URL resolution and leaves an empty path.
  const path = typeof user.image === 'string' && user.image !== '' ? resolveImageUrl(user.image) : ''
  const { status, onError } = useImageStatus(path)
  // The placeholder replaces the photo once its status is "failed". The status comes from the
  // hook, which learns of a load error through the onError handler on the img below.
  const src = status !== 'failed' ? path : 'images/test.png'
  return <img className={styles.photo} src={src} alt="" onError={onError} data-testid="drawer-photo" />
}

// Account deletion is handled by the school office: the app sends nothing and says so.
function DeleteAccountDialog() {
  // The dialog closes itself through its own route, so it has to be rendered inside one, as
  // showDialog does.
  const route = useRoute()
  return (
    <div className={styles.dialog} dir="rtl" data-testid="delete-account-dialog">
      <h2 className={styles.dialogTitle}>حذف الحساب</h2>
      <p className={styles.dialogText}>الرجاء مراجعة إدارة المدرسة من أجل حذف الحساب</p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.okButton}
          style={{ backgroundColor: AppColors.primaryBlue }}
          onClick={() => route.popSelf()}
        >
          حسناً
        </button>
      </div>
    </div>
  )
}

/**
 * Takes the navigator as an argument because it runs from a tap handler, where hooks cannot be
 * called. A tap outside the dialog dismisses it too.
 */
export function _showDeleteAccountRequestDialog(nav: NavigatorStore): void {
  nav.showDialog(<DeleteAccountDialog />, { barrierDismissible: true, label: 'حذف الحساب' })
}

interface Entry {
  /**
   * Doubles as the React key of the entry's row, so titles must be unique within the list.
   */
  title: string
  /**
   * Drawn on elevated entries only; a flat one ignores it and can leave it empty.
   */
  subtitle: string
  icon: string
  color: string
  /**
   * Hides the row alone. The gap below is governed by spaceAfter, so an entry hidden for some
   * kinds has to set that as well.
   */
  shown: boolean
  /**
   * Height of the gap below the entry in unscaled pixels, multiplied by the --h variable when
   * drawn; 0 draws no gap.
   */
  spaceAfter: number
  elevated: boolean
  onTap: () => void
}

/** The drawer of students, parents and any account that is not staff. */
export function NormalUserDrawer({
  user,
  childId,
  scaffoldKey,
}: {
  user: User
  /**
   * The chosen child's id, with -1 standing for no choice. Only a parent's entries read it.
   */
  childId: number
  /**
   * Key of the frame holding this drawer, needed to close it from inside.
   */
  scaffoldKey: ScaffoldKey
}) {
  const nav = useNavigator()
  const { loggingOut, handleLogout } = useLogout(user, scaffoldKey)
  const kind = user.accountType
  const isParent = kind === 'Parent'
  const isStudentOrParent = kind === 'Student' || isParent

  // The drawer is closed before the warning shows. A successful push, by contrast, leaves the
  // drawer's state alone.
  const warnNoChild = () => {
    scaffoldKey.closeDrawer()
    show(CHOOSE_CHILD_WARNING, SnackBarType.warning)
  }
  // Child-specific pages of a parent need a chosen child.
  const forChild = (open: (id: number) => ReactElement) => () => {
    // The check runs on tap, and the page is built only after it passes, so no page is ever
    // created with the id -1. The id is the one from the latest render; a new choice of child
    // reaches the drawer as a new prop.
    if (childId === -1) warnNoChild()
    else nav.push(open(childId))
  }

  // List order is drawing order. Every entry is present for every kind, and handlers of hidden
  // ones are built but cannot be tapped.
  const entries: Entry[] = [
    {
      title: 'تقرير الأداء',
      subtitle: 'متابعة أداء الطالب وتقاريره',
      icon: 'images/report_card.png',
      color: AppColors.primaryPurple,
      shown: true,
      spaceAfter: 19,
      elevated: true,
      onTap: isParent
        ? forChild((id) => routes().reportCard(user, id))
        : () => nav.push(routes().reportCard(user, user.id)),
    },
    {
      title: 'دفوعاتي',
      subtitle: 'متابعة حالة الأقساط والرسوم',
      icon: 'images/bills.png',
      color: AppColors.mauve,
      shown: isParent,
      spaceAfter: isParent ? 19 : 0,
      elevated: true,
      onTap: forChild((id) => routes().invoice(user, id)),
    },
    {
      title: 'تدرّب وتعلّم',
      subtitle: 'اختر مادتك واختبر معلوماتك',
      icon: 'images/tests.png',
      color: withAlpha('#9972C5', 0xdd / 255),
      shown: isStudentOrParent,
      spaceAfter: isStudentOrParent ? 19 : 0,
      elevated: true,
      onTap:
        kind === 'Student'
          ? () => nav.push(routes().academicYear(user, user.id))
          : forChild((id) => routes().academicYear(user, id)),
    },
    {
      title: 'مسار الحافلة',
      subtitle: 'تتبع موقع باص الطالب مباشرة',
      icon: 'images/location.png',
      color: withAlpha('#807CCA', 0xdd / 255),
      shown: isParent,
      spaceAfter: isParent ? 19 : 0,
      elevated: true,
      onTap: forChild((id) => routes().busTracking(user, id)),
    },
    {
      title: 'رؤيتنا ورسالتنا',
      subtitle: 'نبذة تعريفية عن المدرسة',
      icon: 'images/our_message.png',
      color: AppColors.lavenderBlue,
      shown: true,
      spaceAfter: 19,
      elevated: true,
      // Each tap creates a fresh key for the page, separate from the one that controls this
      // drawer.
      onTap: () => nav.push(routes().aboutUs(new ScaffoldKey())),
    },
    {
      title: 'الإبلاغ عن مشكلة',
      subtitle: 'أخبرنا بأي مشكلة أو اقتراح لديك',
      icon: 'images/problem.png',
      color: AppColors.primaryBlue,
      shown: isParent,
      spaceAfter: isParent ? 24 : 5,
      elevated: true,
      // Needs no chosen child, so a parent reaches it even while childId is -1. The gap of 5 for
      // other kinds is drawn although the row is hidden: with the 19 above it they also get 24
      // before the next entry.
      onTap: () => nav.push(routes().reportProblem(user)),
    },
    {
      title: 'حذف الحساب',
      subtitle: '',
      icon: 'images/delete.png',
      color: AppColors.errorRed,
      shown: true,
      spaceAfter: 20,
      elevated: false,
      // Sends no request; the dialog only points to the school office.
      onTap: () => _showDeleteAccountRequestDialog(nav),
    },
  ]

  // The option and the gap are rendered independently inside each fragment, and the log-out row
  // follows outside the list because its content changes while logging out.
  return (
    <div
      className={`${styles.drawer} ${styles.normal}`}
      style={{ background: AppColors.backgroundGrey }}
      data-testid="normal-user-drawer"
    >
      <img className={styles.shape} src="images/shape2.png" alt="" />
      <div className={styles.scroll}>
        <div className={styles.photoCircle}>
          <UserPhoto user={user} />
        </div>
        <div className={styles.name} data-testid="drawer-name">{`${part(user.firstName)} ${part(user.lastName)}`}</div>
        <div className={styles.role} style={{ color: AppColors.hintGrey }} data-testid="drawer-role">
          {roleLine(kind)}
        </div>
        <div className={styles.rule} style={{ background: AppColors.dividerGrey }} />
        {entries.map((e) => (
          <Fragment key={e.title}>
            {e.shown && (
              <DrawerOption
                title={e.title}
                icon={e.icon}
                subtitle={e.subtitle}
                color={e.color}
                onTap={e.onTap}
                elevated={e.elevated}
              />
            )}
            {e.spaceAfter > 0 && <div style={{ height: `calc(${e.spaceAfter}px * var(--h))`, flex: 'none' }} />}
          </Fragment>
        ))}
        <LogoutButton
          icon="images/logout.png"
          color={AppColors.primaryPurple}
          onTap={() => void handleLogout()}
          label={LOGOUT_TEXT}
          content={
            loggingOut ? (
              <LoggingOutRow color={AppColors.primaryPurple} textStyle={optionStyle(AppColors.primaryPurple)} />
            ) : (
              <span style={optionStyle(AppColors.primaryPurple)}>{LOGOUT_TEXT}</span>
            )
          }
        />
      </div>
    </div>
  )
}
