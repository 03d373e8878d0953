// The distance kept above the fixed footer, following the footer's announced height.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { $on } from '@/platform/events'
import { FIX_FOOTER_HEIGHT_EMIT } from '@/brindle/components/fixFooter/constants'

export function useFooterBottomDistance() {
  const bottomDistance = ref(100)
  let off: (() => void) | undefined
  onMounted(() => {
    off = $on(FIX_FOOTER_HEIGHT_EMIT, (height: number) => {
      if (height) bottomDistance.value = height
    })
  })
  onBeforeUnmount(() => off?.())
  return { bottomDistance }
}
