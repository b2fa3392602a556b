// The one-page reference app `npm run bench` measures beside the real one: the same Vue, Vant and Vite,
// with Vant's styles added per imported widget as the app's own build does.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { vantStyles } from '../../build/vant-styles.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root: here,
  plugins: [vue(), vantStyles()],
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true },
  preview: { host: '127.0.0.1', port: 4180, strictPort: true },
})
