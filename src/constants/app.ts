// App-wide addresses, widths and texts.

const staticHost = () => import.meta.env.VITE_STATIC_HOST ?? ''

/** Root of images and other static resources. */
export const STATIC_BASE_URL = `${staticHost()}/static`
/** The remote app configuration file. */
export const APP_CONFIG_JSON_URL = `${staticHost()}/appconfigProd.json`
/** Window width from which a non-phone device counts as a tablet. */
export const padVerticalWidth = 767
/** What a request or a fetch of code says when the network is gone. */
export const NO_NETWORK_TEXT = '当前无法连接网络，可检查网络设置是否正常。'

/** Kinds of customer service a page asks for (sent as `serviceType`). */
export const CustomerServiceType = { OnlineSupport: 'onlineSupport' } as const
export type CustomerServiceType = (typeof CustomerServiceType)[keyof typeof CustomerServiceType]
