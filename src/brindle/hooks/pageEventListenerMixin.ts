/*
 * Lets an option-object component follow the events of the page above it. On creation it
 * subscribes to the injected channel and stores the unsubscriber under its own instance, which the
 * unmount hook then runs.
 */
import { defineComponent } from 'vue'
import { $off, $on } from '@/platform/events'
import { PAGE_EVENT_PROVIDER_KEY, stopAll, stops, type PageEventProvider, type RelayedPageEvent } from './pageEvent'

/** For option-object components: calls the own method "page_" + the event type with its params. */
export const pageEventListenerMixin = defineComponent({
  inject: { qmPageEventProvider: { from: PAGE_EVENT_PROVIDER_KEY, default: null } },
  created() {
    const provider = this.qmPageEventProvider as PageEventProvider | null
    if (!provider) return
    const self = this as unknown as Record<string, unknown>
    const listener = (e: RelayedPageEvent) => {
      // Looked up at each event: an `onHide` event calls `page_onHide`, and a component without
      // that method ignores it.
      const method = self[`page_${e.type}`]
      if (typeof method === 'function') method.call(this, e.params)
    }
    $on(provider.providerId, listener)
    stops.set(this, [() => $off(provider.providerId, listener)])
  },
  beforeUnmount() {
    stopAll(this)
  },
})
