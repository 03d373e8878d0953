// Page lifecycle: every opened page has one PageInstance; composables register on the nearest one.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry } from './types'

export interface BackPressEvent {
  /** "backbutton": the browser's or phone's back; "navigateBack": the router call. */
  from: 'backbutton' | 'navigateBack'
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface ResizeEvent {
  size: { windowWidth: number; windowHeight: number }
}

interface HookArgs {
  load: Record<string, string>
  show: void
  hide: void
  unload: void
  /** The page has mounted. */
  ready: void
  /** A listener that returns true keeps the page open. */
  backPress: BackPressEvent
  pullDownRefresh: void
  reachBottom: void
  pageScroll: PageScrollEvent
  resize: ResizeEvent
}

export type PageHookName = keyof HookArgs
type Hook<K extends PageHookName> = (arg: HookArgs[K]) => unknown

export interface PageInstance {
  readonly entry: PageEntry
  /** The page's component has received its load event. */
  readonly loaded: boolean
  /** The page is on top and its show event was the last one sent. */
  readonly visible: boolean
  readonly unloaded: boolean
  on<K extends PageHookName>(name: K, hook: Hook<K>): () => void
  /**
   * Called by the host when the page component is about to mount (its setup has run): sends
   * load, then show when on top. Called again when the host mounts the page anew.
   */
  load(): void
  /** Called by the host once the page component has mounted: sends ready. */
  ready(): void
  setOnTop(onTop: boolean): void
  unload(): void
  /** True when a listener vetoes leaving the page. */
  backPress(from: BackPressEvent['from']): boolean
  emit<K extends PageHookName>(name: K, arg: HookArgs[K]): void
}

export function createPageInstance(entry: PageEntry): PageInstance {
  const hooks = new Map<PageHookName, Set<Hook<PageHookName>>>()
  let loaded = false
  // Between load and ready: components set up inside the page still get load and show.
  let mounting = false
  let visible = false
  let onTop = false
  let unloaded = false

  const call = <K extends PageHookName>(name: K, h: Hook<K>, arg: HookArgs[K]): unknown => {
    try {
      return h(arg)
    } catch (e) {
      console.error(`页面 ${entry.route} 的 ${name} 处理出错：`, e)
      return undefined
    }
  }

  const emit = <K extends PageHookName>(name: K, arg: HookArgs[K]): unknown[] =>
    [...(hooks.get(name) ?? [])].map((h) => call(name, h as Hook<K>, arg))

  const sync = () => {
    if (!loaded || unloaded) return
    if (onTop && !visible) {
      visible = true
      emit('show', undefined)
    } else if (!onTop && visible) {
      visible = false
      emit('hide', undefined)
    }
  }

  const page: PageInstance = {
    entry,
    get loaded() {
      return loaded
    },
    get visible() {
      return visible
    },
    get unloaded() {
      return unloaded
    },
    on(name, hook) {
      let set = hooks.get(name)
      if (!set) hooks.set(name, (set = new Set()))
      set.add(hook as Hook<PageHookName>)
      if (mounting && name === 'load') call('load', hook as Hook<'load'>, { ...entry.options })
      if (mounting && name === 'show' && visible) call('show', hook as Hook<'show'>, undefined)
      return () => set.delete(hook as Hook<PageHookName>)
    },
    load() {
      if (unloaded) return
      loaded = true
      // A page mounted anew starts over: load, then show.
      visible = false
      emit('load', { ...entry.options })
      sync()
      mounting = true
    },
    ready() {
      if (unloaded || !mounting) return
      mounting = false
      emit('ready', undefined)
    },
    setOnTop(top) {
      onTop = top
      sync()
    },
    unload() {
      if (unloaded) return
      // A closed page gets unload only.
      visible = false
      mounting = false
      if (loaded) emit('unload', undefined)
      unloaded = true
      hooks.clear()
    },
    backPress(from) {
      return emit('backPress', { from }).some((r) => r === true)
    },
    emit(name, arg) {
      if (loaded && !unloaded) emit(name, arg)
    },
  }
  return page
}

export const PAGE_INSTANCE: InjectionKey<PageInstance> = Symbol('qm-page')

function register<K extends PageHookName>(name: K, hook: Hook<K>): void {
  // Outside a page (a component mounted on its own) there is nothing to listen to.
  if (!getCurrentInstance()) return
  const page = inject(PAGE_INSTANCE, null)
  if (!page) return
  const off = page.on(name, hook)
  onUnmounted(off)
}

/** The page this component belongs to, if any. */
export function usePage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_INSTANCE, null) : null
}

export const onLoad = (hook: (query: Record<string, string>) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
/** When the page is ready: it has mounted, after load and show. */
export const onReady = (hook: () => void) => register('ready', hook)
/** Return true to keep the page open. */
export const onBackPress = (hook: (e: BackPressEvent) => boolean | void) => register('backPress', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPageScroll = (hook: (e: PageScrollEvent) => void) => register('pageScroll', hook)
export const onResize = (hook: (e: ResizeEvent) => void) => register('resize', hook)
