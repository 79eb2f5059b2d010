/*
 * Runs the start-up push sequence against the demo server's messaging, with the notification
 * display replaced by a recorder that logs each call in order. The replacement reaches the code
 * under test because the class imported here and the one push-start loads dynamically come from
 * the same module.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { overrideConfig } from '../../config'
import { messagingIfAvailable, type LocalNotificationService } from '../../native/push'
import { useDemoServer } from '../../test/demo-server'
import { FirebaseNotificationRemoteDataSourceImpl as Service } from './push-service'
import { initializePushNotifications } from './push-start'

useDemoServer({ push: true })

/** The display, the one part a test page cannot show: records the set-up steps. */
function recorder(steps: string[]): LocalNotificationService {
  return {
    showsPictures: true,
    requestPermission: async () => (steps.push('permission'), true),
    initialize: async () => void steps.push('initialize'),
    createChannel: async (c) => void steps.push(`channel ${c.id}`),
    show: async () => void steps.push('show'),
  }
}

describe("start-up's push steps", () => {
  // Null drops the recorder, so the next access fetches the platform's service; the messaging
  // field, not passed, stays as it was.
  afterEach(() => Service.use({ notifications: null }))

  it('a browser build without a push server starts without push, for the reason its platform gives', async () => {
    const restore = overrideConfig({ pushDevUrl: '' })
    try {
      await expect(initializePushNotifications()).rejects.toThrow(
        'push is off in this build (VITE_PUSH_DEV_URL is empty)',
      )
      expect(messagingIfAvailable()).toBeNull()
    } finally {
      restore()
    }
  })

  it("with the demo server's push stand-in: the platform, then the permission and the channel", async () => {
    const steps: string[] = []
    // Must come before initialization, whose first step already asks this service for permission.
    Service.use({ notifications: recorder(steps) })
    await initializePushNotifications()
    // Exact equality also proves that set-up shows no notification.
    expect(steps).toEqual(['permission', 'initialize', 'channel high_importance_channel'])
    expect(messagingIfAvailable()).not.toBeNull()
  })
})
