// The device-token registration, the topic subscriptions and the logout against the demo server over
// real HTTP, with the browser build's push stand-in as the messaging service.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../dev-server/seed/accounts'
import type { FaultSpec } from '../../dev-server/faults'
import { topicsOf as seededTopics } from '../../dev-server/seed/push'
import { initializeMessagingPlatform } from '../native/push'
import { User } from '../objects/user'
import { AppPreferences } from '../state/app-preferences'
import { useDemoServer } from '../test/demo-server'
import { LOGOUT_SUCCESS_TEXT, LogoutApi } from './logout-api'
import { NotificationAPi, unsubscribeRememberedTopics } from './notification-api'
import { readRememberedTopics } from './topic-memory'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT, type ApiFailure } from './api-result'

const server = useDemoServer({ push: true })
const { demo } = server

// Preferences and push messaging are set up once for the whole file, because the tests save users
// and subscribe topics through them.
beforeAll(async () => {
  await AppPreferences.instance.init()
  await initializeMessagingPlatform()
})
// Puts the real console methods back, so a spy's silence or recorded calls do not leak into the
// next test.
afterEach(() => vi.restoreAllMocks())

type Kind = 'student' | 'parent' | 'admin'

/**
 * Signs in with a seeded token instead of the login form: the user is fetched, parsed and stored
 * in the preferences. The journal is cleared last, so what a test then finds there came after the
 * sign-in; a request made before this call is no longer listed.
 */
async function signedIn(kind: Kind): Promise<User> {
  const token = SEEDED_ACCOUNTS[kind].token
  const res = await fetch(server.url + 'auth/api/user/', { headers: { Authorization: `token ${token}` } })
  const user = User.fromJson(await res.json(), token)
  await AppPreferences.instance.saveUser(user)
  demo.journal.clear()
  return user
}

/**
 * Must be added before the call it is to break. Its path has no leading slash, unlike the paths in
 * the journal.
 */
const fault = (spec: FaultSpec) => demo.faults.add(spec)
/** The device tokens registered with the backend, oldest first. */
const registeredTokens = () => demo.state.savedDeviceTokens.map((t) => t.token)
/**
 * Uses each name as both the subscription name and the display name, so expectations can compare
 * plain strings.
 */
const setTopics = (kind: Kind, topics: string[]) =>
  demo.state.topicOverrides.set(
    SEEDED_ACCOUNTS[kind].id,
    topics.map((n) => ({ firebaseName: n, displayName: n })),
  )
/** The topics the push service holds for this device. */
const deviceTopics = () => [...demo.state.pushDevices.values()].flatMap((d) => [...d.topics]).sort()
/** (Un)subscriptions and backend calls, in the order they were made. */
function calls(): string[] {
  return (
    demo.journal
      .list()
      // The page is on another origin than the server: leave out the browser's preflights.
      .filter((e) => e.method !== 'OPTIONS' && e.path !== '/push/token')
      .map((e) => {
        // The filter above drops only the exact path that asks for a token, so deletions still
        // arrive here.
        if (e.path === '/push/token/delete') return 'delete token'
        if (e.path === '/push/subscribe' || e.path === '/push/unsubscribe') {
          // A body that is not JSON shows up as "?", which fails the comparison visibly instead of
          // throwing inside the helper.
          const topic = e.body?.kind === 'json' ? (e.body.value as { topic: string }).topic : '?'
          // Cutting the six characters of "/push/" leaves "subscribe" or "unsubscribe".
          return `${e.path.slice(6)} ${topic}`
        }
        return `${e.method} ${e.path}`
      })
  )
}
/**
 * Asks the server's own seed code for the account's topics, so the expected order is the server's
 * and not a copy kept here.
 */
const topicsOf = (kind: Kind) =>
  seededTopics(
    demo.state,
    demo.state.accounts.find((a) => a.id === SEEDED_ACCOUNTS[kind].id)!,
  ).map((t) => t.firebaseName)
