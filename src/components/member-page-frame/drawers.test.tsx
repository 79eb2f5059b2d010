/*
 * Renders each drawer in a recording navigator and checks what it shows and what its taps do. Real
 * pages are replaced by marker elements registered as the app's routes, so a test can read back
 * the route name and the exact arguments a drawer passed. A counting scaffold key stands in for
 * the frame, revealing whether the drawer asked to be closed. Rendering goes through one helper,
 * which returns the navigator for later inspection.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerRoutes, type AppRoutes } from '../../app/routes'
import { User } from '../../objects/user'
import { backendUser } from '../../test/fixtures'
import { drainSnackBars, RecordingNavigator, renderNavigator } from '../../test/navigation'
import { AdminDrawer } from './AdminDrawer'
import { NormalUserDrawer } from './NormalUserDrawer'
import { CHOOSE_CHILD_WARNING } from '../../state/child-state'
import { ScaffoldKey } from '../../app/scaffold-key'

// Each page the drawers open, as a marker of its route and arguments.
function Marker(_props: { route: string; args: unknown[] }) {
  // Draws nothing; only the props on the element matter, and they are read without rendering it.
  return null
}
/**
 * Builds a route function that accepts whatever arguments it gets and keeps them in order on the
 * marker.
 */
const marker =
  (route: string) =>
  (...args: unknown[]) => <Marker route={route} args={args} />
// Runs once when the module loads, before any test taps an entry, because the drawers look routes
// up in the registry. The cast is needed since an object built from entries loses its key names in
// the type.
registerRoutes(
  Object.fromEntries(
    [
      'splash',
      'homePage',
      'homePageScreen',
      'onBoarding',
      'login',
      'userProfile',
      'studentTalents',
      'reportCard',
      'invoice',
      'academicYear',
      'busTracking',
      'aboutUs',
      'reportProblem',
      'pendedAccounts',
      'adminComplain',
      'attendance',
    ].map((r) => [r, marker(r)]),
  ) as unknown as AppRoutes,
)

// The route and arguments of each page a drawer opened through the registry stand-in above.
const opened = (nav: RecordingNavigator) =>
  nav.opened.map((e) => {
    // The recorded entries are React elements, so the route and arguments sit in their props.
    const { route, args } = (e as { props: { route: string; args: unknown[] } }).props
    return { route, args }
  })

/**
 * The id 7 and the token "tok-7" are fixed here, and later expectations rely on both. Overrides
 * come last, so a case can replace any backend field.
 */
function userOf(over: Record<string, unknown>): User {
  return User.fromJson(backendUser({ id: 7, ...over }), 'tok-7')
}

function show(drawer: ReactNode): RecordingNavigator {
  const nav = new RecordingNavigator()
  nav.show(drawer)
  renderNavigator(nav)
  drainSnackBars()
  return nav
}

/** A key attached to a frame that only counts how often the drawer was told to close. */
function countingKey(): { key: ScaffoldKey; closes: () => number } {
  const key = new ScaffoldKey()
  let n = 0
  // isDrawerOpen constantly answers true, so closing changes nothing but the count.
  key.attach({ openDrawer: () => {}, closeDrawer: () => void n++, isDrawerOpen: () => true })
  return { key, closes: () => n }
}

/**
 * Titles are read from aria-label, because the text of an elevated button also contains its
 * subtitle. The log-out button has a different test id and is left out.
 */
const entryTitles = () =>
  within(screen.getByTestId('normal-user-drawer'))
    .getAllByTestId('drawer-option')
    .map((b) => b.getAttribute('aria-label'))
/**
 * The aria-label is the button's whole accessible name, so the title matches without the subtitle.
 */
const tapEntry = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }))

