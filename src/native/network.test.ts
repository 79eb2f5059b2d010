/*
 * Holds the browser branch of the connectivity monitor to the answers of the Capacitor plugin's
 * own web form. Each case sets the navigator's properties, asks both and compares them, so the
 * expected values come from the plugin and not from a table. The last test covers the change
 * signal and its cancel.
 */
import { Network } from '@capacitor/network'
import { afterEach, describe, expect, it } from 'vitest'
import { browserConnectionStatus, kindsOf, networkMonitor } from './network'

// The browser build's connectivity monitor answers what @capacitor/network's web form answered.
function setNavigator(onLine: boolean, connection: object | undefined): void {
  // Defined on the navigator object itself and configurable, so that afterEach can delete it and
  // uncover the inherited property again.
  Object.defineProperty(navigator, 'onLine', { value: onLine, configurable: true })
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
}

describe('the browser connectivity monitor', () => {
  afterEach(() => {
    delete (navigator as { onLine?: boolean }).onLine
    delete (navigator as { connection?: object }).connection
  })

  // An empty type falls through to effectiveType, so 'slow-2g' reads as cellular. 'constructor'
  // exists on every plain object's prototype and must still come out as unknown.
  it.each([
    [true, undefined],
    [false, undefined],
    [true, { type: 'wifi' }],
    [true, { type: 'ethernet' }],
    [true, { type: 'cellular' }],
    [true, { type: 'bluetooth' }],
    [true, { type: 'none' }],
    [true, { type: 'other' }],
    [true, { effectiveType: '4g' }],
    [true, { effectiveType: '3g' }],
    [true, { type: '', effectiveType: 'slow-2g' }],
    [true, { type: 'constructor' }],
    [true, { type: 7 }],
    [false, { type: 'wifi' }],
  ])('online %s with %j reads as the plugin does', async (onLine, connection) => {
    setNavigator(onLine, connection)
    const status = await Network.getStatus()
    expect(browserConnectionStatus()).toEqual(status)
    expect(await networkMonitor.checkConnectivity()).toEqual(kindsOf(status))
  })

  it('signals each "online" and "offline" event until cancelled', () => {
    let heard = 0
    const cancel = networkMonitor.onConnectivityChanged(() => heard++)
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    expect(heard).toBe(2)
    cancel()
    window.dispatchEvent(new Event('offline'))
    expect(heard).toBe(2)
  })
})