describe('saveDeviceToken', () => {
  it('registers the device token, then subscribes the topics one by one in the server order', async () => {
    const user = await signedIn('student')
    const outcome = await new NotificationAPi().saveDeviceToken(user)
    const names = topicsOf('student')
    expect(calls()).toEqual([
      'POST /auth/api/save-device-token/',
      'GET /auth/user/topics/',
      ...names.map((n) => `subscribe ${n}`),
    ])
    // The method is compared too, because the journal may hold a preflight for the same path.
    const registration = demo.journal
      .list()
      .find((e) => e.method === 'POST' && e.path === '/auth/api/save-device-token/')!
    expect(registration.authorization).toBe('token student-token')
    // The expected token is taken from the push service's own device list, so the backend must
    // have been given exactly the token that service issued.
    expect(registration.body).toMatchObject({
      kind: 'form',
      fields: [['token', [...demo.state.pushDevices.keys()][0]]],
    })
    expect(demo.state.savedDeviceTokens).toHaveLength(1)
    // `deviceTopics` sorts its result, hence the sorted copy here. The remembered list is compared
    // unsorted, since it keeps the server's order.
    expect(deviceTopics()).toEqual([...names].sort())
    expect(await readRememberedTopics()).toEqual({ userId: user.id, topics: names })
    expect(outcome).toBe('subscribed')
  })

  it('logs a topic that fails and goes on with the next', async () => {
    setTopics('student', ['first', 'bad topic', 'last'])
    const logged = vi.spyOn(console, 'error')
    await new NotificationAPi().saveDeviceToken(await signedIn('student'))
    // The journal lists attempts, whether or not they succeeded, so the refused topic is in it.
    // What the device really holds is checked separately below.
    expect(calls().filter((c) => c.startsWith('subscribe'))).toEqual([
      'subscribe first',
      'subscribe bad topic',
      'subscribe last',
    ])
    expect(deviceTopics()).toEqual(['first', 'last'])
    expect(logged.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^Error subscribing to topic: .*400/),
    ])
  })

  it('an empty topic list registers the token and subscribes nothing', async () => {
    setTopics('admin', [])
    await new NotificationAPi().saveDeviceToken(await signedIn('admin'))
    expect(calls()).toEqual(['POST /auth/api/save-device-token/', 'GET /auth/user/topics/'])
  })

  // These replies yield no usable JSON success, and they come back as an outcome instead of an
  // exception. A well-formed 200 reply with the wrong shape is treated differently: it throws, as
  // a later table shows.
  it.each<[string, FaultSpec]>([
    ['a refusal', { path: 'auth/user/topics/', kind: 'status', status: 500, body: { detail: 'عطل' } }],
    ['an HTML error page', { path: 'auth/user/topics/', kind: '500html' }],
    ['a 200 reply that is not JSON', { path: 'auth/user/topics/', kind: 'malformed' }],
  ])('a topic list that fails with %s is told to the caller and subscribes nothing', async (_n, spec) => {
    fault(spec)
    expect(await new NotificationAPi().saveDeviceToken(await signedIn('student'))).toBe('topicListFailed')
    expect(calls()).toEqual(['POST /auth/api/save-device-token/', 'GET /auth/user/topics/'])
    expect(deviceTopics()).toEqual([])
  })

  it('a refused registration is logged and nothing else happens', async () => {
    fault({ path: 'auth/api/save-device-token/', kind: 'status', status: 400, body: { token: ['غير صالح'] } })
    const logged = vi.spyOn(console, 'warn')
    await new NotificationAPi().saveDeviceToken(await signedIn('student'))
    expect(calls()).toEqual(['POST /auth/api/save-device-token/'])
    expect(logged).toHaveBeenCalledWith('Save device token failed: {"token":["غير صالح"]}')
  })

  it('raises an error when the registration cannot be sent', async () => {
    fault({ path: 'auth/api/save-device-token/', kind: 'drop' })
    // Not awaited here, so that the rejection is left for the `rejects` check to take.
    const run = new NotificationAPi().saveDeviceToken(await signedIn('student'))
    await expect(run).rejects.toThrow(/fetch failed|network/i)
    expect(deviceTopics()).toEqual([])
  })

  // Both replies are valid JSON with status 200, so they pass as a success and fail only when
  // their fields are read. The caller gets a general text, while the field at fault is named in
  // the log alone.
  it.each<[string, FaultSpec, RegExp]>([
    [
      'a topic entry lacks display_name',
      {
        path: 'auth/user/topics/',
        kind: 'status',
        status: 200,
        body: { user_id: 3, username: 'student', topics: [{ Firebase_name: 'a' }] },
      },
      /^⚠️ unreadable: FormatException: .*display_name/,
    ],
    [
      'the topic reply is a list',
      { path: 'auth/user/topics/', kind: 'status', status: 200, body: [] },
      /^⚠️ unreadable: FormatException: .*not an object/,
    ],
  ])('raises an error when %s, its cause in the log', async (_n, spec, logged) => {
    fault(spec)
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const run = new NotificationAPi().saveDeviceToken(await signedIn('student'))
    await expect(run).rejects.toThrow(UNREADABLE_REPLY_TEXT)
    // Comparing the whole list also proves that the cause is logged once and nothing else is
    // warned about.
    expect(warned.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(logged)])
    expect(deviceTopics()).toEqual([])
  })

  it('without push messaging nothing is sent', async () => {
    await new NotificationAPi(null).saveDeviceToken(await signedIn('student'))
    // Checks the raw journal and not `calls()`, which would hide a request for a push token.
    expect(demo.journal.list()).toEqual([])
  })

  it("another account's topics are unsubscribed before this one's are subscribed", async () => {
    await new NotificationAPi().saveDeviceToken(await signedIn('student'))
    demo.journal.clear()
    const parent = await signedIn('parent')
    await new NotificationAPi().saveDeviceToken(parent)
    const [studentTopics, parentTopics] = [topicsOf('student'), topicsOf('parent')]
    // The remembered topics belong to another user id, so they go before anything is registered
    // for the new one. For the same account this step waits until the topic list is known, as the
    // next test shows.
    expect(calls()).toEqual([
      ...studentTopics.map((n) => `unsubscribe ${n}`),
      'POST /auth/api/save-device-token/',
      'GET /auth/user/topics/',
      ...parentTopics.map((n) => `subscribe ${n}`),
    ])
    expect(deviceTopics()).toEqual([...parentTopics].sort())
    expect(await readRememberedTopics()).toEqual({ userId: parent.id, topics: parentTopics })
  })

  it('the same account logging in again loses only the topics it no longer has', async () => {
    setTopics('student', ['a', 'b', 'c'])
    await new NotificationAPi().saveDeviceToken(await signedIn('student'))
    setTopics('student', ['c', 'd'])
    demo.journal.clear()
    await new NotificationAPi().saveDeviceToken(await signedIn('student'))
    // Going from a, b, c to c, d drops a and b, the remembered names missing from the new list. c
    // is subscribed again although the device already holds it.
    expect(calls()).toEqual([
      'POST /auth/api/save-device-token/',
      'GET /auth/user/topics/',
      'unsubscribe a',
      'unsubscribe b',
      'subscribe c',
      'subscribe d',
    ])
    expect(deviceTopics()).toEqual(['c', 'd'])
  })
})

