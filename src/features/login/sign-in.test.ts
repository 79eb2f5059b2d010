// The login road against the demo server over real HTTP, with the browser build's push stand-in.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts'
import type { FaultSpec } from '../../../dev-server/faults'
import { initializeMessagingPlatform } from '../../native/push'
import { AppPreferences } from '../../state/app-preferences'
import { useDemoServer } from '../../test/demo-server'
import { signIn } from './sign-in'
import { WRONG_CREDENTIALS } from '../../../dev-server/routes/auth'
import { UNREADABLE_REPLY_TEXT } from '../../network/api-result'

const { demo } = useDemoServer({ push: true })
const { student } = SEEDED_ACCOUNTS
/**
 * The same instance that `signIn` writes to, so the tests can read back what was really stored.
 */
const prefs = AppPreferences.instance

// `signIn` calls neither of these itself; both must have finished before the first test logs in.
beforeAll(async () => {
  await prefs.init()
  await initializeMessagingPlatform()
})

/** The backend requests made, in order, without the browser's preflights. */
const requests = () =>
  demo.journal
    .list()
    .filter((e) => e.method !== 'OPTIONS' && !e.path.startsWith('/push/'))
    .map((e) => `${e.method} ${e.path}`)

describe('signIn', () => {
  it('logs in, reads the user record with the token, stores the session, then registers the device', async () => {
    const outcome = await signIn(student.username, student.password, () => true)
    expect(outcome).toMatchObject({ kind: 'signedIn', deviceToken: 'subscribed' })
    // Narrows the union so that `user` can be read; any other kind has already failed the
    // expectation above.
    if (outcome.kind !== 'signedIn') return
    expect([outcome.user.id, outcome.user.token]).toEqual([student.id, student.token])
    // An exact list, so an extra, missing or reordered request fails the test. The last two both
    // belong to the single `saveDeviceToken` call.
    expect(requests()).toEqual([
      'POST /auth/api/login/',
      'GET /auth/api/user/',
      'POST /auth/api/save-device-token/',
      'GET /auth/user/topics/',
    ])
    expect(demo.journal.list().find((e) => e.method === 'GET' && e.path === '/auth/api/user/')!.authorization).toBe(
      `token ${student.token}`,
    )
    expect((await prefs.loadUserFromPrefs())?.id).toBe(student.id)
    expect(await prefs.checkIfUserLoggedInInGeneral()).toBe(true)
  })

  // A null fault means the password causes the failure; the other rows log in with the right
  // password, so the fault alone decides. The first two rows stop at the login request, the last
  // three at the user record, and both places come before anything is saved.
  it.each<[string, FaultSpec | null, string, string]>([
    ['a wrong password', null, 'wrong', `{non_field_errors: [${WRONG_CREDENTIALS}]}`],
    [
      'a login reply without a token',
      { path: 'auth/api/login/', kind: 'status', status: 200, body: { key: 'x' } },
      student.password,
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'a refused user record',
      { path: 'auth/api/user/', kind: 'status', status: 500, body: { detail: 'عطل' } },
      student.password,
      'عطل',
    ],
    // the record's request carries the new token, but no session is stored yet: its text is shown
    ['a user record answered 401', { path: 'auth/api/user/', kind: '401' }, student.password, 'Invalid token.'],
    [
      'an unreadable user record',
      { path: 'auth/api/user/', kind: 'status', status: 200, body: { id: 'x' } },
      student.password,
      UNREADABLE_REPLY_TEXT,
    ],
  ])('%s fails the road and stores nothing', async (_n, fault, password, text) => {
    if (fault) demo.faults.add(fault)
    const outcome = await signIn(student.username, password, () => true)
    expect(outcome).toEqual({ kind: 'failed', text })
    // Registration follows storing in `signIn`, so a road that failed earlier must never reach it.
    expect(requests()).not.toContain('POST /auth/api/save-device-token/')
    expect(await prefs.loadUserFromPrefs()).toBeNull()
  })

  // 'topicListFailed' is handed back by `saveDeviceToken` as a normal outcome, so it reaches the
  // caller unchanged and the stored session stays.
  it('a topic list that cannot be had still signs in, and says so', async () => {
    demo.faults.add({ path: 'auth/user/topics/', kind: 'status', status: 503, body: { detail: 'x' } })
    const outcome = await signIn(student.username, student.password, () => true)
    expect(outcome).toMatchObject({ kind: 'signedIn', deviceToken: 'topicListFailed' })
    expect((await prefs.loadUserFromPrefs())?.id).toBe(student.id)
  })

  // Unlike a missing topic list, the dropped connection makes `saveDeviceToken` throw. `signIn`
  // catches that, warns and reports 'failed'; the spy proves the catch ran and keeps the warning
  // out of the test output.
  it('a failed device registration still signs in', async () => {
    demo.faults.add({ path: 'auth/api/save-device-token/', kind: 'drop' })
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const outcome = await signIn(student.username, student.password, () => true)
    expect(outcome).toMatchObject({ kind: 'signedIn', deviceToken: 'failed' })
    expect(warned).toHaveBeenCalled()
    warned.mockRestore()
  })

  // `answers` is the number of the check that first says no. The third check comes after the
  // session is saved, so that row ends as 'abandoned' and yet expects a stored user.
  it.each([
    ['after the login reply', 1, ['POST /auth/api/login/'], false],
    ['after the user record', 2, ['POST /auth/api/login/', 'GET /auth/api/user/'], false],
    ['after storing the session', 3, ['POST /auth/api/login/', 'GET /auth/api/user/'], true],
  ])('a page that has left %s starts nothing more', async (_n, answers, sent, stored) => {
    let asked = 0
    // With `answers` at 2, the first check compares 1 < 2 and goes on, the second compares 2 < 2
    // and stops, so the login and the user record have been requested but nothing is saved.
    const outcome = await signIn(student.username, student.password, () => ++asked < answers)
    expect(outcome).toEqual({ kind: 'abandoned' })
    expect(requests()).toEqual(sent)
    expect((await prefs.loadUserFromPrefs()) !== null).toBe(stored)
  })
})
