// `npm start`: builds the app against the demo school server, named outright as its backend
// (http://127.0.0.1:8787/), and serves it from that server on that address. Ctrl-C stops the server.
import { spawn, spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const PORT = '8787'
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

console.log('Building the app (vite build) …')
const build = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  // The demo server is the backend, named outright (a build without a backend is refused); the
  // browser build receives push messages from it.
  env: {
    VITE_BACKEND_BASE_URL: `http://127.0.0.1:${PORT}/`,
    VITE_PUSH_DEV_URL: `http://127.0.0.1:${PORT}/push/`,
    ...process.env,
  },
})
if (build.status !== 0) {
  console.error('start: the build failed')
  process.exit(build.status ?? 1)
}

// One process: tsx as a loader of this Node, so Ctrl-C and a kill reach the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT, STATIC_DIR: 'dist' },
  stdio: ['ignore', 'pipe', 'inherit'],
})

let announced = false
let pending = ''
server.stdout.setEncoding('utf8')
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk)
  if (announced) return
  pending += chunk
  const found = /Demo school server on (\S+)/.exec(pending)
  if (!found) return
  announced = true
  pending = ''
  const url = found[1]
  console.log(
    [
      '',
      `Open ${url} at phone size (412 × 917), for example:`,
      `  chromium --user-data-dir="$(mktemp -d)" --window-size=412,917 --app=${url}`,
      '  or the device toolbar of the browser’s developer tools.',
      'Demo accounts: see README.md. Ctrl-C stops the server.',
      '',
    ].join('\n'),
  )
})

// Ctrl-C reaches the server too (same process group); wait for it to close, then leave.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null) server.kill(signal)
  })
}

server.on('exit', (code, signal) => {
  if (!announced && code !== 0) console.error(`start: the demo server did not start (is port ${PORT} already in use?)`)
  process.exit(signal ? 0 : (code ?? 1))
})
