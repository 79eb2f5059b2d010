// pdf.js reads its character maps, standard fonts and image decoders (WebAssembly) from files beside
// the app: this plugin serves them from node_modules/pdfjs-dist while developing and writes them into
// the build under pdfjs/, so they are never fetched from elsewhere and always match the library.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import type { Plugin } from 'vite'

export const PDFJS_ASSET_DIRS = ['cmaps', 'standard_fonts', 'wasm'] as const
const PREFIX = 'pdfjs/'

function pdfjsRoot(): string {
  const require = createRequire(import.meta.url)
  return path.dirname(require.resolve('pdfjs-dist/package.json'))
}

/** Every file to copy, as [path under pdfjs/, absolute source]. */
export function pdfjsAssetFiles(root = pdfjsRoot()): [string, string][] {
  const out: [string, string][] = []
  for (const dir of PDFJS_ASSET_DIRS) {
    for (const name of readdirSync(path.join(root, dir))) {
      const file = path.join(root, dir, name)
      if (statSync(file).isFile()) out.push([`${dir}/${name}`, file])
    }
  }
  return out
}

const TYPES: Record<string, string> = { '.wasm': 'application/wasm', '.js': 'text/javascript' }

export function pdfjsAssets(): Plugin {
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      const files = new Map(pdfjsAssetFiles())
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0]!
        const at = url.indexOf(`/${PREFIX}`)
        const file = at >= 0 ? files.get(decodeURIComponent(url.slice(at + PREFIX.length + 1))) : undefined
        if (!file) return next()
        res.setHeader('Content-Type', TYPES[path.extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      for (const [name, file] of pdfjsAssetFiles())
        this.emitFile({ type: 'asset', fileName: PREFIX + name, source: readFileSync(file) })
    },
  }
}
