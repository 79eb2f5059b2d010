// Puts a demo app on a real HTTP port of the loopback interface.
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import type { DemoApp } from './app.ts'

export interface RunningServer {
  /** "http://127.0.0.1:<port>/" */
  url: string
  port: number
  close(): Promise<void>
}

export function isLoopback(host: string): boolean {
  return host === 'localhost' || /^127(\.\d{1,3}){3}$/.test(host)
}

/** Listens on `host` (loopback only) and `port` (0: any free port). */
export function listen(demo: DemoApp, port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  if (!isLoopback(host)) return Promise.reject(new Error(`the demo server listens on loopback only, not on "${host}"`))
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: demo.app.fetch, port, hostname: host === 'localhost' ? '127.0.0.1' : host },
      (info: AddressInfo) => {
        // Same replacement as in the bind call above, so the reported url names the address that
        // was bound.
        const address = host === 'localhost' ? '127.0.0.1' : host
        resolve({
          url: `http://${address}:${info.port}/`,
          port: info.port,
          // server.close() waits for open connections to end, so the remaining ones are closed
          // right after it; otherwise a kept-alive connection could delay the promise.
          close: () =>
            new Promise<void>((done) => {
              demo.faults.releaseHanging()
              server.close(() => done())
              if ('closeAllConnections' in server) server.closeAllConnections()
            }),
        })
      },
    )
    // A failure to bind, such as a port in use, arrives as an event and not as an exception.
    server.once('error', reject)
  })
}
