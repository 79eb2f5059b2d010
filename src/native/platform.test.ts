import { Capacitor } from '@capacitor/core'
import { afterEach, describe, expect, it } from 'vitest'
import { isNative, platformName } from './platform'

const shell = globalThis as Record<string, unknown>

describe('platform', () => {
  afterEach(() => {
    // Left in place, androidBridge would make the iOS case answer 'android', since platformName
    // tests it before webkit.
    delete shell.androidBridge
    delete shell.webkit
  })

  it.each([
    ['a browser', {}, 'web'],
    ["the Android shell's bridge", { androidBridge: {} }, 'android'],
    ["the iOS shell's bridge", { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with WebKit handlers but no bridge', { webkit: { messageHandlers: {} } }, 'web'],
  ])('tells %s as @capacitor/core does', (_name, globals, platform) => {
    Object.assign(shell, globals)
    expect(platformName()).toBe(platform)
    expect(platformName()).toBe(Capacitor.getPlatform())
    expect(isNative()).toBe(Capacitor.isNativePlatform())
  })
})
