/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'

// Modes: "stub" (dev server, browser tests, benchmark: every host is the local stand-in),
// "production"; a "-h5" suffix makes the web build of the same hosts.
export default defineConfig(({ mode }) => {
  const h5 = mode.endsWith('-h5')
  const base = h5 ? mode.slice(0, -3) : mode
  const hostMode = base === 'test' || base === 'development' ? 'stub' : base
  const env = loadEnv(hostMode, process.cwd(), 'VITE_')
  const stubPort = process.env.QUILLET_STUB_PORT || '7100'
  const define: Record<string, string> = { __APP_RUNTIME__: JSON.stringify(h5 ? 'h5' : 'app') }
  for (const [k, v] of Object.entries(env)) define[`import.meta.env.${k}`] = JSON.stringify(v)
  return {
    base: './',
    define,
    plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@brindle': fileURLToPath(new URL('./src/brindle', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [postcssRpx()] } },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.QUILLET_DEV_PORT || 5173),
      proxy: { '/stub': { target: `http://127.0.0.1:${stubPort}`, changeOrigin: true } },
    },
    build: { outDir: process.env.QUILLET_OUT_DIR || (h5 ? 'dist/h5' : 'dist/app'), target: 'es2020' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'stub/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      // Vant's per-component styles are CSS files, which Node alone cannot import.
      server: { deps: { inline: [/vant/] } },
    },
  }
})
