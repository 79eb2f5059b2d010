// `npm run size`: the first page's JavaScript of both starts (a new user's tour, a signed-in
// student's home page), measured as `npm run bench` measures it, against the same budget; exits 1
// when either start loads more. Unlike the bench's times, the size is the same on every run, so CI
// can hold to it.
//
// It measures a build that exists: `dist` (what `npm run build` writes) unless a folder is named
// (`npm run size -- dist-bench`). The demo school server serves that build on a free loopback port and
// answers its requests: a build names its backend outright (CI's the demo server's usual
// http://127.0.0.1:8787/), so the page's requests to any other origin go to the same server, path
// and all.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { budgets, launchChromium, root, startDemoServer } from './bench-lib.mjs'
import { firstPageStarts, measureFirstPageJs } from './bench-sizes.mjs'

const LARGEST_SHOWN = 5
const say = (text) => console.error(`size: ${text}`)

/** Sends the page's requests for other origins to the demo server at `url`, path and query kept. */
async function answerBackendFromDemoServer(page, url) {
  const own = new URL(url).origin
  await page.context().route(
    (address) => address.origin !== own && /^https?:$/.test(address.protocol),
    async (route) => {
      const address = new URL(route.request().url())
      const response = await route.fetch({ url: `${own}${address.pathname}${address.search}` })
      await route.fulfill({ response })
    },
  )
}

async function main() {
  const dir = process.argv[2] ?? 'dist'
  if (!existsSync(path.join(root, dir, 'index.html')))
    throw new Error(`no build in ${dir}/: run the production build first (npm run build)`)
  const limit = budgets.firstPageJsGzipKB
  const server = await startDemoServer(dir)
  let browser
  const faults = []
  try {
    browser = await launchChromium()
    for (const start of firstPageStarts) {
      const r = await measureFirstPageJs(
        { browser, url: server.url },
        {
          ...start,
          prepare: async (page, url) => {
            await answerBackendFromDemoServer(page, url)
            await start.prepare(page, url)
          },
        },
      ).catch((e) => {
        throw new Error(
          `${start.start}: ${e instanceof Error ? e.message : e} (is ${dir}/ built against the demo server?)`,
        )
      })
      const largest = r.files
        .slice(0, LARGEST_SHOWN)
        .map((f) => `${f.file} ${(f.gzipBytes / 1024).toFixed(1)} KB`)
        .join(', ')
      say(
        `${start.start}: ${r.value.toFixed(1)} KB gzip in ${r.files.length} files (limit ${limit} KB); largest: ${largest}`,
      )
      if (r.firstPage !== start.firstPage)
        faults.push(
          `${start.start} showed "${r.firstPage}" first, not "${start.firstPage}": its size says nothing (is ${dir}/ built against the demo server?)`,
        )
      else if (r.value > limit)
        faults.push(
          `${start.start} loads ${r.value.toFixed(1)} KB gzip of JavaScript before its first page, over the limit of ${limit} KB`,
        )
    }
  } finally {
    await browser?.close()
    await server.stop()
  }
  for (const f of faults) say(f)
  if (faults.length === 0) say(`both starts within ${limit} KB gzip`)
  return faults.length === 0 ? 0 : 1
}

main().then(
  (code) => process.exit(code),
  (e) => {
    say(e instanceof Error ? e.message : String(e))
    process.exit(1)
  },
)
