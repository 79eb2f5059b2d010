import { Capacitor } from '@capacitor/core'

/** True inside the Android app; false in the browser build. */
export const isNative = (): boolean => Capacitor.isNativePlatform()
