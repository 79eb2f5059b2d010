import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv } from 'vite'
import { checkBackendAddress } from './scripts/check-backend.ts'
import { pdfjsAssets } from './scripts/pdfjs-assets.ts'

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    const env = loadEnv(mode, process.cwd(), 'VITE_')
    checkBackendAddress(env.VITE_BACKEND_BASE_URL)
  }
  return {
    plugins: [react(), pdfjsAssets()],
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: { target: 'es2022', sourcemap: false },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  }
})
