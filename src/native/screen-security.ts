import { registerPlugin, WebPlugin } from '@capacitor/core'

export interface ScreenSecurityPlugin {
  enableSecure(): Promise<void>
  disableSecure(): Promise<void>
}

interface ScreenSecurityWindow {
  __screenSecurityCalls?: string[]
  /** Set by a test: the stand-in fails every call, as a platform without the plugin would. */
  __screenSecurityFails?: boolean
}

/** Browser build: nothing can block screenshots, so the calls are only recorded (tests read them). */
export class ScreenSecurityWeb extends WebPlugin implements ScreenSecurityPlugin {
  static readonly calls: string[] = []
  private record(method: string): void {
    const w = window as unknown as ScreenSecurityWindow
    ScreenSecurityWeb.calls.push(method)
    w.__screenSecurityCalls = ScreenSecurityWeb.calls
    if (w.__screenSecurityFails) throw this.unimplemented(`${method} is not available`)
  }
  async enableSecure(): Promise<void> {
    this.record('enableSecure')
  }
  async disableSecure(): Promise<void> {
    this.record('disableSecure')
  }
}

// Android: the local plugin "ScreenSecurity" (android/app/src/main/java/.../ScreenSecurityPlugin.java) sets FLAG_SECURE.
export const ScreenSecurity = registerPlugin<ScreenSecurityPlugin>('ScreenSecurity', {
  web: () => new ScreenSecurityWeb(),
})
