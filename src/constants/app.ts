// App-wide addresses and widths.

const staticHost = () => import.meta.env.VITE_STATIC_HOST ?? ''

/** Root of images and other static resources. */
export const STATIC_BASE_URL = `${staticHost()}/static`
/** The remote app configuration file. */
export const APP_CONFIG_JSON_URL = `${staticHost()}/appconfigProd.json`
/** Window width from which a non-phone device counts as a tablet. */
export const padVerticalWidth = 767
