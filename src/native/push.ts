// Push messaging set-up; filled in with the push-notification service.
export async function initializePushService(): Promise<void> {}
