// Builds the app for the browser tests, then runs Playwright; extra arguments go to Playwright.
// E2E_DIST_DIR picks another build folder (default dist-e2e), so two runs need not share one.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => path.join(root, 'node_modules', '.bin', name)
const outDir = process.env.E2E_DIST_DIR || 'dist-e2e'

const build = spawnSync(
  bin('vite'),
  ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { cwd: root, stdio: 'inherit' },
)
if (build.status !== 0) {
  console.error('e2e: the build failed')
  process.exit(build.status ?? 1)
}

const run = spawnSync(bin('playwright'), ['test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST_DIR: outDir },
})
process.exit(run.status ?? 1)
