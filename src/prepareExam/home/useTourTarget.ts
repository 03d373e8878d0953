// A block of the tab home that the tour can lift above its mask.
import { inject, onBeforeUnmount, onMounted, ref } from 'vue'
import { queryElementRect } from '@/platform/ui'
import { PrepareExamHomeContext } from './types'
import type { TourId } from './useHomeTour'

/** Registers the block in its tour slot; returns its element id and the style the tour sets. */
export function useTourTarget(key: TourId, background?: string) {
  const context = inject(PrepareExamHomeContext)
  const id = context?.tourService.idMap[key] ?? key
  const tourStyle = ref<Record<string, string | number>>({})
  const target = {
    async tourOpen(zIndex = 9000) {
      const rect = await queryElementRect(`#${id}`)
      tourStyle.value = { position: 'relative', zIndex, ...(background ? { background } : {}) }
      return rect ?? undefined
    },
    tourClose() {
      tourStyle.value = {}
    },
  }
  onMounted(() => {
    if (context) context.tourService.domRefs[`${key}Ref`] = target
  })
  onBeforeUnmount(() => {
    if (context?.tourService.domRefs[`${key}Ref`] === target) context.tourService.domRefs[`${key}Ref`] = null
  })
  return { id, tourStyle }
}