describe('a session that ends with HTTP 401', () => {
  it('unsubscribes the remembered topics', async () => {
    setTopics('student', ['a', 'b'])
    await new NotificationAPi().saveDeviceToken(await signedIn('student'))
    demo.journal.clear()
    await unsubscribeRememberedTopics()
    // No topic list is requested: the names come from the memory on the device, so this works
    // without a session the server still accepts.
    expect(calls()).toEqual(['unsubscribe a', 'unsubscribe b', 'delete token'])
    expect(deviceTopics()).toEqual([])
    expect(await readRememberedTopics()).toEqual({ userId: null, topics: [] })
  })

  it('deletes the device token, and the next login registers a new one', async () => {
    await new NotificationAPi().saveDeviceToken(await signedIn('student'))
    const [first] = registeredTokens()
    await unsubscribeRememberedTopics()
    expect(demo.state.pushDevices.has(first!)).toBe(false)
    await new NotificationAPi().saveDeviceToken(await signedIn('parent'))
    // Registrations are listed oldest first, so the last one belongs to the second login.
    const second = registeredTokens().at(-1)!
    expect(second).not.toBe(first)
    // With the old device gone from the push service, the new token is the only one left.
    expect([...demo.state.pushDevices.keys()]).toEqual([second])
  })
})

