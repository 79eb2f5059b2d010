// Runs the demo school server: PORT (8787), HOST (loopback only), STATIC_DIR (the built app, optional).
import { createApp } from './app.ts'
import { isLoopback, listen } from './serve.ts'

/**
 * Text that is no number becomes NaN, which the integer check below turns away.
 */
const port = Number(process.env.PORT ?? '8787')
const host = process.env.HOST ?? '127.0.0.1'
/**
 * An empty STATIC_DIR counts as not set.
 */
const staticDir = process.env.STATIC_DIR || undefined

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}
if (!isLoopback(host)) {
  console.error(`HOST must be a loopback address (127.0.0.1): the demo server never leaves this machine, not "${host}"`)
  process.exit(1)
}

/**
 * A failed start ends the process inside the catch, so "running" is a started server from here on.
 */
const running = await listen(createApp({ staticDir, log: true }), port, host).catch((e: unknown) => {
  console.error('demo server could not start:', e instanceof Error ? e.message : e)
  process.exit(1)
})
console.log(`Demo school server on ${running.url}`)

/**
 * The exit waits until the server has closed.
 */
const stop = () => void running.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
