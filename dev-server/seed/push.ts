// Push: the topics each account is addressed by, the device tokens the app registers, and the
// devices of the browser build's push stand-in with their topic subscriptions.
import type { Account } from './accounts.ts'

export interface TopicSeed {
  firebaseName: string
  displayName: string
}

/** A message as the push stand-in delivers it over its event stream. */
export interface DevPushMessage {
  messageId: string
  notification: { title?: string; body?: string; image?: string } | null
  data: Record<string, unknown>
}

export interface PushDevice {
  token: string
  topics: Set<string>
  /** Messages that arrived while no event stream of the device was open. */
  pending: DevPushMessage[]
}

export interface SavedDeviceToken {
  accountId: number
  token: string
}

export function pushSeed() {
  return {
    /** The push stand-in's devices by device token. */
    pushDevices: new Map<string, PushDevice>(),
    /** "auth/api/save-device-token/" calls, in order. */
    savedDeviceTokens: [] as SavedDeviceToken[],
    /** Topic lists set by a test in place of the derived ones, by account id. */
    topicOverrides: new Map<number, TopicSeed[]>(),
  }
}

interface TopicWorld {
  accounts: Account[]
  topicOverrides: Map<number, TopicSeed[]>
}

/** The topics of an account: everyone's, its kind's, its sections' and its own, in this order. */
export function topicsOf(world: TopicWorld, account: Account): TopicSeed[] {
  const override = world.topicOverrides.get(account.id)
  if (override) return override
  const topics: TopicSeed[] = [{ firebaseName: 'all_users', displayName: 'جميع المستخدمين' }]
  switch (account.accountType) {
    case 'Student':
      topics.push({ firebaseName: 'all_students', displayName: 'جميع الطلاب' })
      if (account.sectionId !== null)
        topics.push({ firebaseName: `section_${account.sectionId}_students`, displayName: 'طلاب الشعبة' })
      break
    case 'Parent': {
      topics.push({ firebaseName: 'all_parents', displayName: 'جميع أولياء الأمور' })
      const sections = world.accounts
        .filter((a) => a.parentId === account.id && a.sectionId !== null)
        .map((a) => a.sectionId!)
      for (const s of [...new Set(sections)])
        topics.push({ firebaseName: `section_${s}_parents`, displayName: 'أولياء أمور الشعبة' })
      break
    }
    case 'Admin':
      topics.push({ firebaseName: 'all_admins', displayName: 'الإدارة' })
      break
  }
  topics.push({ firebaseName: `user_${account.id}`, displayName: 'إشعاراتي' })
  return topics
}
