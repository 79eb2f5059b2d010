import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { checkBuildSettings, contentSecurityPolicy, type CheckedSettings } from './scripts/check-backend.ts'
import { pdfjsAssets } from './scripts/pdfjs-assets.ts'

const CSP_PLACEHOLDER = '__CONTENT_SECURITY_POLICY__'

/** Fills the policy into index.html on a build; the dev server (with its inline refresh script) goes without. */
function contentSecurityPolicyPlugin(settings: CheckedSettings | null): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        settings
          ? html.replace(CSP_PLACEHOLDER, contentSecurityPolicy(settings))
          : html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, ''),
    },
  }
}

export default defineConfig(({ command, mode }) => {
  let settings: CheckedSettings | null = null
  if (command === 'build') {
    const env = { ...loadEnv(mode, process.cwd(), 'VITE_') }
    settings = checkBuildSettings(env)
  }
  return {
    plugins: [react(), pdfjsAssets(), contentSecurityPolicyPlugin(settings)],
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        output: {
          // a page's chunk is named after its feature folder, so a report shows whose code grew
          chunkFileNames: (chunk: { facadeModuleId: string | null }) => {
            const feature = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(chunk.facadeModuleId ?? '')?.[1]
            return feature ? `assets/${feature}.[name]-[hash].js` : 'assets/[name]-[hash].js'
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  }
})
