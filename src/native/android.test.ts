/*
 * Runs the native services against a fake Capacitor bridge, so their Android branches execute
 * under the test runner. The bridge is installed before the imports are evaluated, answers from a
 * fixed table and logs each request in one shared list. The tests call a service and then drain
 * that list to compare the exact plugin calls, so each test has to take out its own entries before
 * the next begins. Events travel the other way: a test fires the callback that a service
 * registered.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { exitApp, listenBackButton } from './app'
import { networkMonitor } from './network'
import { isNative } from './platform'
import { buildHasPush } from './push-platform'
import { preferences } from './preferences'
import { deleteTempFile } from './push-temp-files'
import { secureStorage } from './secure-storage'
import { loadSystemFontScale, systemFontScale } from './system-font'
import { styleSystemBars } from './system-ui'

// The Android app cannot run here: this stands in for its shell as Capacitor's Android bridge presents
// itself before the app's first script (the bridge object, the plugin headers, the two native entry
// points), and records what each service asks of the native side.
const shell = vi.hoisted(() => {
  const calls: [string, unknown][] = []
  // Replies are keyed "Plugin.method"; a method without an entry, such as Preferences.set,
  // resolves to undefined.
  const answers: Record<string, unknown> = {
    'Preferences.get': { value: 'true' },
    'SecureStorage.internalGetItem': { data: 'stored-token' },
    'Network.getStatus': { connected: true, connectionType: 'cellular' },
    'SystemFont.getFontScale': { value: 1.3 },
  }
  const events = new Map<string, (data: unknown) => void>()
  let nextCallback = 0
  // Methods marked 'promise' reach nativePromise; the two listener methods carry no such mark and
  // go through nativeCallback.
  const plugin = (name: string, promises: string[]) => ({
    name,
    methods: [
      ...promises.map((m) => ({ name: m, rtype: 'promise' })),
      { name: 'addListener' },
      { name: 'removeListener' },
    ],
  })
  const g = globalThis as Record<string, unknown>
  g.androidBridge = { postMessage() {} }
  g.Capacitor = {
    PluginHeaders: [
      plugin('Preferences', ['get', 'set', 'remove']),
      plugin('SecureStorage', ['internalGetItem', 'internalSetItem', 'internalRemoveItem']),
      plugin('Network', ['getStatus']),
      plugin('App', ['exitApp']),
      plugin('StatusBar', ['setOverlaysWebView', 'setBackgroundColor', 'setStyle']),
      plugin('SystemFont', ['getFontScale']),
      plugin('PictureNotification', ['show', 'download', 'deleteFile']),
    ],
    nativePromise(name: string, method: string, options: unknown) {
      calls.push([`${name}.${method}`, options])
      return Promise.resolve(answers[`${name}.${method}`])
    },
    nativeCallback(name: string, method: string, options: { eventName?: string }, callback?: (d: unknown) => void) {
      calls.push([`${name}.${method}`, options])
      // Keyed by plugin and event, for example 'App.backButton'. A removeListener call brings no
      // callback, so the stored one stays in the map.
      if (callback) events.set(`${name}.${options.eventName}`, callback)
      return `cb-${nextCallback++}`
    },
  }
  return { calls, events }
})

/** What the native side was asked since the last look. */
function asked(): [string, unknown][] {
  // Empties the array in place, because the bridge functions keep pushing to this same array.
  return shell.calls.splice(0)
}

