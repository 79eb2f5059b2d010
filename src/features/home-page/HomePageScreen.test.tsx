/*
 * Renders the home page in a recording navigator and checks what opening it stores app-wide and
 * what each tile does for each kind of account. A case builds a user and a home reply, shows the
 * page, taps tiles by their names, and then reads the pushed element or the warning. Child and
 * user state outlive a single render, so both are cleared before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HomePageObject } from '../../objects/home-page'
import { User } from '../../objects/user'
import { childState } from '../../state/child-state'
import { userState } from '../../state/user-state'
import { backendUser } from '../../test/fixtures'
import { drainSnackBars, RecordingNavigator, renderNavigator } from '../../test/navigation'
import { appRoutes, registerAppRoutes } from '../app-routes'
import { GetDailyLessonAndHomework, GetExam, GetReview, GetSchedule } from './schooling-pages'
import { CHOOSE_CHILD_WARNING } from '../../state/child-state'
import { ADMIN_TEXT, HomePageScreen } from './HomePageScreen'

const section = { id: 1, name: 'أ', max_students: 30, register: 20, image: null }
const child = (id: number, first: string) => ({ id, first_name: first, last_name: 'العمر', subclass: section })

function userOf(accountType: string): User {
  return User.fromJson(backendUser({ id: 7, account_type: accountType }), 'tok')
}

/**
 * Goes through `fromJson`, so the children reach the page parsed as they would be from a reply, in
 * the order given.
 */
function homeFor(user: User, children: unknown[]): HomePageObject {
  return HomePageObject.fromJson(
    {
      categories: [],
      carasols: [],
      children,
      program: [],
      info: { id: user.id, first_name: 'أحمد', last_name: 'العمر', subclass: null },
    },
    user,
  )
}

/**
 * The home page itself is shown, not pushed, so `nav.opened` stays empty until a tile opens
 * something. Draining after the render keeps an earlier warning from being taken for the result of
 * a tap.
 */
function showHome(user: User, children: unknown[] = []): RecordingNavigator {
  const nav = new RecordingNavigator()
  nav.show(<HomePageScreen user={user} homePageObject={homeFor(user, children)} />)
  renderNavigator(nav)
  drainSnackBars()
  return nav
}

/**
 * Null when no warning is up. `queryByRole` throws if two match, so warnings must not pile up
 * between checks.
 */
function lastSnack(): string | null {
  return screen.queryByRole('status')?.textContent ?? null
}

/**
 * Looks inside the home page element alone, so a button of the surrounding frame with the same
 * name cannot be hit.
 */
const tap = (name: string) => fireEvent.click(within(screen.getByTestId('home-page')).getByRole('button', { name }))

// The store tiles find their page through the route registry, so it has to be filled before the
// first tap.
registerAppRoutes()

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  childState().clear()
  userState().clear()
})
afterEach(() => vi.useRealTimers())

type Opened = { type: unknown; props: Record<string, unknown> }
const top = (nav: RecordingNavigator): Opened => {
  const el = nav.opened.at(-1) as ReactElement<Record<string, unknown>>
  return { type: el.type, props: el.props }
}

/**
 * `props` is a function because the same tile opens with a different student id for each kind of
 * account.
 */
const tiles: { name: string; type: unknown; props: (id: number) => Record<string, unknown> }[] = [
  { name: 'الواجبات المنزلية', type: GetDailyLessonAndHomework, props: (id) => ({ studentId: id, isHomework: true }) },
  { name: 'الدروس اليومية', type: GetDailyLessonAndHomework, props: (id) => ({ studentId: id, isHomework: false }) },
  { name: 'برنامج المذاكرات و الامتحانات', type: GetExam, props: (id) => ({ studentId: id }) },
  { name: 'برنامج التساميع', type: GetReview, props: (id) => ({ studentId: id }) },
  { name: 'برنامج الدوام', type: GetSchedule, props: (id) => ({ studentId: id }) },
]

describe('HomePageScreen', () => {
  it('after its first frame stores the user and record app-wide and chooses a parent’s first child', () => {
    const parent = userOf('Parent')
    showHome(parent, [child(31, 'أحمد'), child(32, 'ليان')])
    expect(userState().user).toBe(parent)
    expect(userState().homePageObject!.children.map((c) => c.id)).toEqual([31, 32])
    expect(childState().id).toBe(31)
  })

  // A child is supplied on purpose: the id stays at -1 because of the account kind, not because
  // the list is empty.
  it.each(['Student', 'Admin', 'Teacher'])('chooses no child for %s', (kind) => {
    showHome(userOf(kind), [child(31, 'أحمد')])
    expect(childState().id).toBe(-1)
  })

  // kind, children → the student id each schooling tile opens with, or the warning it shows
  it.each([
    { kind: 'Student', children: [], opens: 7 },
    { kind: 'Teacher', children: [], opens: 7 },
    { kind: 'Parent', children: [child(31, 'أحمد'), child(32, 'ليان')], opens: 31 },
    { kind: 'Parent', children: [], warns: CHOOSE_CHILD_WARNING },
    { kind: 'Admin', children: [], warns: ADMIN_TEXT },
  ])('$kind with $children.length children: tiles open with $opens or warn', ({ kind, children, opens, warns }) => {
    const user = userOf(kind)
    const nav = showHome(user, children)
    // All the tiles are tapped on one rendered page, so `opened` grows and `top` reads the latest
    // entry.
    for (const t of tiles) {
      tap(t.name)
      if (warns) {
        expect(nav.opened).toEqual([])
        expect(lastSnack()).toBe(warns)
        // Each tile gives the same warning, so without draining, the text left by one tile could
        // pass the check for the next.
        drainSnackBars()
        continue
      }
      const opened = top(nav)
      expect(opened.type).toBe(t.type)
      expect(opened.props).toMatchObject({ user, ...t.props(opens!) })
      expect(lastSnack()).toBeNull()
    }
  })

  it('a parent’s tiles use the child chosen at the moment of the tap', () => {
    const nav = showHome(userOf('Parent'), [child(31, 'أحمد'), child(32, 'ليان')])
    // Opening the page has already chosen 31. The change to 32 comes from outside any event, so
    // `act` lets React settle before the tap.
    act(() => childState().setChildId(32))
    tap('برنامج الدوام')
    expect(top(nav).props).toMatchObject({ studentId: 32 })
  })

  it.each([
    ['الزي المدرسي', 0],
    ['القرطاسية', 1],
    ['المقررات الدراسية', 2],
  ])('%s sets the store index to %i and opens the store on it, for every kind', (name, index) => {
    // An admin and a parent without children are both refused by the schooling tiles, so they
    // prove that the store asks for no student.
    for (const kind of ['Admin', 'Parent']) {
      const user = userOf(kind)
      const nav = showHome(user)
      tap(name)
      expect(childState().storeIndex).toBe(index)
      const store = appRoutes.store(user, userState().homePageObject!, index)
      expect(top(nav)).toMatchObject({ type: store.type, props: { user, initialIndex: index } })
      // Two pages are rendered within one test. Left in place, the first would give `getByTestId`
      // two matches and make it throw.
      cleanup()
    }
  })
})
