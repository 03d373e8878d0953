// The ui driver in a browser: toasts, loading and modals on Vant, scrolling and measuring on the DOM.
// Vant's parts are fetched after start; while they cannot be, plain stand-ins show instead.
import { createApp, Fragment, h, nextTick, ref, shallowReactive, type App, type Ref, type VNode } from 'vue'
import { chunkLoader, hasExport } from '../chunk'
import { createOverlays, modalCancel, sheetCancel, type OverlayHandle } from './overlays'
import { createPlainOverlays, type PlainHandle } from './plain'
import { ACTIVE_PAGE_LAYER, type ModalResult, type Rect, type ToastIcon, type UiDriver } from './types'

export interface BrowserUiOptions {
  window?: Window
  /** Loads the dialog kit (tests give a failing one). */
  loadKit?: () => Promise<Kit>
  /** The kit is fetched ahead once this settles (the first page has shown) and the browser is idle; at once without it. */
  preloadAfter?: Promise<unknown>
}

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const satisfies Record<
  ToastIcon,
  'text' | 'success' | 'fail' | 'loading'
>

const ACTIVE_PAGE = '.qm-page[data-active="true"]'
/** A toast with this class lets taps through to the page (plain.css, loaded at start). */
export const TAP_THROUGH = 'qm-toast--tap-through'
/** A toast, like the phone's own, shows above every layer a page draws (plain.css gives its stand-in the same). */
export const TOAST_Z_INDEX = 1_000_000

const rectOf = (el: Element): Rect => {
  const r = el.getBoundingClientRect()
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

const easeInOut = (p: number) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2)

export type Kit = typeof import('./vant')

const isKit = hasExport<Kit>('showToast')

/** Modals and sheets that never report the end of their closing animation are removed after this. */
const CLEANUP_MS = 1000
/** Without requestIdleCallback the kit is fetched this long after start. */
const PRELOAD_MS = 1500
/** An overlay waits this long for a kit still on its way (a stalled connection), then shows plain. */
const KIT_WAIT_MS = 8000

interface Popup {
  id: number
  show: Ref<boolean>
  /** Closed, or closing: never shown again. */
  hidden: boolean
  render: () => VNode
  unwatch: () => void
  /** Takes away its plain stand-in, when it shows as one. */
  closePlain?: () => void
}

