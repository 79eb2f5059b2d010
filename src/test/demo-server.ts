// The demo school server for a test file: started on a free loopback port before its tests, the app's
// backend (and push stand-in) pointed at it, its data seeded afresh before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createApp, type DemoApp } from '../../dev-server/app'
import { listen, type RunningServer } from '../../dev-server/serve'
import { overrideConfig } from '../config'

export interface DemoServer {
  /** The server's app: its state, journal and faults. */
  readonly demo: DemoApp
  /** Its address, ending in "/" (known once the tests run). */
  readonly url: string
}

export function useDemoServer({ push = false }: { push?: boolean } = {}): DemoServer {
  const demo = createApp()
  let server: RunningServer | undefined
  let restore = () => {}
  beforeAll(async () => {
    server = await listen(demo)
    restore = overrideConfig({ backendBaseUrl: server.url, ...(push && { pushDevUrl: server.url + 'push/' }) })
  })
  afterAll(async () => {
    restore()
    await server?.close()
  })
  beforeEach(() => demo.reset())
  return {
    demo,
    get url() {
      if (!server) throw new Error('the demo server starts before the tests')
      return server.url
    },
  }
}
