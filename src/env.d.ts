/// <reference types="vite/client" />

declare const __APP_RUNTIME__: 'app' | 'h5'

interface ImportMetaEnv {
  readonly VITE_HOST_PROD: string
  readonly VITE_HOST_PRE: string
  readonly VITE_HOST_TEST: string
  readonly VITE_HOST_PAY: string
  readonly VITE_HOST_SHARE: string
  readonly VITE_DEV_INVITE_H5: string
  readonly VITE_STATIC_HOST: string
  /** JSON keyed by subject abbreviation: the customer-service chat channel and queue of each subject. */
  readonly VITE_CHAT_CHANNELS?: string
  readonly VITE_ENV_KEY_FILLER: string
  /** Host of the map web service (reverse geocoding). */
  readonly VITE_AMAP_HOST: string
  /** Key of the map web service; empty: geocoding falls back to the coordinates. */
  readonly VITE_AMAP_KEY: string
  /** Official-account app id for WeChat log-in of the web pages. */
  readonly VITE_WECHAT_APP_ID?: string
  /** Phone number of the special account. */
  readonly VITE_SPECIAL_ACCOUNT_PHONE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
