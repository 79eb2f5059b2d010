// Push: the device-token registration, the topic list and the logout of the backend, and the browser
// build's push stand-in under "/push/": device tokens, topic subscriptions per token and messages
// delivered over server-sent events. "/__control/push/send" sends a message to a topic.
import type { Context, Hono } from 'hono'
import { streamSSE, type SSEStreamingApi } from 'hono/streaming'
import { randomBytes } from 'node:crypto'
import { fieldMap, readBody } from '../body.ts'
import type { RouteContext } from '../context.ts'
import { topicsOf, type DevPushMessage, type PushDevice, type TopicSeed } from '../seed/push.ts'

export const DEVICE_TOKEN_SAVED = 'تم حفظ رمز الجهاز بنجاح'
const REQUIRED = 'هذا الحقل مطلوب.'

/** The topic names the messaging service accepts. */
export const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/
/**
 * Tokens handed out below fit this: "dev-push-" and 32 hex digits make 41 characters.
 */
const DEVICE_TOKEN = /^[A-Za-z0-9_\-:]{16,256}$/
/** Messages kept for a device without an open stream. */
const PENDING_LIMIT = 100

type Json = Record<string, unknown>

async function jsonObject(c: Context): Promise<Json | null> {
  const body = await readBody(c.req.raw)
  // typeof also says "object" for null and for arrays, so both are ruled out by name.
  if (body.kind !== 'json' || typeof body.value !== 'object' || body.value === null || Array.isArray(body.value))
    return null
  return body.value as Json
}

function topicReply(t: TopicSeed): Json {
  return { Firebase_name: t.firebaseName, display_name: t.displayName }
}

