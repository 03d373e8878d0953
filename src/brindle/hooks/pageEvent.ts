// Page-event relay: a page re-broadcasts its show, hide, scroll and resize events on a channel of
// its own, so components below it can follow them.
import { inject, onBeforeUnmount, provide } from 'vue'
import { $emit, $off, $on } from '@/platform/events'
import { onHide, onPageScroll, onResize, onShow, type PageScrollEvent, type ResizeEvent } from '@/platform/router'

export const PAGE_EVENT_PROVIDER_KEY = 'USE_PAGE_EVENT_LISTENER_PROVIDER_KEY'
export const PAGE_EVENT_CHANNEL_PREFIX = 'PAGE_EVENT_LISTENER_PROVIDER_'
export const PAGE_EVENT_DATA_KEY = 'PAGE_EVENT_PROVIDER'

export interface PageEventProvider {
  providerId: string
}

export type RelayedPageEvent =
  | { type: 'onShow'; params: unknown }
  | { type: 'onHide'; params: Record<string, never> }
  | { type: 'onPageScroll'; params: PageScrollEvent }
  | { type: 'onResize'; params: ResizeEvent }

export interface PageEventHandlers {
  onShow?: (params: unknown) => void
  onHide?: (params: Record<string, never>) => void
  onPageScroll?: (params: PageScrollEvent) => void
  onResize?: (params: ResizeEvent) => void
}

let lastId = 0
/** Listeners that an option-object page or component removes when it goes. */
export const stops = new WeakMap<object, Array<() => void>>()

export function stopAll(owner: object): void {
  for (const off of stops.get(owner) ?? []) off()
  stops.delete(owner)
}

/** A channel name unique within the app run. */
export function makeProviderId(): string {
  lastId += 1
  return `${PAGE_EVENT_CHANNEL_PREFIX}${Date.now().toString(36)}_${lastId}`
}

export function relay(providerId: string) {
  return {
    show: (params?: unknown) => $emit(providerId, { type: 'onShow', params } satisfies RelayedPageEvent),
    hide: () => $emit(providerId, { type: 'onHide', params: {} } satisfies RelayedPageEvent),
    scroll: (params: PageScrollEvent) => $emit(providerId, { type: 'onPageScroll', params } satisfies RelayedPageEvent),
    resize: (params: ResizeEvent) => $emit(providerId, { type: 'onResize', params } satisfies RelayedPageEvent),
  }
}

/** For composition pages: makes the channel, provides it and relays the page's events on it. */
export function usePageEventProvider(): void {
  const providerId = makeProviderId()
  provide<PageEventProvider>(PAGE_EVENT_PROVIDER_KEY, { providerId })
  const r = relay(providerId)
  onShow(() => r.show())
  onHide(r.hide)
  onPageScroll(r.scroll)
  onResize(r.resize)
}

/** For composition components: calls the handler named by each relayed event; nothing without a provider. */
export function usePageEvent(handlers: PageEventHandlers): void {
  const provider = inject<PageEventProvider | null>(PAGE_EVENT_PROVIDER_KEY, null)
  if (!provider) return
  const listener = (e: RelayedPageEvent) => {
    const fn = handlers[e.type] as ((p: unknown) => void) | undefined
    fn?.call(handlers, e.params)
  }
  $on(provider.providerId, listener)
  onBeforeUnmount(() => $off(provider.providerId, listener))
}
