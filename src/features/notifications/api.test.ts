// @vitest-environment node
// The notifications list over real HTTP to the demo school server, read by the app's page record.
import { describe, expect, it } from 'vitest'
import type { ApiResult } from '../../network/api-result'
import { UserNotificationApi } from './api'
import { resolveImageUrl } from '../../network/server'
import { User } from '../../objects/user'
import type { NotificationsPaginatedResponse } from './notifications-paginated-response'
import { useDemoServer } from '../../test/demo-server'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { backendUser } from '../../test/fixtures'

/**
 * The whole object is kept as well as `demo`, because the control tests need the server's `url`.
 */
const server = useDemoServer()
const { demo } = server
const api = new UserNotificationApi()

/**
 * A user with the seeded id and account type. Passing another token keeps the rest intact, so a
 * refusal can be put down to the token alone.
 */
const userOf = (kind: keyof typeof SEEDED_ACCOUNTS, token: string = SEEDED_ACCOUNTS[kind].token) =>
  User.fromJson(backendUser({ id: SEEDED_ACCOUNTS[kind].id, account_type: SEEDED_ACCOUNTS[kind].accountType }), token)

/**
 * Throws with the payload as text, so a failed request shows its reason in the test report instead
 * of a missing property further on.
 */
function okPage(r: ApiResult<NotificationsPaginatedResponse>): NotificationsPaginatedResponse {
  if (!r.ok) throw new Error(JSON.stringify(r.payload))
  return r.payload
}

describe('what the request sends', () => {
  // The undefined row makes the method fall back on its defaults, which must give page 1.
  it.each([
    ['the first page', undefined, '?page=1&page_size=30'],
    ['page 3', { page: 3 }, '?page=3&page_size=30'],
  ])('%s', async (_, page, search) => {
    await api.getUserNotification(userOf('student'), page)
    const r = demo.journal.list().at(-1)!
    expect([r.method, r.path, r.search, r.authorization, r.body]).toEqual([
      'GET',
      '/auth/notifications/',
      search,
      `token ${SEEDED_ACCOUNTS.student.token}`,
      null,
    ])
  })
})

describe('the seeded list', () => {
  it.each(['student', 'parent', 'admin', 'sibling'] as const)(
    '%s: 80 notifications in three pages of 30, none twice',
    async (kind) => {
      const u = userOf(kind)
      const pages = [
        okPage(await api.getUserNotification(u)),
        okPage(await api.getUserNotification(u, { page: 2 })),
        okPage(await api.getUserNotification(u, { page: 3 })),
      ]
      // 80 notifications at 30 to a page give 30, 30 and 20. `previous` is false only on the first
      // page and `next` only on the last, which is what tells the list screen to stop asking.
      expect(
        pages.map((p) => [p.page, p.results.length, p.next, p.previous, p.pageSize, p.totalPages, p.count]),
      ).toEqual([
        [1, 30, true, false, 30, 3, 80],
        [2, 30, true, true, 30, 3, 80],
        [3, 20, false, true, 30, 3, 80],
      ])
      const ids = pages.flatMap((p) => p.results.map((n) => n.id))
      // The page lengths already add up to 80, so 80 distinct ids mean that no notification
      // appears on two pages.
      expect(new Set(ids).size).toBe(80)
      // newest first
      const times = pages.flatMap((p) => p.results.map((n) => n.createdAt.epochMs))
      // Sorting a copy matters: `sort` works in place, and sorting `times` itself would make the
      // comparison pass for any order. Equal times are allowed.
      expect([...times].sort((a, b) => b - a)).toEqual(times)
    },
  )

  it('every style and dates with and without a zone; pictures by address and by path, all served but one', async () => {
    // Everything below must be found among the 30 entries of this first page, so a seed that moves
    // a style or picture to a later page breaks the test.
    const first = okPage(await api.getUserNotification(userOf('student')))
    const types = new Set(first.results.map((n) => n.refType))
    for (const t of ['part_marks', 'payment', 'attendance_absence_parent', 'topic_all_users', 'topic_holiday'])
      expect(types).toContain(t)
    expect(first.results.some((n) => n.date.isUtc)).toBe(true)
    expect(first.results.some((n) => !n.date.isUtc)).toBe(true)
    const withPictures = first.results.filter((n) => n.image !== null)
    expect(withPictures.length).toBeGreaterThanOrEqual(5)
    expect(withPictures.some((n) => n.image!.startsWith('http'))).toBe(true)
    expect(withPictures.some((n) => !n.image!.startsWith('http'))).toBe(true)
    // `resolveImageUrl` has to turn both full addresses and bare paths into something `fetch` can
    // load.
    const statuses = await Promise.all(withPictures.map(async (n) => (await fetch(resolveImageUrl(n.image))).status))
    expect(statuses.filter((s) => s === 404)).toHaveLength(1)
    // One 404 plus all the others at 200 accounts for the whole list, leaving no room for another
    // status.
    expect(statuses.filter((s) => s === 200)).toHaveLength(withPictures.length - 1)
  })
})

describe('failures', () => {
  it('a wrong token: the session ends', async () => {
    // The login request meets a 401 as plain 'http', but this one carries a token, so its refusal
    // is reported as 'unauthorized'.
    const r = await api.getUserNotification(userOf('student', 'expired'))
    expect(r).toEqual({ ok: false, payload: { kind: 'unauthorized', text: 'Invalid token.' } })
  })

  // With 80 seeded entries page 3 is the last. Asking for page 4 is an ordinary 'http' failure and
  // does not end the session.
  it('a page past the end: 404 "Invalid page."', async () => {
    const r = await api.getUserNotification(userOf('student'), { page: 4 })
    expect(r).toEqual({ ok: false, payload: { kind: 'http', status: 404, body: { detail: 'Invalid page.' } } })
  })
})

describe('the control path', () => {
  // Goes straight to the server without the app's request code. `body` is `unknown` so that the
  // refusal test can send malformed values, and the path is joined without a slash, so
  // `server.url` must end in one.
  const setCount = (body: unknown) =>
    fetch(`${server.url}__control/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })

  it('gives an account any number of notifications; the others keep theirs; a reset brings the seed back', async () => {
    expect((await setCount({ count: 500, account: 'student' })).status).toBe(201)
    const first = okPage(await api.getUserNotification(userOf('student')))
    // 500 / 30 is 16.67, rounded up to 17 pages; the first 16 hold 480, which leaves 20 for the
    // last.
    expect([first.count, first.totalPages]).toEqual([500, 17])
    expect(okPage(await api.getUserNotification(userOf('student'), { page: 17 })).results).toHaveLength(20)
    expect(okPage(await api.getUserNotification(userOf('parent'))).count).toBe(80)
    // No account is named this time, and the parent's list is emptied too, although the call for
    // the student had left it alone.
    expect((await setCount({ count: 0 })).status).toBe(201)
    const empty = okPage(await api.getUserNotification(userOf('parent')))
    expect([empty.count, empty.results, empty.next]).toEqual([0, [], false])
    demo.reset()
    expect(okPage(await api.getUserNotification(userOf('student'))).count).toBe(80)
  })

  // In turn: no count, a negative one, a fraction and an unknown account. Zero is not among them,
  // since the test above relies on it being accepted.
  it.each([{}, { count: -1 }, { count: 1.5 }, { count: 5, account: 'nobody' }])('refuses %j', async (body) => {
    expect((await setCount(body)).status).toBe(400)
  })
})
