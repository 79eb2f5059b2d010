// The topic names this device subscribed, and for whom. They are not secret; they let the app
// unsubscribe an account's topics when its session ends without a logout request, and before
// another account's topics are subscribed, so a shared phone never gets someone else's notifications.
import { preferences } from '../native/preferences'

const KEY = 'push_topics'

export interface RememberedTopics {
  /** The account that subscribed them; null when it is gone. */
  userId: number | null
  topics: string[]
}

export async function readRememberedTopics(): Promise<RememberedTopics> {
  const text = await preferences.get(KEY)
  if (text === null) return { userId: null, topics: [] }
  try {
    const o = JSON.parse(text) as { user_id?: unknown; topics?: unknown }
    const userId = typeof o.user_id === 'number' ? o.user_id : null
    const topics = Array.isArray(o.topics) ? o.topics.filter((t): t is string => typeof t === 'string') : []
    return { userId, topics }
  } catch {
    return { userId: null, topics: [] }
  }
}

export async function writeRememberedTopics(r: RememberedTopics): Promise<void> {
  const topics = [...new Set(r.topics)]
  if (topics.length === 0 && r.userId === null) await preferences.remove(KEY)
  else await preferences.set(KEY, JSON.stringify({ user_id: r.userId, topics }))
}

let chain: Promise<unknown> = Promise.resolve()

/** Topic changes run one after another, so a forced logout and the next login never interleave. */
export function withTopicLock<T>(fn: () => Promise<T>): Promise<T> {
  const run = chain.then(fn, fn)
  chain = run.catch(() => undefined)
  return run
}