export function createBrowserUi(options: BrowserUiOptions = {}): UiDriver {
  const win = () => options.window ?? window
  const doc = () => win().document
  const importKit = options.loadKit ?? chunkLoader(() => import('./vant'), isKit)
  const plain = createPlainOverlays(doc, win)

  // Every call waits on the same promise, so the kit's calls keep the order they were made in;
  // a failed load is forgotten, so the next call fetches it again.
  let kitLoad: Promise<Kit> | undefined
  let loaded: Kit | undefined
  /** A call asked for the kit: the preload has nothing left to do, and a failed load waits for the next call. */
  let asked = false
  const kit = (): Promise<Kit> =>
    (kitLoad ??= importKit().then(
      (k) => (loaded = k),
      (e: unknown) => {
        kitLoad = undefined
        console.error('弹窗组件加载失败：', e)
        throw e
      },
    ))
  /** Runs `use` on the kit, or `stand` (the plain stand-in) when it failed to load or is long in coming. */
  function withKit(use: (k: Kit) => void, stand: () => void) {
    asked = true
    if (loaded) return use(loaded)
    let done = false
    const once = (run: () => void) => {
      if (done) return
      done = true
      win().clearTimeout(timer)
      run()
    }
    const timer = win().setTimeout(() => once(stand), KIT_WAIT_MS)
    kit().then(
      (k) => once(() => use(k)),
      () => once(stand),
    )
  }

  // Fetched once the first page had its turn (its own chunks first), so the first toast shows at once.
  // A preload that comes after a call spends no fetch of its own: a load that failed under a call is
  // fetched again by the next call, so no background attempt still on its way takes that call's turn.
  const w0 = win() as Window & { requestIdleCallback?: (cb: () => void) => void }
  const preload = () => {
    if (!asked) void kit().catch(() => {})
  }
  void (options.preloadAfter ?? Promise.resolve()).finally(() => {
    if (typeof w0.requestIdleCallback === 'function') w0.requestIdleCallback(preload)
    else w0.setTimeout(preload, PRELOAD_MS)
  })

  // The top page's layer at the time an overlay shows, so it hides with its page.
  const layer = (): HTMLElement => doc().querySelector<HTMLElement>(ACTIVE_PAGE_LAYER) ?? doc().body

  // One small app renders every modal and sheet on screen; each teleports to its page's layer.
  const popups = shallowReactive<Popup[]>([])
  let popupIds = 0
  let host: App | undefined
  const mountHost = () => {
    if (host) return
    const el = doc().createElement('div')
    doc().body.appendChild(el)
    host = createApp({ render: () => popups.map((p) => h(Fragment, { key: p.id }, [p.render()])) })
    host.mount(el)
  }
  const remove = (p: Popup) => {
    const at = popups.indexOf(p)
    if (at >= 0) popups.splice(at, 1)
  }
  const hide = (p: Popup) => {
    p.unwatch()
    p.closePlain?.()
    if (p.hidden) return
    p.hidden = true
    p.show.value = false
    win().setTimeout(() => remove(p), CLEANUP_MS)
  }

  // An overlay whose page closed under it is settled as cancel, so nothing waits on a page that is gone.
  const inPages = new Set<{ to: HTMLElement; drop: () => void }>()
  let observer: MutationObserver | undefined
  const checkPages = () => {
    for (const o of [...inPages]) {
      if (o.to.isConnected) continue
      inPages.delete(o)
      o.drop()
    }
    if (!inPages.size) {
      observer?.disconnect()
      observer = undefined
    }
  }
  function watchPage(to: HTMLElement, drop: () => void): () => void {
    if (to === doc().body) return () => {}
    const o = { to, drop }
    inPages.add(o)
    if (!observer) {
      observer = new MutationObserver(checkPages)
      observer.observe(doc().body, { childList: true, subtree: true })
    }
    return () => void inPages.delete(o)
  }
  // The toast or loading on screen, and the page it belongs to. A toast still waiting on the kit
  // shows only if nothing took its slot in the meantime.
  let unwatchSlot = () => {}
  let slotTurn = 0
  function clearSlot() {
    slotTurn++
    plain.closeToast()
    loaded?.closeToast()
  }
  function slotIn(to: HTMLElement, ended: () => void) {
    unwatchSlot()
    unwatchSlot = watchPage(to, () => {
      clearSlot()
      ended()
    })
  }
  function inSlot(use: (k: Kit) => void, stand: () => void) {
    const turn = ++slotTurn
    withKit(
      (k) => {
        if (turn !== slotTurn) return
        plain.closeToast()
        use(k)
      },
      () => {
        if (turn === slotTurn) stand()
      },
    )
  }

  /** Props every modal and sheet takes: shown by the driver, in its page's layer, closed by the driver alone. */
  const popupProps = (p: Popup, to: HTMLElement) => ({
    show: p.show.value,
    teleport: to,
    closeOnPopstate: false,
    onClosed: () => remove(p),
  })

  function popup(
    render: (k: Kit, p: Popup, props: ReturnType<typeof popupProps>) => VNode,
    /** The plain stand-in; it calls `done` when answered. */
    stand: (to: HTMLElement, done: () => void) => PlainHandle,
    cancel: () => void,
  ): OverlayHandle {
    const to = layer()
    const p: Popup = { id: ++popupIds, show: ref(false), hidden: false, render: () => h(Fragment), unwatch: () => {} }
    p.unwatch = watchPage(to, () => {
      hide(p)
      cancel()
    })
    withKit(
      (k) => {
        if (p.hidden) return
        p.render = () => render(k, p, popupProps(p, to))
        mountHost()
        popups.push(p)
        // Shown a tick after it is mounted, so it animates in.
        void nextTick(() => {
          if (!p.hidden) p.show.value = true
        })
      },
      () => {
        if (!p.hidden) p.closePlain = stand(to, () => hide(p)).close
      },
    )
    return { close: () => hide(p) }
  }

  const overlays = createOverlays({
    toast(o, ended) {
      const teleport = layer()
      slotIn(teleport, ended)
      const shown = {
        type: TOAST_TYPES[o.icon ?? 'success'] ?? 'text',
        message: o.title,
        duration: o.duration ?? 1500,
        position: o.position ?? 'middle',
      }
      const closed = () => {
        unwatchSlot()
        ended()
      }
      inSlot(
        // Only a toast with a mask takes taps: any other lets a tap on its box reach the page below.
        (k) =>
          k.showToast({
            ...shown,
            forbidClick: !!o.mask,
            className: o.mask ? '' : TAP_THROUGH,
            zIndex: TOAST_Z_INDEX,
            teleport,
            onClose: closed,
          }),
        () => plain.toast({ ...shown, icon: shown.type, mask: !!o.mask }, teleport, closed),
      )
    },

    loading(o, ended) {
      const teleport = layer()
      slotIn(teleport, ended)
      const message = o.title ?? ''
      inSlot(
        (k) => k.showLoadingToast({ message, forbidClick: true, duration: 0, loadingType: 'spinner', zIndex: TOAST_Z_INDEX, teleport }),
        () => plain.toast({ message, icon: 'loading', duration: 0, mask: true, position: 'middle' }, teleport),
      )
    },

    clearToast() {
      unwatchSlot()
      clearSlot()
    },

    modal(o, answer) {
      const result = (action?: string): ModalResult => ({ confirm: action === 'confirm', cancel: action !== 'confirm' })
      return popup(
        (k, p, props) =>
          h(k.Dialog, {
            ...props,
            title: o.title ?? '',
            message: o.content ?? '',
            showCancelButton: o.showCancel ?? true,
            cancelButtonText: o.cancelText || '取消',
            confirmButtonText: o.confirmText || '确定',
            cancelButtonColor: o.cancelColor,
            confirmButtonColor: o.confirmColor,
            callback: (action?: string) => answer(result(action)),
            'onUpdate:show': (v: boolean) => {
              if (!v) hide(p)
            },
          }),
        (to, done) =>
          plain.modal(o, to, (confirm) => {
            done()
            answer(result(confirm ? 'confirm' : 'cancel'))
          }),
        () => answer(modalCancel()),
      )
    },

    sheet(o, answer) {
      return popup(
        (k, p, props) =>
          h(k.ActionSheet, {
            ...props,
            actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
            title: o.title,
            cancelText: o.cancelText || '取消',
            closeOnClickAction: true,
            'onUpdate:show': (v: boolean) => {
              if (v) return
              hide(p)
              // A tapped item reports itself on the next tick, after closing the sheet.
              win().setTimeout(() => answer(sheetCancel()), 0)
            },
            onSelect: (_action: unknown, index: number) => answer({ tapIndex: index, cancel: false }),
            onCancel: () => answer(sheetCancel()),
          }),
        (to, done) =>
          plain.sheet(o, to, (tapIndex) => {
            done()
            answer(tapIndex < 0 ? sheetCancel() : { tapIndex, cancel: false })
          }),
        () => answer(sheetCancel()),
      )
    },

    page: () => doc().querySelector<HTMLElement>(ACTIVE_PAGE_LAYER) ?? undefined,
    isGone: (page) => page instanceof Node && !page.isConnected,
  })

  let scrollRun = 0

  const activePage = () => doc().querySelector<HTMLElement>(ACTIVE_PAGE)

  function scrollContainer(): Element {
    const page = activePage()
    if (page) {
      const overflow = win().getComputedStyle(page).overflowY
      if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return page
    }
    return doc().scrollingElement ?? doc().documentElement
  }

  function query(selector: string): Element | null {
    try {
      return activePage()?.querySelector(selector) ?? doc().querySelector(selector)
    } catch {
      return null
    }
  }

  function queryAll(selector: string): Element[] {
    try {
      const inPage = activePage()?.querySelectorAll(selector)
      return Array.from(inPage?.length ? inPage : doc().querySelectorAll(selector))
    } catch {
      return []
    }
  }

  function animateScroll(el: Element, to: number, duration: number): Promise<void> {
    const run = ++scrollRun
    const from = el.scrollTop
    const w = win()
    if (duration <= 0 || from === to || doc().hidden || typeof w.requestAnimationFrame !== 'function') {
      el.scrollTop = to
      return Promise.resolve()
    }
    return new Promise((resolve) => {
      const start = w.performance.now()
      const step = () => {
        if (run !== scrollRun) return resolve()
        const p = Math.min(1, (w.performance.now() - start) / duration)
        el.scrollTop = from + (to - from) * easeInOut(p)
        if (p < 1) w.requestAnimationFrame(step)
        else resolve()
      }
      w.requestAnimationFrame(step)
    })
  }

  return {
    ...overlays.methods,

    async pageScrollTo(o) {
      const box = o.within ? query(o.within) : null
      if (o.within && !box) return
      const el = box ?? scrollContainer()
      let to = o.scrollTop ?? 0
      if (o.selector) {
        const target = query(o.selector)
        if (!target) return
        const top = el === doc().scrollingElement || el === doc().documentElement ? 0 : el.getBoundingClientRect().top
        to = el.scrollTop + target.getBoundingClientRect().top - top
      }
      await animateScroll(el, Math.max(0, Math.round(to)), o.duration ?? 300)
    },

    async measure(target) {
      const el = typeof target === 'string' ? query(target) : target
      return el ? rectOf(el) : null
    },

    async measureAll(selector) {
      return queryAll(selector).map(rectOf)
    },

    onKeyboardHeightChange(cb) {
      const w = win()
      const vv = w.visualViewport
      if (!vv) return () => {}
      let last = 0
      const onResize = () => {
        const height = Math.max(0, Math.round(w.innerHeight - vv.height))
        if (height === last) return
        last = height
        cb(height)
      }
      vv.addEventListener('resize', onResize)
      return () => vv.removeEventListener('resize', onResize)
    },
  }
}
