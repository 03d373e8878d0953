// What the tests of the browser's dialogs share: waiting for a shown popup, the toast on screen, a page frame.
import { expect, vi } from 'vitest'
import { closeToast } from 'vant/es/toast'

export const flush = () => new Promise((r) => setTimeout(r, 0))

/** Waits for an element that is shown (Vant hides closed popups with display:none), not one fading out. */
export async function shown(selector: string, text = ''): Promise<HTMLElement> {
  let el: HTMLElement | null = null
  await vi.waitFor(() => {
    el =
      [...document.querySelectorAll<HTMLElement>(selector)].find(
        (e) => e.style.display !== 'none' && !/-leave-active/.test(e.className) && (e.textContent ?? '').includes(text),
      ) ?? null
    expect(el).not.toBeNull()
  })
  return el as unknown as HTMLElement
}

/** The toast on screen, not counting one that is fading out. */
export const visibleToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (e) => e.style.display !== 'none' && !e.classList.contains('van-fade-leave-active'),
  )

/** A page frame with its pop-up layer, as the app host renders it. */
export function page(active: boolean, inner = '') {
  const el = document.createElement('div')
  el.className = 'qm-page'
  el.dataset.active = String(active)
  el.style.overflowY = 'auto'
  // The tests' own fixed markup, not text from a server.
  el.append(document.createRange().createContextualFragment(`${inner}<div class="qm-page__layer"></div>`))
  document.body.appendChild(el)
  return el
}

/** Closes what a test left open: the toast and the page frames. */
export async function cleanUp(): Promise<void> {
  closeToast(true)
  document.querySelectorAll('.qm-page').forEach((e) => e.remove())
  await flush()
}
