import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv } from 'vite'
import { checkBackendAddress } from './scripts/check-backend.ts'

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    const env = loadEnv(mode, process.cwd(), 'VITE_')
    checkBackendAddress(env.VITE_BACKEND_BASE_URL)
  }
  return {
    plugins: [react()],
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
