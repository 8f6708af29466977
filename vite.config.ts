import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { devBackendPlugin } from './dev-backend/plugin.ts'
import { devHostPlugin } from './dev-host/plugin.ts'
import { iconFontAsFile } from './scripts/iconFontPlugin.ts'
import { moduleReport } from './scripts/moduleReport.ts'
import { serverPort } from './scripts/serverPort.ts'
import { signingKeyWarning } from './scripts/signingKeyPlugin.ts'

export default defineConfig(({ command, mode }) => ({
  plugins: [
    signingKeyWarning(),
    iconFontAsFile(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    devBackendPlugin(),
    devHostPlugin(),
    moduleReport(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      plugins: [
        // Styles are written on the 750-unit design width; Vant keeps its own 375 px metrics.
        pxToViewport({
          viewportWidth: 750,
          unitPrecision: 5,
          minPixelValue: 1,
          exclude: [/node_modules/],
        }),
      ],
    },
  },
  build: {
    manifest: true,
    // Browser tests also get a harness page that mounts shared components on their own; it never ships.
    rollupOptions: mode === 'e2e'
      ? { input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), harness: fileURLToPath(new URL('./e2e/support/harness/index.html', import.meta.url)) } }
      : undefined,
    target: 'es2019',
    chunkSizeWarningLimit: 800,
  },
  // `PORT=5800 npm start`; a build reads no port.
  server: { port: command === 'serve' ? serverPort(process.env.PORT, 5173) : undefined, strictPort: true },
  preview: { port: command === 'serve' ? serverPort(process.env.PORT, 4173) : undefined, strictPort: true },
}))