describe('LogoutApi', () => {
  // Goes through a real registration, so the topics are both held by the push service and
  // remembered on the device. The journal is cleared again afterwards, because the registration's
  // own requests would otherwise precede those of the logout.
  async function loggedInWith(topics: string[]) {
    setTopics('student', topics)
    const user = await signedIn('student')
    await new NotificationAPi().saveDeviceToken(user)
    demo.journal.clear()
    return user
  }
  const storedUser = () => AppPreferences.instance.loadUserFromPrefs()

  it('unsubscribes the topics in order, ends the session with 204 and removes the stored user', async () => {
    const user = await loggedInWith(['a', 'b'])
    const topicListFailed = vi.fn()
    expect(await new LogoutApi().logout(user, topicListFailed)).toEqual({ ok: true, payload: LOGOUT_SUCCESS_TEXT })
    // The token is deleted last, after the server has ended the session: a logout that fails still
    // needs it to subscribe the topics again.
    expect(calls()).toEqual([
      'GET /auth/user/topics/',
      'unsubscribe a',
      'unsubscribe b',
      'POST /auth/api/logout/',
      'delete token',
    ])
    expect(demo.journal.list().find((e) => e.method === 'POST' && e.path === '/auth/api/logout/')!.authorization).toBe(
      'token student-token',
    )
    expect(deviceTopics()).toEqual([])
    expect(await storedUser()).toBeNull()
    expect(await readRememberedTopics()).toEqual({ userId: null, topics: [] })
    expect(topicListFailed).not.toHaveBeenCalled()
  })

  it('a 401 counts as a completed logout', async () => {
    const user = await loggedInWith(['a'])
    // A 401 says that the server no longer accepts the session, so there is nothing left to end
    // and the local cleanup runs as after a 204.
    fault({ path: 'auth/api/logout/', kind: '401' })
    expect(await new LogoutApi().logout(user)).toEqual({
      ok: true,
      payload: LOGOUT_SUCCESS_TEXT,
    })
    expect(await storedUser()).toBeNull()
    expect(deviceTopics()).toEqual([])
    expect(calls().at(-1)).toBe('delete token')
  })

  it('the device token outlives no logout: the next login registers a new one', async () => {
    const user = await loggedInWith(['a'])
    const [first] = registeredTokens()
    await new LogoutApi().logout(user)
    expect(demo.state.pushDevices.has(first!)).toBe(false)
    await new NotificationAPi().saveDeviceToken(await signedIn('parent'))
    expect(registeredTokens().at(-1)).not.toBe(first)
  })

  it('a device token that cannot be deleted is logged; the logout still completes', async () => {
    const user = await loggedInWith(['a'])
    fault({ path: 'push/token/delete', kind: '500html' })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // By the time the deletion fails the session has already ended, so the result stays a success
    // and the stored user is removed all the same.
    expect((await new LogoutApi().logout(user)).ok).toBe(true)
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Error deleting the device token: /))
    expect(await storedUser()).toBeNull()
  })

  it('a failed logout keeps the device token', async () => {
    const user = await loggedInWith(['a'])
    fault({ path: 'auth/api/logout/', kind: 'status', status: 500, body: { detail: 'عطل' } })
    await new LogoutApi().logout(user)
    expect(calls()).not.toContain('delete token')
    // The one device from the login is still registered, so it can go on receiving pushes for the
    // user who stays signed in.
    expect(demo.state.pushDevices.size).toBe(1)
  })

  // Only 204 and 401 complete a logout, so even a 200 is reported as a failure. A JSON reply keeps
  // its status and body; the HTML page has a status as well but is reported as unreadable, because
  // its body cannot be parsed.
  it.each<[string, FaultSpec, ApiFailure]>([
    [
      'a refusal',
      { path: 'auth/api/logout/', kind: 'status', status: 500, body: { detail: 'عطل' } },
      { kind: 'http', status: 500, body: { detail: 'عطل' } },
    ],
    [
      '200 instead of 204',
      { path: 'auth/api/logout/', kind: 'status', status: 200, body: { message: 'ok' } },
      { kind: 'http', status: 200, body: { message: 'ok' } },
    ],
    [
      'an HTML error page',
      { path: 'auth/api/logout/', kind: '500html' },
      { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      'a dropped connection',
      { path: 'auth/api/logout/', kind: 'drop' },
      { kind: 'transport', reason: 'connection', text: CONNECTION_FAILED_TEXT },
    ],
  ])('after %s the user stays signed in and the topics are subscribed again', async (_n, spec, payload) => {
    const user = await loggedInWith(['a', 'b'])
    fault(spec)
    expect(await new LogoutApi().logout(user)).toEqual({ ok: false, payload })
    // The topics are dropped before the request, so a failure has to undo that: both are
    // subscribed again in their old order, and the memory names the same user as before.
    expect(calls()).toEqual([
      'GET /auth/user/topics/',
      'unsubscribe a',
      'unsubscribe b',
      'POST /auth/api/logout/',
      'subscribe a',
      'subscribe b',
    ])
    expect(deviceTopics()).toEqual(['a', 'b'])
    expect((await storedUser())?.id).toBe(user.id)
    expect(await readRememberedTopics()).toEqual({ userId: user.id, topics: ['a', 'b'] })
  })

  it('a failed topic list is told at once, still drops the remembered topics and sends the logout', async () => {
    const user = await loggedInWith(['a', 'b'])
    fault({ path: 'auth/user/topics/', kind: 'status', status: 503, body: { detail: 'x' } })
    // told before the logout request goes out, so the page can show it while the request runs
    const sentBeforeTold: string[][] = []
    // `void` discards the number that `push` returns, so the callback returns nothing. Each call
    // stores a snapshot of the requests made up to that moment.
    const topicListFailed = vi.fn(() => void sentBeforeTold.push(calls()))
    expect(await new LogoutApi().logout(user, topicListFailed)).toEqual({ ok: true, payload: LOGOUT_SUCCESS_TEXT })
    // One entry means it was told once, and its content shows that not even the first
    // unsubscription had been made.
    expect(sentBeforeTold).toEqual([['GET /auth/user/topics/']])
    // Without a list from the server, the names to unsubscribe come from the topics remembered at
    // login.
    expect(calls()).toEqual([
      'GET /auth/user/topics/',
      'unsubscribe a',
      'unsubscribe b',
      'POST /auth/api/logout/',
      'delete token',
    ])
  })

  it('an unreadable topic list ends the logout before its request', async () => {
    const user = await loggedInWith(['a'])
    // The status is 200 but the entry lacks display_name, so reading the record fails. Unlike the
    // 503 above, this stops the logout instead of falling back on the remembered topics.
    fault({
      path: 'auth/user/topics/',
      kind: 'status',
      status: 200,
      body: { user_id: 3, username: 'student', topics: [{ Firebase_name: 'a' }] },
    })
    const r = await new LogoutApi().logout(user)
    expect(r).toEqual({ ok: false, payload: { kind: 'transport', reason: 'record', text: UNREADABLE_REPLY_TEXT } })
    // The list is read before anything is changed, so stopping here leaves the subscription and
    // the stored user as they were and nothing has to be restored.
    expect(calls()).toEqual(['GET /auth/user/topics/'])
    expect(deviceTopics()).toEqual(['a'])
    expect((await storedUser())?.id).toBe(user.id)
  })

  it('an empty topic list still sends the logout', async () => {
    const user = await loggedInWith([])
    expect((await new LogoutApi().logout(user)).ok).toBe(true)
    // The device token is deleted even when no topic was subscribed, since the login registered it
    // with the backend regardless.
    expect(calls()).toEqual(['GET /auth/user/topics/', 'POST /auth/api/logout/', 'delete token'])
  })
})
