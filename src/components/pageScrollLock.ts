// Stops the page behind a pop-up from scrolling while the pop-up shows.
import { onBeforeUnmount, watch, type Ref } from 'vue'

const PAGE_SELECTOR = '.qm-page'

// Pop-ups holding each page still: the page scrolls again only when the last of them lets go.
const holders = new WeakMap<HTMLElement, number>()

function hold(page: HTMLElement) {
  holders.set(page, (holders.get(page) ?? 0) + 1)
  page.style.overflowY = 'hidden'
}

function letGo(page: HTMLElement) {
  const left = (holders.get(page) ?? 1) - 1
  if (left > 0) {
    holders.set(page, left)
    return
  }
  holders.delete(page)
  page.style.overflowY = ''
}

/** While `locked` is true the page holding `el` does not scroll; it scrolls again when unlocked or unmounted. */
export function usePageScrollLock(el: Ref<HTMLElement | null>, locked: () => boolean): void {
  let page: HTMLElement | null = null
  const release = () => {
    if (page) letGo(page)
    page = null
  }
  watch(
    [locked, el],
    ([on, node]) => {
      release()
      if (!on || !node) return
      page = node.closest<HTMLElement>(PAGE_SELECTOR)
      if (page) hold(page)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(release)
}
