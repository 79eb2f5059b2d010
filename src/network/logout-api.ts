import { failure, transportFailure, type ApiResult } from './api-result'
import { callApi } from './http'
import { backendUrl } from './server'
import type { User } from '../objects/user'
import { AppPreferences } from '../state/app-preferences'
import { NotificationAPi } from './notification-api'
import { readRememberedTopics, withTopicLock, writeRememberedTopics } from './topic-memory'

export const LOGOUT_SUCCESS_TEXT = 'تم تسجيل الخروج بنجاح'

export class LogoutApi {
  /**
   * Unsubscribes the user's topics, then ends the session at the backend. 204, or 401 (the session is
   * already gone), removes the stored user; any other outcome subscribes the topics again, since the
   * user stays signed in. Never throws. A topic list that cannot be had is reported through
   * `onTopicListFailed` as it happens, while the logout goes on.
   */
  async logout(user: User, onTopicListFailed: () => void = () => {}): Promise<ApiResult<string>> {
    try {
      return await withTopicLock(() => this.run(user, onTopicListFailed))
    } catch (e) {
      return failure(transportFailure(e))
    }
  }

  private async run(user: User, onTopicListFailed: () => void): Promise<ApiResult<string>> {
    const api = new NotificationAPi()
    const topics = await api.getUserTopics(user)
    let listed: string[] = []
    if (topics.ok) listed = topics.payload.topics.map((t) => t.firebaseName)
    // A list that came but cannot be read ends the logout here, before anything is undone; a list
    // that was refused is told, and the logout goes on.
    else if (topics.payload.kind === 'transport' && topics.payload.reason === 'record') return topics
    else onTopicListFailed()

    // The remembered names go too, so a failed list leaves no topic of this account behind. Without
    // push messaging this device holds no subscription at all.
    const memory = await readRememberedTopics()
    const toDrop = api.firebaseMessaging ? [...new Set([...listed, ...memory.topics])] : []
    const dropped: string[] = []
    for (const name of toDrop) if (await api.unsubscribe(name)) dropped.push(name)
    const stillSubscribed = toDrop.filter((n) => !dropped.includes(n))
    await writeRememberedTopics({ userId: stillSubscribed.length > 0 ? user.id : null, topics: stillSubscribed })

    const restore = async () => {
      for (const name of dropped) await api.subscribeUserToTopic(name)
      await writeRememberedTopics({ userId: toDrop.length > 0 ? user.id : null, topics: toDrop })
    }

    const result = await callApi(
      { method: 'POST', url: backendUrl('auth/api/logout/'), token: user.token },
      { successCode: [204, 401], read: () => LOGOUT_SUCCESS_TEXT },
    )
    if (!result.ok) {
      await restore()
      return result
    }
    // Messages sent straight to this device for the account stop too; the next login takes a new token.
    await api.deleteDeviceToken()
    await AppPreferences.instance.removeUser()
    return result
  }
}
