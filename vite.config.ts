import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx } from './build/rpx.ts'
import { vantStyles } from './build/vant-styles.ts'
import { captchaView } from './build/captcha-view.ts'
import { iconFont } from './build/icon-font.ts'
import { FIRST_PAGE, preloadPage } from './build/preload-page.ts'

export default defineConfig({
  // tests need no CSS, and Node cannot load the kit's .css files
  plugins: [vue(), ...(process.env.VITEST ? [] : [vantStyles(), iconFont(), captchaView(), preloadPage(FIRST_PAGE)])],
  // every component is written with <script setup>: the Options API only weighs on the entry chunk
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // images stay files: as base64 inside a script they are a third bigger and parsed as code
    assetsInlineLimit: 0,
    // the captcha's web-view document, a page of its own, is written by captchaView()
  },
  test: {
    restoreMocks: true,
    testTimeout: 10000,
    projects: [
      {
        extends: true,
        test: { name: 'app', environment: 'happy-dom', include: ['src/**/*.test.ts', 'build/**/*.test.ts'], setupFiles: ['src/testing/setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
    ],
  },
})