describe('on Android', () => {
  afterAll(() => {
    const g = globalThis as Record<string, unknown>
    delete g.androidBridge
    delete g.Capacitor
  })

  it('every service goes to its plugin, and the browser stores stay untouched', async () => {
    expect(isNative()).toBe(true)
    // Firebase's push needs no push server named in the build
    expect(buildHasPush()).toBe(true)

    expect(await preferences.get('isLoggedIn')).toBe('true')
    await preferences.set('user', '{"a":1}')
    await preferences.remove('user')
    expect(asked()).toEqual([
      ['Preferences.get', { key: 'isLoggedIn' }],
      ['Preferences.set', { key: 'user', value: '{"a":1}' }],
      ['Preferences.remove', { key: 'user' }],
    ])

    // prepare() followed by get() must cost a single native read: the list below holds just one
    // internalGetItem.
    secureStorage.prepare()
    expect(await secureStorage.get('session_token')).toBe('stored-token')
    await secureStorage.set('session_token', 'new-token')
    await secureStorage.remove('session_token')
    expect(asked()).toEqual([
      ['SecureStorage.internalGetItem', { prefixedKey: 'capacitor-storage_session_token', sync: false }],
      [
        'SecureStorage.internalSetItem',
        { prefixedKey: 'capacitor-storage_session_token', data: 'new-token', sync: false, access: 0 },
      ],
      ['SecureStorage.internalRemoveItem', { prefixedKey: 'capacitor-storage_session_token', sync: false }],
    ])

    // The bridge answers 'cellular', which kindsOf turns into 'mobile'.
    expect(await networkMonitor.checkConnectivity()).toEqual(['mobile'])
    expect(asked()).toEqual([['Network.getStatus', undefined]])

    await loadSystemFontScale()
    expect(systemFontScale()).toBe(1.3)
    await styleSystemBars()
    expect(asked()).toEqual([
      ['SystemFont.getFontScale', undefined],
      ['StatusBar.setOverlaysWebView', { overlay: true }],
      ['StatusBar.setBackgroundColor', { color: '#00000000' }],
      ['StatusBar.setStyle', { style: 'LIGHT' }],
    ])

    // The browser versions of these services would leave entries here, so an empty store shows
    // that none of them ran.
    expect(localStorage.length).toBe(0)
  })

  it('the back button and the network watch listen through their plugins until cancelled', async () => {
    // The browser branch of listenBackButton pushes a spare history entry; an unchanged length
    // shows it was not taken.
    const historyLength = history.length
    let backs = 0
    const stopBack = listenBackButton(() => backs++)
    let changes = 0
    const stopWatch = networkMonitor.onConnectivityChanged(() => changes++)
    // Both listeners are added only after the plugin chunk's promise resolves, so firing an event
    // at once would find no callback.
    await vi.waitFor(() => expect(shell.events.size).toBe(2))
    shell.events.get('App.backButton')!({ canGoBack: false })
    shell.events.get('Network.networkStatusChange')!({ connected: false, connectionType: 'none' })
    expect([backs, changes]).toEqual([1, 1])
    // the browser's Back is not watched in the app
    expect(history.length).toBe(historyLength)

    stopBack()
    stopWatch()
    // Looks at the log without draining it: asked() in a retried check would throw away the
    // entries compared next.
    await vi.waitFor(() => expect(shell.calls.filter(([m]) => m.endsWith('.removeListener'))).toHaveLength(2))
    // Ids are handed out in registration order, so the back button holds cb-0 and the network
    // watch cb-1, and each removal must name its own.
    expect(asked()).toEqual([
      ['App.addListener', { eventName: 'backButton' }],
      ['Network.addListener', { eventName: 'networkStatusChange' }],
      ['App.removeListener', { eventName: 'backButton', callbackId: 'cb-0' }],
      ['Network.removeListener', { eventName: 'networkStatusChange', callbackId: 'cb-1' }],
    ])
  })

  it("a notification picture's file goes through the picture plugin", async () => {
    await deleteTempFile('pictures/bigPicture_1.jpg')
    expect(asked()).toEqual([['PictureNotification.deleteFile', { path: 'pictures/bigPicture_1.jpg' }]])
  })

  it('ending the app asks the App plugin', async () => {
    exitApp()
    // exitApp returns before the plugin is loaded. Draining on each retry loses nothing here,
    // since the list stays empty until the one expected call arrives.
    await vi.waitFor(() => expect(asked()).toEqual([['App.exitApp', undefined]]))
  })
})
