import { registerPlugin, WebPlugin } from '@capacitor/core'

export interface ScreenSecurityPlugin {
  enableSecure(): Promise<void>
  disableSecure(): Promise<void>
}

/** Browser build: nothing can block screenshots, so the calls are only recorded (tests read them). */
export class ScreenSecurityWeb extends WebPlugin implements ScreenSecurityPlugin {
  static readonly calls: string[] = []
  async enableSecure(): Promise<void> {
    ScreenSecurityWeb.calls.push('enableSecure')
    ;(window as unknown as { __screenSecurityCalls?: string[] }).__screenSecurityCalls = ScreenSecurityWeb.calls
  }
  async disableSecure(): Promise<void> {
    ScreenSecurityWeb.calls.push('disableSecure')
    ;(window as unknown as { __screenSecurityCalls?: string[] }).__screenSecurityCalls = ScreenSecurityWeb.calls
  }
}

// Android: the local plugin "ScreenSecurity" (android/app/src/main/java/.../ScreenSecurityPlugin.java) sets FLAG_SECURE.
export const ScreenSecurity = registerPlugin<ScreenSecurityPlugin>('ScreenSecurity', {
  web: () => new ScreenSecurityWeb(),
})
