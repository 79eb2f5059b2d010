import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { listen, type RunningServer } from './serve.ts'
import { SEEDED_ACCOUNTS } from './seed/accounts.ts'
import { SECTION_3B, SECTION_6A } from './seed/school.ts'

const demo = createApp()
let server: RunningServer

beforeAll(async () => {
  server = await listen(demo)
})
afterAll(() => server.close())
// The logout test makes a seeded token useless and another test expects exactly one device, so
// nothing may carry over.
beforeEach(() => demo.reset())

/**
 * The server's URL ends in a slash, so paths are written without a leading one.
 */
const url = (path: string) => server.url + path
const auth = (token: string) => ({ Authorization: `token ${token}` })
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
})

/**
 * Keeps the server's order, which the callers compare too.
 */
async function topicNames(token: string): Promise<string[]> {
  const res = await fetch(url('auth/user/topics/'), { headers: auth(token) })
  expect(res.status).toBe(200)
  const body = (await res.json()) as { topics: { Firebase_name: string }[] }
  return body.topics.map((t) => t.Firebase_name)
}

/** An open event stream of a device, read as messages arrive. */
async function openEvents(deviceToken: string) {
  // The stream has no end of its own here; aborting the fetch is how close() stops it.
  const controller = new AbortController()
  // The fetch resolves once the headers are in, before any message has to arrive.
  const res = await fetch(url(`push/events?token=${deviceToken}`), { signal: controller.signal })
  expect(res.headers.get('content-type')).toContain('text/event-stream')
  const reader = res.body!.getReader()
  const decoder = new TextDecoder()
  let buffer = ''
  const received: unknown[] = []
  // Started but not awaited, so reading goes on while the test subscribes and sends.
  const pump = (async () => {
    try {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) return
        // An Arabic letter takes several bytes and may be split between two chunks; the stream
        // option holds back the incomplete part until the next one.
        buffer += decoder.decode(value, { stream: true })
        let end
        // Chunks do not line up with events: one may hold several, or end inside one. A blank line
        // closes an event, so from "data: 1", a blank line and "data: 2" only the first is taken
        // and the rest stays in the buffer.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end)
          buffer = buffer.slice(end + 2)
          // An event may spread its data over several lines, which are joined again by line
          // breaks. Lines with other fields are ignored, and 6 is the length of "data: ".
          const data = block
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6))
          // An event without data is not a message and must not reach JSON.parse.
          if (data.length > 0) received.push(JSON.parse(data.join('\n')))
        }
      }
    } catch {
      // closed by the test
    }
  })()
  // "received" is the live array, which keeps growing after this returns.
  return {
    received,
    async waitFor(count: number) {
      // Looks up to 100 times, 20 ms apart, so about two seconds. It does not throw when time runs
      // out: it returns what has come, and the caller's expectation fails.
      for (let i = 0; i < 100 && received.length < count; i++) await new Promise((r) => setTimeout(r, 20))
      return received
    },
    async close() {
      // The abort makes the pending read reject, which the pump's catch swallows; awaiting the
      // pump then ensures that reading has ended.
      controller.abort()
      await pump
    },
  }
}

async function newDevice(): Promise<string> {
  const res = await fetch(url('push/token'), json({}))
  return ((await res.json()) as { token: string }).token
}

/**
 * The body is parsed whatever the status, so a refusal must be answered with JSON as well.
 */
const send = async (message: Record<string, unknown>) => {
  const res = await fetch(url('__control/push/send'), json(message))
  return { status: res.status, body: (await res.json()) as { devices: number; messageId: string } }
}

describe('topics of an account', () => {
  // The names are compared in order, so these rows also fix the sequence the server gives them in.
  // The parent has a topic for each of two sections.
  it.each([
    ['student', ['all_users', 'all_students', `section_${SECTION_6A}_students`, `user_${SEEDED_ACCOUNTS.student.id}`]],
    [
      'parent',
      [
        'all_users',
        'all_parents',
        `section_${SECTION_6A}_parents`,
        `section_${SECTION_3B}_parents`,
        `user_${SEEDED_ACCOUNTS.parent.id}`,
      ],
    ],
    ['admin', ['all_users', 'all_admins', `user_${SEEDED_ACCOUNTS.admin.id}`]],
  ] as const)('%s', async (kind, names) => {
    const a = SEEDED_ACCOUNTS[kind]
    const res = await fetch(url('auth/user/topics/'), { headers: auth(a.token) })
    const body = (await res.json()) as Record<string, unknown>
    expect(Object.keys(body)).toEqual(['user_id', 'username', 'topics'])
    expect(body.user_id).toBe(a.id)
    expect(body.username).toBe(a.username)
    expect(await topicNames(a.token)).toEqual(names)
  })

  it('a test can set the list, and put the derived one back', async () => {
    // json() sets POST, so the method has to come after the spread to make this a PUT.
    const put = (topics: unknown) =>
      fetch(url('__control/push/topics'), { ...json({ username: 'student', topics }), method: 'PUT' })
    // The name with a blank is accepted here although push/subscribe refuses such a name, so a
    // test can hand the app a topic that will fail.
    expect((await put(['a', 'bad topic', 'b'])).status).toBe(204)
    expect(await topicNames(SEEDED_ACCOUNTS.student.token)).toEqual(['a', 'bad topic', 'b'])
    // Null takes the set list away, and the topics are worked out from the account again.
    expect((await put(null)).status).toBe(204)
    expect(await topicNames(SEEDED_ACCOUNTS.student.token)).toContain('all_students')
  })

  it('needs a token', async () => {
    expect((await fetch(url('auth/user/topics/'))).status).toBe(401)
  })
})

