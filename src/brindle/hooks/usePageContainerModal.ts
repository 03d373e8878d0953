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

/**
 * The top page of the events: its route, and its entry in the stack, which tells apart two pages of one
 * route (A, B, A) so that only the top one's container answers.
 */
export interface PageModalTarget {
  path: string
  pageId?: number
}

export function topTarget(): PageModalTarget {
  const top = getCurrentPages().at(-1)
  return { path: top?.route ?? '', pageId: top?.id }
}

/** Whether the events' target is the page of `own` (a target without an entry is told by its route). */
export const isModalTarget = (target: Partial<PageModalTarget> | undefined, own: PageModalTarget): boolean =>
  target?.path === own.path && (target.pageId === undefined || target.pageId === own.pageId)

export function usePageContainerModal<O extends object = Record<string, unknown>>() {
  return {
    show(options: O): void {
      $emit(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, { ...options, ...topTarget() })
    },
    hide(): void {
      $emit(PAGE_CONTAINER_MODAL_HIDE_EVENT_NAME, topTarget())
    },
  }
}