export function register(app: Hono, ctx: RouteContext): void {
  // Looked up on each use, so handlers and streams already running pick up a replaced state; a
  // reference kept here would go on pointing at the old one.
  const world = () => ctx.state
  /** Open event streams by device token; they outlive a reset, their devices do not. */
  const streams = new Map<string, Set<SSEStreamingApi>>()
  let seq = 0

  const device = (token: string): PushDevice => {
    // A token not yet known gets a fresh device, so a client whose device went with a reset can
    // subscribe again with the token it has.
    let d = world().pushDevices.get(token)
    if (!d) {
      d = { token, topics: new Set(), pending: [] }
      world().pushDevices.set(token, d)
    }
    return d
  }

  const deliver = async (d: PushDevice, m: DevPushMessage): Promise<void> => {
    const open = streams.get(d.token)
    // The set of a token stays in the map after its last stream closes, so an empty set has to
    // count as not connected.
    if (!open || open.size === 0) {
      d.pending.push(m)
      // The queue is trimmed after the push: at 101 messages the oldest goes and the latest 100
      // stay.
      if (d.pending.length > PENDING_LIMIT) d.pending.shift()
      return
    }
    for (const s of open) await s.writeSSE({ event: 'message', id: m.messageId, data: JSON.stringify(m) })
  }

  // The backend.
  app.post(
    '/auth/api/save-device-token/',
    ctx.signedIn(async (c, account) => {
      const body = await readBody(c.req.raw)
      // fieldMap is tried first, then the entries of a JSON object; other bodies become an empty
      // map and so end in the required-field reply.
      const fields =
        fieldMap(body) ??
        (body.kind === 'json' && typeof body.value === 'object' && body.value !== null
          ? new Map(Object.entries(body.value as Json))
          : new Map())
      const token = fields.get('token')
      if (typeof token !== 'string' || token === '') return c.json({ token: [REQUIRED] }, 400)
      world().savedDeviceTokens.push({ accountId: account.id, token })
      return c.json({ message: DEVICE_TOKEN_SAVED })
    }),
  )
  app.get(
    '/auth/user/topics/',
    ctx.signedIn((c, account) =>
      c.json({ user_id: account.id, username: account.username, topics: topicsOf(world(), account).map(topicReply) }),
    ),
  )
  app.post(
    '/auth/api/logout/',
    ctx.signedIn((c, account) => {
      // The session's token stops working; the next login hands out a new one.
      account.token = `${account.username}-${randomBytes(12).toString('hex')}`
      return c.body(null, 204)
    }),
  )

  // The browser build's push stand-in.
  app.post('/push/token', (c) => {
    const token = `dev-push-${randomBytes(16).toString('hex')}`
    device(token)
    return c.json({ token })
  })
  // The device forgets its token: it and its subscriptions go, and so does any open stream of it.
  app.post('/push/token/delete', async (c) => {
    const o = await jsonObject(c)
    if (!o || typeof o.token !== 'string' || !DEVICE_TOKEN.test(o.token))
      return c.json({ detail: 'the body must be a JSON object {token}' }, 400)
    world().pushDevices.delete(o.token)
    // Aborting settles the promise the events route is waiting on, and its finally block then
    // removes the stream.
    for (const s of streams.get(o.token) ?? []) s.abort()
    return c.json({})
  })
  for (const [path, subscribe] of [
    ['/push/subscribe', true],
    ['/push/unsubscribe', false],
  ] as const) {
    app.post(path, async (c) => {
      const o = await jsonObject(c)
      if (!o) return c.json({ detail: 'the body must be a JSON object {token, topic}' }, 400)
      if (typeof o.token !== 'string' || !DEVICE_TOKEN.test(o.token))
        return c.json({ detail: 'invalid device token' }, 400)
      if (typeof o.topic !== 'string' || !TOPIC_NAME.test(o.topic))
        return c.json({ detail: `invalid topic name: ${JSON.stringify(o.topic)}` }, 400)
      // The device is created if need be even when unsubscribing, which then leaves it without
      // topics.
      const d = device(o.token)
      if (subscribe) d.topics.add(o.topic)
      else d.topics.delete(o.topic)
      return c.json({})
    })
  }
  app.get('/push/events', (c) => {
    const token = c.req.query('token') ?? ''
    if (!DEVICE_TOKEN.test(token)) return c.json({ detail: 'invalid device token' }, 400)
    return streamSSE(c, async (stream) => {
      // Streams of one token share a set, so several can be open at once and each gets the
      // message.
      const open = streams.get(token) ?? new Set<SSEStreamingApi>()
      streams.set(token, open)
      // The stream must be in the set before the queue is emptied: otherwise deliver would find
      // nothing open and queue the waiting messages again.
      open.add(stream)
      // Set up before the first write, so that an abort during the greeting or the backlog isn't
      // missed.
      const closed = new Promise<void>((resolve) => stream.onAbort(resolve))
      // A line starting with a colon is a comment in server-sent events: it keeps an idle
      // connection busy without reaching the client as a message.
      const ping = setInterval(() => void stream.write(': ping\n\n'), 15_000)
      // The timer alone shouldn't keep the Node process running.
      ping.unref()
      try {
        await stream.write(': connected\n\n')
        const d = device(token)
        // splice takes the messages out and empties the queue in one step, before the first await,
        // so a second stream opening meanwhile doesn't send them again.
        const waiting = d.pending.splice(0)
        for (const m of waiting) await deliver(d, m)
        // The stream ends when this callback returns, so it waits here until the client leaves or
        // the token is deleted.
        await closed
      } finally {
        clearInterval(ping)
        open.delete(stream)
      }
    })
  })

  // Control: send a message to a topic, see the devices, set an account's topics.
  app.post('/__control/push/send', async (c) => {
    const o = await jsonObject(c)
    if (!o) return c.json({ detail: 'the body must be a JSON object {topic, title, body, image?, data?}' }, 400)
    if (typeof o.topic !== 'string' || !TOPIC_NAME.test(o.topic))
      return c.json({ detail: '"topic" must be a topic name' }, 400)
    // A missing field passes, but null doesn't: only undefined skips the check.
    for (const key of ['title', 'body', 'image'] as const) {
      if (o[key] !== undefined && typeof o[key] !== 'string') return c.json({ detail: `"${key}" must be a text` }, 400)
    }
    if (o.data !== undefined && (typeof o.data !== 'object' || o.data === null || Array.isArray(o.data)))
      return c.json({ detail: '"data" must be an object' }, 400)
    // Without all three the notification is null and the message carries data alone; an empty
    // title still counts as given.
    const hasNotification = o.title !== undefined || o.body !== undefined || o.image !== undefined
    const notification = hasNotification
      ? {
          title: o.title as string | undefined,
          body: o.body as string | undefined,
          image: o.image as string | undefined,
        }
      : null
    // The counter tells apart two messages sent within the same millisecond.
    const message: DevPushMessage = {
      messageId: `0:${Date.now()}%dev${++seq}`,
      notification,
      data: (o.data as Json | undefined) ?? {},
    }
    // Collected into an array before the first await, so subscriptions that change during delivery
    // don't alter the targets. The count in the reply includes devices whose message was only
    // queued.
    const targets = [...world().pushDevices.values()].filter((d) => d.topics.has(o.topic as string))
    for (const d of targets) await deliver(d, message)
    return c.json({ messageId: message.messageId, devices: targets.length })
  })
  app.get('/__control/push', (c) =>
    c.json({
      devices: [...world().pushDevices.values()].map((d) => ({
        token: d.token,
        topics: [...d.topics],
        connected: (streams.get(d.token)?.size ?? 0) > 0,
        pending: d.pending.length,
      })),
      savedDeviceTokens: world().savedDeviceTokens,
    }),
  )
  app.put('/__control/push/topics', async (c) => {
    const o = await jsonObject(c)
    // A body that isn't an object makes account null, and the next line answers it like an unknown
    // username.
    const account = o && world().accounts.find((a) => a.username === o.username)
    if (!o || !account) return c.json({ detail: '{username, topics} with a seeded username' }, 400)
    // null removes the account's override, whereas an empty list is stored as an override with no
    // topics.
    if (o.topics === null) {
      world().topicOverrides.delete(account.id)
      return c.body(null, 204)
    }
    if (!Array.isArray(o.topics) || !o.topics.every((t) => typeof t === 'string'))
      return c.json({ detail: '"topics" must be a list of topic names, or null' }, 400)
    world().topicOverrides.set(
      account.id,
      (o.topics as string[]).map((name) => ({ firebaseName: name, displayName: name })),
    )
    return c.body(null, 204)
  })
}