describe('device-token registration', () => {
  it('keeps the token sent as a form field for the account', async () => {
    const res = await fetch(url('auth/api/save-device-token/'), {
      method: 'POST',
      headers: { ...auth(SEEDED_ACCOUNTS.parent.token), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'token=dev-push-0123456789abcdef',
    })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ message: 'تم حفظ رمز الجهاز بنجاح' })
    // The server runs in this process, so the test can look at its state directly instead of
    // asking through a path.
    expect(demo.state.savedDeviceTokens).toEqual([
      { accountId: SEEDED_ACCOUNTS.parent.id, token: 'dev-push-0123456789abcdef' },
    ])
  })

  // A missing field and an empty one must get the same answer.
  it.each([
    ['no token field', ''],
    ['an empty token', 'token='],
  ])('refuses %s', async (_n, body) => {
    const res = await fetch(url('auth/api/save-device-token/'), {
      method: 'POST',
      headers: { ...auth(SEEDED_ACCOUNTS.parent.token), 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ token: ['هذا الحقل مطلوب.'] })
  })
})

describe('logout', () => {
  it('answers 204 and the token stops working; the next login hands out a working one', async () => {
    const old = SEEDED_ACCOUNTS.student.token
    const res = await fetch(url('auth/api/logout/'), { method: 'POST', headers: auth(old) })
    expect(res.status).toBe(204)
    expect(await res.text()).toBe('')
    expect((await fetch(url('auth/api/user/'), { headers: auth(old) })).status).toBe(401)
    // A second logout with the same token is refused like any other request, not answered with 204
    // again.
    expect((await fetch(url('auth/api/logout/'), { method: 'POST', headers: auth(old) })).status).toBe(401)

    const login = await fetch(url('auth/api/login/'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'student', password: SEEDED_ACCOUNTS.student.password }).toString(),
    })
    const { token } = (await login.json()) as { token: string }
    // A login that handed out the old token again would leave the account locked out after its
    // first logout.
    expect(token).not.toBe(old)
    expect((await fetch(url('auth/api/user/'), { headers: auth(token) })).status).toBe(200)
  })
})

describe('push stand-in', () => {
  it('delivers a message to the devices subscribed to its topic, and only to them', async () => {
    const [a, b] = [await newDevice(), await newDevice()]
    expect(a).not.toBe(b)
    for (const [token, topic] of [
      [a, 'all_students'],
      [b, 'all_parents'],
    ]) {
      expect((await fetch(url('push/subscribe'), json({ token, topic }))).status).toBe(200)
    }
    // Both streams are open before anything is sent, so this covers live delivery; the next test
    // covers stored messages.
    const streamA = await openEvents(a)
    const streamB = await openEvents(b)
    const sent = await send({
      topic: 'all_students',
      title: 'تنبيه',
      body: 'غداً عطلة',
      image: 'http://127.0.0.1/x.png',
      data: { kind: 'holiday' },
    })
    // Two devices exist, but only one has this topic, and the count is of subscribers.
    expect(sent).toMatchObject({ status: 200, body: { devices: 1 } })
    expect(await streamA.waitFor(1)).toEqual([
      {
        messageId: sent.body.messageId,
        notification: { title: 'تنبيه', body: 'غداً عطلة', image: 'http://127.0.0.1/x.png' },
        data: { kind: 'holiday' },
      },
    ])
    // A data-only message has no notification part.
    await send({ topic: 'all_parents', data: { silent: '1' } })
    expect((await streamB.waitFor(1))[0]).toMatchObject({ notification: null, data: { silent: '1' } })
    // Checked after B's message has come in, which gives a wrong copy for A time to show up.
    expect(streamA.received).toHaveLength(1)
    await streamA.close()
    await streamB.close()
  })

  it('keeps messages for a device whose stream is closed and hands them over when it opens', async () => {
    const token = await newDevice()
    await fetch(url('push/subscribe'), json({ token, topic: 'all_users' }))
    // No stream is open yet, so both messages have to wait on the server.
    await send({ topic: 'all_users', title: 'أول' })
    await send({ topic: 'all_users', title: 'ثانٍ' })
    const stream = await openEvents(token)
    // The order matters: the message sent first must be handed over first.
    expect((await stream.waitFor(2)).map((m) => (m as { notification: { title: string } }).notification.title)).toEqual(
      ['أول', 'ثانٍ'],
    )
    await stream.close()
  })

  it('an unsubscribed topic no longer reaches the device', async () => {
    const token = await newDevice()
    await fetch(url('push/subscribe'), json({ token, topic: 'all_users' }))
    await fetch(url('push/unsubscribe'), json({ token, topic: 'all_users' }))
    expect((await send({ topic: 'all_users', title: 'x' })).body.devices).toBe(0)
    const seen = (await (await fetch(url('__control/push'))).json()) as {
      devices: { token: string; topics: string[] }[]
    }
    // Leaving its last topic does not remove the device; it stays listed with no topics.
    expect(seen.devices).toEqual([expect.objectContaining({ token, topics: [] })])
  })

  it.each([
    ['a topic name with a blank', { topic: 'bad topic' }],
    ['no topic', {}],
    ['a device token that is not one', { token: 'x', topic: 'all_users' }],
  ])('refuses %s', async (_n, body) => {
    // The row is spread after this valid token, so only the last row replaces it; the first two
    // fail on the topic alone.
    const token = await newDevice()
    const res = await fetch(url('push/subscribe'), json({ token, ...body }))
    expect(res.status).toBe(400)
  })

  it.each([
    ['no topic', { title: 't' }],
    ['a title that is not a text', { topic: 'all_users', title: 3 }],
    ['data that is a list', { topic: 'all_users', data: [1] }],
  ])('the send control refuses %s', async (_n, body) => {
    expect((await send(body)).status).toBe(400)
  })
})
