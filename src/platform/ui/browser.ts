// The ui driver in a browser: toasts, loading and modals on Vant, scrolling and measuring on the DOM.
import { createApp, h, nextTick, ref } from 'vue'
import type { ActionSheetResult, ModalResult, Rect, ToastIcon, UiDriver } from './types'

export interface BrowserUiOptions {
  window?: Window
}

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const satisfies Record<
  ToastIcon,
  'text' | 'success' | 'fail' | 'loading'
>

const ACTIVE_PAGE = '.qm-page[data-active="true"]'
/** Unmounts an action sheet whose closing animation never reports its end. */
const SHEET_CLEANUP_MS = 1000

const rectOf = (el: Element): Rect => {
  const r = el.getBoundingClientRect()
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

const easeInOut = (p: number) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2)

type Kit = typeof import('./vant')
let kitLoad: Promise<Kit> | undefined
// Every call waits on the same promise, so the kit's calls keep the order they were made in.
const kit = (): Promise<Kit> => (kitLoad ??= import('./vant'))

export function createBrowserUi(options: BrowserUiOptions = {}): UiDriver {
  const win = () => options.window ?? window
  const doc = () => win().document
  // Fetched once the first page had its turn, so the first toast shows at once.
  const idle = (win() as Window & { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback
  if (idle) idle(() => void kit())

  // Toasts and the loading indicator share one slot: a toast replaces the loading.
  let slot: 'toast' | 'loading' | null = null
  let slotSeq = 0
  let loadingCount = 0

  // Vant shows one dialog at a time; a modal asked for while another is open waits its turn.
  let modalQueue: Promise<unknown> = Promise.resolve()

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
    showToast(o) {
      loadingCount = 0
      slot = 'toast'
      const seq = ++slotSeq
      void kit().then((k) =>
        k.showToast({
          type: TOAST_TYPES[o.icon ?? 'success'] ?? 'text',
          message: o.title,
          duration: o.duration ?? 1500,
          forbidClick: !!o.mask,
          onClose: () => {
            if (seq === slotSeq) slot = null
          },
        }),
      )
    },

    hideToast() {
      if (slot !== 'toast') return
      slot = null
      slotSeq++
      void kit().then((k) => k.closeToast())
    },

    showLoading(o = {}) {
      loadingCount++
      slot = 'loading'
      slotSeq++
      void kit().then((k) => k.showLoadingToast({ message: o.title ?? '', forbidClick: true, duration: 0, loadingType: 'spinner' }))
    },

    // A toast that replaced the loading set the count to 0, so it is never closed here.
    hideLoading() {
      if (loadingCount === 0) return
      if (--loadingCount > 0) return
      slot = null
      slotSeq++
      void kit().then((k) => k.closeToast())
    },

    showModal(o) {
      const open = () =>
        kit().then((k) => k.showDialog({
          title: o.title ?? '',
          message: o.content ?? '',
          showCancelButton: o.showCancel ?? true,
          cancelButtonText: o.cancelText || '取消',
          confirmButtonText: o.confirmText || '确定',
          cancelButtonColor: o.cancelColor,
          confirmButtonColor: o.confirmColor,
        })).then(
          (): ModalResult => ({ confirm: true, cancel: false }),
          // Cancel button, or closed by the browser's back.
          (): ModalResult => ({ confirm: false, cancel: true }),
        )
      const result = modalQueue.then(open)
      modalQueue = result
      return result
    },

    async showActionSheet(o) {
      const { ActionSheet } = await kit()
      return new Promise<ActionSheetResult>((resolve) => {
        const host = doc().createElement('div')
        doc().body.appendChild(host)
        const show = ref(false)
        let settled = false
        let removed = false

        const cleanup = () => {
          if (removed) return
          removed = true
          app.unmount()
          host.remove()
        }
        const settle = (r: ActionSheetResult) => {
          show.value = false
          if (settled) return
          settled = true
          resolve(r)
          setTimeout(cleanup, SHEET_CLEANUP_MS)
        }
        const cancel = () => settle({ tapIndex: -1, cancel: true })

        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
              title: o.title,
              cancelText: o.cancelText || '取消',
              closeOnClickAction: true,
              'onUpdate:show': (v: boolean) => {
                if (v) return
                show.value = false
                // A tapped item reports itself on the next tick, after closing the sheet.
                setTimeout(cancel, 0)
              },
              onSelect: (_action: unknown, index: number) => settle({ tapIndex: index, cancel: false }),
              onCancel: cancel,
              onClosed: () => {
                if (settled) cleanup()
              },
            }),
        })
        app.mount(host)
        void nextTick(() => {
          if (!settled) show.value = true
        })
      })
    },

    async pageScrollTo(o) {
      const el = scrollContainer()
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

    backPress() {
      return false
    },

    closeAll() {},
  }
}
