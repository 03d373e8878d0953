// State of the content page's navigation bar and its restyling by "updateNav".

export const UPDATE_NAV_EVENT = 'updateNav'
export const RESET_NAV_EVENT = 'resetNav'
export const NAV_MENU_EVENT = 'navMenu'

/** Taps the bar reports in "navMenu". */
export enum NavMenuType {
  Back = 1,
  Menu = 2,
  Title = 4,
}

export type NavSize = number | string

export interface NavState {
  showBorder: boolean
  borderWidth: NavSize
  borderColor: string
  borderStyle: string
  navImage: string
  navImageMode: string
  opacity: number
  statusBarHeight: number
  backgroundColor: string
  backgroundImage: string
  showTitle: boolean
  title: string
  titleColor: string
  titleFontSize: NavSize
  titleImage: string
  titleImageWidth: NavSize
  titleImageHeight: NavSize
  backText: string
  backColor: string
  backImage: string
  backImageWidth: NavSize
  backImageHeight: NavSize
  showMenu: boolean
  menuColor: string
  menuImage: string
  menuImageWidth: NavSize
  menuImageHeight: NavSize
}

export type NavUpdate = { [K in keyof NavState]?: NavState[K] | null } & { reset?: boolean }

const TEXT_COLOR = '#282A2E'

export function defaultNavState(statusBarHeight = 20): NavState {
  return {
    showBorder: true,
    borderWidth: '1px',
    borderColor: '#eee',
    borderStyle: 'solid',
    navImage: '',
    navImageMode: 'scaleToFill',
    opacity: 1,
    statusBarHeight,
    backgroundColor: '#fff',
    backgroundImage: '',
    showTitle: false,
    title: '',
    titleColor: TEXT_COLOR,
    titleFontSize: '',
    titleImage: '',
    titleImageWidth: 80,
    titleImageHeight: 20,
    backText: '返回',
    backColor: TEXT_COLOR,
    backImage: '',
    backImageWidth: 80,
    backImageHeight: 20,
    showMenu: false,
    menuColor: TEXT_COLOR,
    menuImage: '',
    menuImageWidth: 80,
    menuImageHeight: 20,
  }
}

/** Pictures of the static-file host load from the object-storage host that serves the same files. */
export function rewriteImageUrl(
  url: string,
  staticHost: string = import.meta.env.VITE_STATIC_HOST ?? '',
  storageHost: string = import.meta.env.VITE_COS_HOST ?? '',
): string {
  if (!staticHost || !storageHost || !url.startsWith(staticHost)) return url
  return `${storageHost}${url.slice(staticHost.length)}`
}

const SIZE_FIELDS = new Set<string>(['borderWidth', 'titleFontSize', 'titleImageWidth', 'titleImageHeight', 'backImageWidth', 'backImageHeight', 'menuImageWidth', 'menuImageHeight'])
const IMAGE_FIELDS = new Set<keyof NavState>(['titleImage', 'backImage', 'menuImage'])

/** The bar after one "updateNav" payload; absent and null fields keep their value. */
export function applyNavUpdate(state: NavState, payload: NavUpdate | null | undefined): NavState {
  if (!payload) return state
  const next: NavState = payload.reset ? defaultNavState(state.statusBarHeight) : { ...state }
  const fields = next as unknown as Record<string, unknown>
  for (const [key, value] of Object.entries(payload)) {
    if (key === 'reset' || key === 'statusBarHeight' || value === undefined || value === null || !(key in next)) continue
    const field = key as keyof NavState
    if (field === 'backgroundImage' && typeof value === 'string' && value.includes('http')) {
      next.navImage = rewriteImageUrl(value)
      continue
    }
    fields[field] = IMAGE_FIELDS.has(field) && typeof value === 'string' ? rewriteImageUrl(value) : value
    if (field === 'title') next.showTitle = true
    if (field === 'backgroundColor' && value === 'transparent') next.showBorder = false
  }
  return next
}

/**
 * The bar settings of a hosted page's message: the bar's own fields (and `reset`) with plain values only;
 * the status-bar height is the device's, never the page's.
 */
export function navUpdateOf(raw: Record<string, unknown>): NavUpdate {
  const fields = defaultNavState() as unknown as Record<string, unknown>
  const update: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(raw)) {
    if (key === 'reset') {
      if (value === true) update.reset = true
      continue
    }
    if (key === 'statusBarHeight' || !(key in fields)) continue
    const fits = SIZE_FIELDS.has(key) ? typeof value === 'number' || typeof value === 'string' : typeof value === typeof fields[key]
    if (fits) update[key] = value
  }
  return update as NavUpdate
}

/** A size given as a number is in px; a text is used as it is. */
export const navSize = (size: NavSize): string => (typeof size === 'number' ? `${size}px` : size)
