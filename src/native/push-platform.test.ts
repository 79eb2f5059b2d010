/*
 * Checks that loadPushPlatform rejects while pushDevUrl is empty and that a later call still
 * succeeds once it is set.
 */
import { describe, expect, it } from 'vitest'
import { overrideConfig } from '../config'
import { loadedPushPlatform, loadPushPlatform, NO_PUSH_SERVER } from './push-platform'

describe('the push code of the browser build', () => {
  it('is not fetched when the build names no push server, and comes once it does', async () => {
    const restore = overrideConfig({ pushDevUrl: '' })
    try {
      await expect(loadPushPlatform()).rejects.toThrow(NO_PUSH_SERVER)
      expect(() => loadedPushPlatform()).toThrow('push code not loaded')
      overrideConfig({ pushDevUrl: 'http://127.0.0.1:9/push/' })
      await loadPushPlatform()
      // No server need listen at this address: connect only checks that the URL is set and reads
      // the stored token.
      await expect(loadedPushPlatform().createMessaging().connect()).resolves.toBeUndefined()
    } finally {
      restore()
    }
  })
})
