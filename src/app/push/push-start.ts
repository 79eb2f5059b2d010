// Start-up's push steps. The push service's code is a chunk of its own, fetched beside the platform's
// push code; a browser build without a push server fetches neither.
import { buildHasPush, loadPushPlatform } from '../../native/push'

type PushService = typeof import('./push-service')
let service: Promise<PushService> | null = null

function pushService(): Promise<PushService> {
  service ??= import('./push-service').catch((e: unknown) => {
    service = null
    throw e
  })
  return service
}

/** Start-up fetches the push code first, so it comes alongside the stored settings. */
export function preloadPushCode(): void {
  const failed = () => {
    // initializePushNotifications meets the same failure and reports it
  }
  loadPushPlatform().catch(failed)
  if (buildHasPush()) pushService().catch(failed)
}

/**
 * The messaging platform, then the service. A failure leaves the app without push (the caller logs
 * it and starts the app); a build without push fails at once, as its platform would.
 */
export async function initializePushNotifications(): Promise<void> {
  await loadPushPlatform()
  await (await pushService()).initializePushNotifications()
}
