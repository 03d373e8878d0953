// Pages that scroll under the title bar: `isMask` turns true once the page scrolled past 30 px.
import { defineComponent, ref } from 'vue'
import { onPageScroll } from '@/platform/router'
import { PAGE_INSTANCE, type PageInstance } from '@/platform/router/lifecycle'

export const SCROLL_MASK_OFFSET = 30

export const isScrolledUnderBar = (scrollTop: number): boolean => scrollTop > SCROLL_MASK_OFFSET

/** For option-object pages. */
export const scrollMaskMixin = defineComponent({
  inject: { qmPage: { from: PAGE_INSTANCE, default: null } },
  data() {
    return { isMask: false, stopScrollMask: undefined as (() => void) | undefined }
  },
  created() {
    const page = this.qmPage as PageInstance | null
    this.stopScrollMask = page?.on('pageScroll', (e) => {
      this.isMask = isScrolledUnderBar(e.scrollTop)
    })
  },
  beforeUnmount() {
    this.stopScrollMask?.()
  },
})

/** The same for composition pages. */
export function useScrollMask() {
  const isMask = ref(false)
  onPageScroll((e) => (isMask.value = isScrolledUnderBar(e.scrollTop)))
  return { isMask }
}
