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
  /** Object-storage host serving the static host's files; pictures of the content page's bar load from it. */
  readonly VITE_COS_HOST?: string
  /** Host of the listening-speaking prompt sounds ("/svts/…"); the static host when unset. */
  readonly VITE_LISTENING_AUDIO_HOST?: string
  /** JSON keyed by subject abbreviation: the customer-service chat channel and queue of each subject. */
  readonly VITE_CHAT_CHANNELS?: string
  readonly VITE_ENV_KEY_FILLER: string
  /** Host of the map web service (reverse geocoding). */
  readonly VITE_AMAP_HOST: string
  /** Key of the map web service; empty: geocoding falls back to the coordinates. */
  readonly VITE_AMAP_KEY: string
  /** Official-account app id for WeChat log-in of the web pages. */
  readonly VITE_WECHAT_APP_ID?: string
  /** Matomo tracking endpoint ("…/matomo.php"). */
  readonly VITE_MATOMO_URL: string
  /** Client id of the shop SDK. */
  readonly VITE_SHOP_CLIENT_ID: string
  /** App keys of the shop SDK, 32 lower-case hex characters each. */
  readonly VITE_SHOP_APP_KEY_IOS: string
  readonly VITE_SHOP_APP_KEY_ANDROID: string
  /** Shop home page; the shop id is appended as "?kdt_id=". */
  readonly VITE_SHOP_HOME_URL: string
  readonly VITE_SHOP_KDT_ID: string
  /** Comma-separated hosts of the shop's pages (framed over https), besides the shop home's own. */
  readonly VITE_SHOP_HOSTS?: string
  /** App id at the one-tap login service. */
  readonly VITE_ONE_LOGIN_APP_ID: string
  /** Open-platform app id of the WeChat open tag that opens the app. */
  readonly VITE_WECHAT_OPEN_APP_ID: string
  /** Address of the WeChat web SDK script; empty leaves the SDK unavailable. */
  readonly VITE_WECHAT_JSSDK_URL: string
  /** WeChat's web authorisation page. */
  readonly VITE_WECHAT_OAUTH_URL: string
  /** Package id in the Android stores. */
  readonly VITE_APP_PACKAGE_ID: string
  /** The app's App Store page (iOS store fall-back, update modal). */
  readonly VITE_APP_STORE_URL: string
  /** Tencent app-store web page of the package. */
  readonly VITE_TENCENT_STORE_URL: string
  /** Comma-separated hosts or origins of the embedded pages whose actions are taken. */
  readonly VITE_EMBED_HOSTS: string
  /** Hosts (or origins) of the lesson videos and their frame pictures. */
  readonly VITE_VIDEO_HOSTS?: string
  /** Comma-separated hosts or origins of the pay providers: the only form actions and pages of the pay hand-over. */
  readonly VITE_PAY_PROVIDER_HOSTS: string
  /** The outside web chat page of the one-to-one Q&A (its host belongs in VITE_EMBED_HOSTS). */
  readonly VITE_QA_CHAT_URL?: string
  /** Default address of the AI Q&A page, shown until the back end gives one. */
  readonly VITE_QA_AI_URL?: string
  /** Value of the web chat's `embedded` key that marks an embedded app view. */
  readonly VITE_QA_EMBEDDED_MARKER?: string
  /** Channel id and queue number of the online customer service on the web chat. */
  readonly VITE_CS_CHANNEL_ID?: string
  readonly VITE_CS_QUEUE_NUMBER?: string
  /** Comma-separated hosts or origins of outside pages the app may frame (advertisement and content links). */
  readonly VITE_FRAME_HOSTS?: string
  /** Comma-separated phone numbers whose Q&A card of the home tab shows no ask panel. */
  readonly VITE_ASK_CARD_HIDDEN_PHONES?: string
  /** Phone number of the special account. */
  readonly VITE_SPECIAL_ACCOUNT_PHONE?: string
  /** Comma-separated origins of the app whose pay host may hand the session to the web purchase page (its own origin always may). */
  readonly VITE_APP_ORIGINS?: string
  /** Address of the outside document-preview page (reads the document from its query key `url`; its host belongs in VITE_EMBED_HOSTS). */
  readonly VITE_DOC_PREVIEW_URL?: string
  /** Comma-separated hosts or origins of the outside live-lesson service: the only pages the live page frames. */
  readonly VITE_LIVE_HOSTS?: string
  /** The 64-character text, shared with the back end, mixed into the signature of web orders. */
  readonly VITE_ORDER_SIGN_KEY?: string
  /** "off" builds no worker keeping the app's files (the web pages `npm run dev` builds); any other value, or none, builds one. */
  readonly VITE_OFFLINE_FILES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}


declare module 'virtual:quillet-route-loads:*' {
  const loads: Array<() => Promise<unknown>>
  export default loads
}
