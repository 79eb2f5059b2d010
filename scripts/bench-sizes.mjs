// The JavaScript a scenario loaded, fetched again and measured as it travels (gzip).
import { gzipSync } from 'node:zlib'
import { round } from './bench-lib.mjs'

/** Each file's size and gzip size, largest first. */
export async function gzipSizes(files) {
  const out = []
  for (const file of files) {
    const reply = await fetch(file)
    if (!reply.ok) throw new Error(`${file} answered ${reply.status}`)
    const body = Buffer.from(await reply.arrayBuffer())
    out.push({ file: new URL(file).pathname, bytes: body.length, gzipBytes: gzipSync(body).length })
  }
  return out.sort((a, b) => b.gzipBytes - a.gzipBytes)
}

/** The gzip total of `gzipSizes`' files in KB, one decimal. */
export const gzipKB = (sizes) => round(sizes.reduce((n, f) => n + f.gzipBytes, 0) / 1024, 1)
