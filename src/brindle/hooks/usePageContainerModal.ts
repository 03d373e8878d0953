// Opens or closes the shared modal of the page container of the page on top.
import { $emit } from '@/platform/events'
import { getCurrentPages } from '@/platform/router'

export const PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME = 'PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME'
export const PAGE_CONTAINER_MODAL_HIDE_EVENT_NAME = 'PAGE_CONTAINER_MODAL_HIDE_EVENT_NAME'

/** Route of the top page, without the leading "/". */
export function topPath(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

export function usePageContainerModal<O extends object = Record<string, unknown>>() {
  return {
    show(options: O): void {
      $emit(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, { ...options, path: topPath() })
    },
    hide(): void {
      $emit(PAGE_CONTAINER_MODAL_HIDE_EVENT_NAME, { path: topPath() })
    },
  }
}