// Only the two timeout functions are faked; other timers and the clock stay real.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Restores real timers after each test, so the fakes do not leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('NormalUserDrawer', () => {
  it.each([
    ['Student', 'طالب', ['تقرير الأداء', 'تدرّب وتعلّم', 'رؤيتنا ورسالتنا', 'حذف الحساب']],
    [
      'Parent',
      'ولي أمر',
      ['تقرير الأداء', 'دفوعاتي', 'تدرّب وتعلّم', 'مسار الحافلة', 'رؤيتنا ورسالتنا', 'الإبلاغ عن مشكلة', 'حذف الحساب'],
    ],
    ['Teacher', '', ['تقرير الأداء', 'رؤيتنا ورسالتنا', 'حذف الحساب']],
  ])('%s sees the role line "%s" and its entries, then the log-out row', (kind, role, titles) => {
    // No child is chosen in these cases, which shows that a parent's entries stay visible without
    // one and only their taps are held back.
    show(<NormalUserDrawer user={userOf({ account_type: kind })} childId={-1} scaffoldKey={new ScaffoldKey()} />)
    expect(entryTitles()).toEqual(titles)
    expect(screen.getByTestId('drawer-role').textContent).toBe(role)
    // The idle label is expected here, not the busy text shown while logging out.
    expect(screen.getByTestId('logout-button').textContent).toBe('تسجيل خروج')
  })

  it.each([
    [{ first_name: 'أحمد', last_name: 'سالم', image: null }, 'أحمد سالم', 'images/test.png'],
    [
      { first_name: null, last_name: 'سالم', image: 'http://127.0.0.1:9/media/users/a.png' },
      ' سالم',
      'http://127.0.0.1:9/media/users/a.png',
    ],
  ])('shows the name and photo of %j', (over, name, photo) => {
    // Account kind plays no part in these cases. Comparing textContent exactly keeps the leading
    // space of a missing first name significant, and the absolute photo address must come through
    // unchanged.
    show(<NormalUserDrawer user={userOf(over)} childId={-1} scaffoldKey={new ScaffoldKey()} />)
    expect(screen.getByTestId('drawer-name').textContent).toBe(name)
    expect(screen.getByTestId('drawer-photo').getAttribute('src')).toBe(photo)
  })

  // kind, chosen child, entry → the page it opens with its arguments' ids, or the warning
  it.each([
    ['Student', 5, 'تقرير الأداء', 'reportCard', 7],
    ['Student', 5, 'تدرّب وتعلّم', 'academicYear', 7],
    ['Teacher', 5, 'تقرير الأداء', 'reportCard', 7],
    ['Parent', 31, 'تقرير الأداء', 'reportCard', 31],
    ['Parent', 31, 'دفوعاتي', 'invoice', 31],
    ['Parent', 31, 'تدرّب وتعلّم', 'academicYear', 31],
    ['Parent', 31, 'مسار الحافلة', 'busTracking', 31],
    ['Parent', -1, 'تقرير الأداء', null, null],
    ['Parent', -1, 'دفوعاتي', null, null],
    ['Parent', -1, 'تدرّب وتعلّم', null, null],
    ['Parent', -1, 'مسار الحافلة', null, null],
  ])('%s with child %i: "%s" opens %s for %s', (kind, childId, title, route, id) => {
    // The user's own id is 7, while the child ids are 5 and 31, so the id passed on tells whose
    // page was opened. A student or teacher with child 5 still opens 7.
    const user = userOf({ account_type: kind })
    const { key, closes } = countingKey()
    const nav = show(<NormalUserDrawer user={user} childId={childId} scaffoldKey={key} />)
    tapEntry(title)
    // Without a chosen child three things must hold together: no page opened, the warning visible,
    // and the drawer told to close exactly once.
    if (route === null) {
      expect(opened(nav)).toEqual([])
      expect(screen.getByRole('status').textContent).toBe(CHOOSE_CHILD_WARNING)
      expect(closes()).toBe(1)
      return
    }
    // The user must arrive first and the id second, with nothing after them.
    expect(opened(nav)).toEqual([{ route, args: [user, id] }])
    expect(screen.queryByRole('status')).toBeNull()
    // Opening a page does not close the drawer through the key.
    expect(closes()).toBe(0)
  })

  it('opens the about page with a key of its own and the complaint form with the user, for any chosen child', () => {
    const user = userOf({ account_type: 'Parent' })
    const { key } = countingKey()
    const nav = show(<NormalUserDrawer user={user} childId={-1} scaffoldKey={key} />)
    tapEntry('رؤيتنا ورسالتنا')
    tapEntry('الإبلاغ عن مشكلة')
    expect(opened(nav).map((o) => o.route)).toEqual(['aboutUs', 'reportProblem'])
    // The first argument of the first opened page, which the line above has confirmed to be the
    // about page.
    const aboutKey = opened(nav)[0]!.args[0]
    expect(aboutKey).toBeInstanceOf(ScaffoldKey)
    // Sharing the drawer's key would tie the about page to the frame beneath it, so a distinct
    // instance is required.
    expect(aboutKey).not.toBe(key)
    expect(opened(nav)[1]!.args).toEqual([user])
  })

  it('"حذف الحساب" only shows its dialog, which "حسناً" closes', () => {
    const nav = show(<NormalUserDrawer user={userOf({})} childId={-1} scaffoldKey={new ScaffoldKey()} />)
    tapEntry('حذف الحساب')
    const dialog = screen.getByTestId('delete-account-dialog')
    expect(dialog.textContent).toContain('الرجاء مراجعة إدارة المدرسة من أجل حذف الحساب')
    // A dialog is not recorded among the opened pages, so the list stays empty while it shows.
    expect(opened(nav)).toEqual([])
    fireEvent.click(within(dialog).getByRole('button', { name: 'حسناً' }))
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull()
    // Just the drawer's own entry remains, so the button removed the dialog and nothing beneath
    // it.
    expect(nav.length).toBe(1)
  })
})

describe('AdminDrawer', () => {
  it.each([
    ['admin', 'أدمن'],
    ['Admin', 'Admin'],
    ['samer', 'samer'],
  ])('username %s shows "%s"', (username, name) => {
    // Only the exact lower-case "admin" is expected to turn into the Arabic word; "Admin" differs
    // by one capital and is shown as it is.
    show(<AdminDrawer user={userOf({ account_type: 'Admin', username })} />)
    expect(screen.getByTestId('drawer-name').textContent).toBe(name)
  })

  it('a tapped band is the one highlighted and opens its page: accounts with the user, complaints with the token alone, attendance', () => {
    const user = userOf({ account_type: 'Admin' })
    const nav = show(<AdminDrawer user={user} />)
    // A function rather than a value, so that each call reads the bands again after a tap.
    const pressed = () =>
      screen
        .getAllByTestId('admin-band')
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent)
    // Nothing is highlighted before the first tap.
    expect(pressed()).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: 'الشكاوي' }))
    expect(pressed()).toEqual(['الشكاوي'])
    fireEvent.click(screen.getByRole('button', { name: 'الحسابات' }))
    expect(pressed()).toEqual(['الحسابات'])
    fireEvent.click(screen.getByRole('button', { name: 'الغياب والحضور' }))
    expect(pressed()).toEqual(['الغياب والحضور'])
    // Pages appear in the order tapped. The complaints page gets the bare token from userOf, the
    // accounts page the whole user, and attendance no argument.
    expect(opened(nav)).toEqual([
      { route: 'adminComplain', args: ['tok-7'] },
      { route: 'pendedAccounts', args: [user] },
      { route: 'attendance', args: [] },
    ])
  })
})
