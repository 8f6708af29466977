/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string
  readonly VITE_SERVICE_URL: string
  readonly VITE_UPLOAD_FILE_URL: string
  readonly VITE_WEBSITE_URL: string
  readonly VITE_IMAGE_HOST: string
  readonly VITE_PRIVATE_KEY: string
  readonly VITE_WECHAT_APP_ID: string
  readonly VITE_WECHAT_AUTHORIZE_URL: string
  readonly VITE_MICRO_APP_ID: string
}

interface Window {
  /** Command queue of the web-analytics service; the page that loads the app provides it. */
  aplus_queue?: { action: string, arguments: unknown[] }[]
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'

  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Vant's touch emulator: loaded for its effect alone (mouse events raise touch events). */
declare module '@vant/touch-emulator'
