// Stops the page behind a pop-up from scrolling while the pop-up shows.
import { onBeforeUnmount, watch, type Ref } from 'vue'

const PAGE_SELECTOR = '.qm-page'

/** While `locked` is true the page holding `el` does not scroll; it scrolls again when unlocked or unmounted. */
export function usePageScrollLock(el: Ref<HTMLElement | null>, locked: () => boolean): void {
  let page: HTMLElement | null = null
  const release = () => {
    if (page) page.style.overflowY = ''
    page = null
  }
  watch(
    [locked, el],
    ([on, node]) => {
      release()
      if (!on || !node) return
      page = node.closest<HTMLElement>(PAGE_SELECTOR)
      if (page) page.style.overflowY = 'hidden'
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(release)
}
