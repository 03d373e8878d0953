// The one tooltip bubble of a page: the page hosts it, any component on the page toggles it.
import { onBeforeUnmount, onMounted, reactive } from 'vue'
import { $emit, $on } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'

export interface TooltipMessage {
  text: string
  left: number
  top: number
  htmlText?: boolean
}

const topRoute = () => {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

export const tooltipChannel = (route: string) => `tooltip_${route}`

/** Host side: the state to bind to `BKTooltip`; a message opens a closed bubble and closes an open one. */
export function usePageTooltipHost() {
  const tooltipInfo = reactive({
    open: false,
    text: '',
    left: 100,
    top: 100,
    htmlText: false,
    onVisibleChange: (open: boolean) => void (tooltipInfo.open = open),
  })
  let off: (() => void) | undefined
  onMounted(() => {
    off = $on(tooltipChannel(topRoute()), (message: TooltipMessage) => {
      if (tooltipInfo.open) {
        tooltipInfo.open = false
        return
      }
      Object.assign(tooltipInfo, { text: message.text, left: message.left, top: message.top, htmlText: !!message.htmlText, open: true })
    })
  })
  onBeforeUnmount(() => off?.())
  return { tooltipInfo }
}

/** Trigger side: sends to the page that was on top when the component was mounted. */
export function usePageTooltip() {
  let route = topRoute()
  onMounted(() => (route = topRoute()))
  return { show: (message: TooltipMessage) => $emit(tooltipChannel(route), message) }
}
