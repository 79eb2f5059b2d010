import { technicalText, type ApiResult } from './api-result'
import { callApi, fetchText, readJson } from './http'
import { backendUrl } from './server'
import { messagingIfAvailable, type PushMessaging } from '../native/push'
import { UserTopicsObject } from '../objects/user-topics'
import type { User } from '../objects/user'
import { readRememberedTopics, withTopicLock, writeRememberedTopics } from './topic-memory'

/** How a device-token registration ended, when it did not throw; the caller decides what to show. */
export type DeviceTokenOutcome = 'subscribed' | 'noDeviceToken' | 'tokenRefused' | 'topicListFailed'

/** Device-token registration and the device's topic subscriptions at the messaging service. */
export class NotificationAPi {
  /** Null when the app runs without push: there is then no token to register. */
  readonly firebaseMessaging: PushMessaging | null

  constructor(firebaseMessaging: PushMessaging | null = messagingIfAvailable()) {
    this.firebaseMessaging = firebaseMessaging
  }

  /**
   * Registers the device's push token for the user, then subscribes the user's topics in the server's
   * order. Throws (with the text of the error) when a step cannot be done; says how it ended otherwise.
   */
  async saveDeviceToken(user: User): Promise<DeviceTokenOutcome> {
    try {
      const deviceToken = this.firebaseMessaging ? await this.firebaseMessaging.getToken() : null
      if (!deviceToken) return 'noDeviceToken'
      // Another account's topics never outlive its session on this device.
      await withTopicLock(() => this.dropTopics((names, owner) => (owner === user.id ? [] : names)))
      const reply = await fetchText({
        method: 'POST',
        url: backendUrl('auth/api/save-device-token/'),
        token: user.token,
        body: { kind: 'form', fields: { token: deviceToken } },
      })
      if (reply.status !== 200) {
        console.warn('Save device token failed: ' + reply.text)
        return 'tokenRefused'
      }
      const topics = await this.getUserTopics(user)
      if (!topics.ok) {
        // A list that came but cannot be read is this step's error; a refused list is told apart.
        if (topics.payload.kind === 'transport' && topics.payload.reason === 'record')
          throw new Error(topics.payload.text)
        return 'topicListFailed'
      }
      const names = topics.payload.topics.map((t) => t.firebaseName)
      await withTopicLock(async () => {
        // Topics the account no longer has go first; what is about to be subscribed is remembered first.
        await this.dropTopics((old) => old.filter((n) => !names.includes(n)))
        const kept = await readRememberedTopics()
        await writeRememberedTopics({ userId: user.id, topics: [...kept.topics, ...names] })
        for (const name of names) await this.subscribeUserToTopic(name)
      })
      return 'subscribed'
    } catch (e) {
      throw new Error(technicalText(e))
    }
  }

  getUserTopics(user: User): Promise<ApiResult<UserTopicsObject>> {
    return callApi(
      { method: 'GET', url: backendUrl('auth/user/topics/'), token: user.token },
      { successCode: 200, read: readJson(UserTopicsObject.fromJson) },
    )
  }

  async subscribeUserToTopic(name: string): Promise<void> {
    await this.subscribe(name)
  }

  async unsubscribeUserFromTopic(name: string): Promise<void> {
    await this.unsubscribe(name)
  }

  /** Deletes the device's push token, so nothing sent straight to it arrives; false (and a log line) when that failed. */
  async deleteDeviceToken(): Promise<boolean> {
    if (!this.firebaseMessaging) return true
    try {
      await this.firebaseMessaging.deleteToken()
      return true
    } catch (e) {
      console.error('Error deleting the device token: ' + technicalText(e))
      return false
    }
  }

  /** Subscribes one topic; false (and a log line) when that failed. */
  async subscribe(name: string): Promise<boolean> {
    try {
      if (!this.firebaseMessaging) throw new Error('push messaging is not available')
      await this.firebaseMessaging.subscribeToTopic(name)
      return true
    } catch (e) {
      console.error('Error subscribing to topic: ' + technicalText(e))
      return false
    }
  }

  /** Unsubscribes one topic; false (and a log line) when that failed. */
  async unsubscribe(name: string): Promise<boolean> {
    try {
      if (!this.firebaseMessaging) throw new Error('push messaging is not available')
      await this.firebaseMessaging.unsubscribeFromTopic(name)
      return true
    } catch (e) {
      console.error('Error unsubscribing from topic: ' + technicalText(e))
      return false
    }
  }

  /**
   * Unsubscribes the remembered topics that `pick` chooses (given the names and their account), in
   * order; a topic that could not be unsubscribed stays remembered. Call inside the topic lock.
   */
  async dropTopics(pick: (names: string[], owner: number | null) => string[]): Promise<void> {
    const memory = await readRememberedTopics()
    const chosen = pick(memory.topics, memory.userId)
    if (chosen.length === 0) return
    const failed: string[] = []
    for (const name of chosen) if (!(await this.unsubscribe(name))) failed.push(name)
    const rest = memory.topics.filter((n) => !chosen.includes(n) || failed.includes(n))
    await writeRememberedTopics({ userId: rest.length > 0 ? memory.userId : null, topics: rest })
  }
}

/**
 * A session that ended without a logout request (HTTP 401): its topics go, then the device's push
 * token (the next login takes a new one), without waiting.
 */
export function unsubscribeRememberedTopics(): Promise<void> {
  return withTopicLock(async () => {
    const api = new NotificationAPi()
    await api.dropTopics((names) => names)
    await api.deleteDeviceToken()
  }).catch((e: unknown) => {
    console.warn('⚠️ topics of the ended session not unsubscribed: ' + technicalText(e))
  })
}
