/*
 * Gives an option-object page its own event channel and relays the page's show, hide, scroll and
 * resize on it until unmount. The channel name is made in `data`, which Vue sets up before
 * `provide` and `created`, so both read the same name.
 */
import { defineComponent } from 'vue'
import { PAGE_INSTANCE, type PageInstance } from '@/platform/router/lifecycle'
import { makeProviderId, PAGE_EVENT_DATA_KEY, PAGE_EVENT_PROVIDER_KEY, relay, stopAll, stops, type PageEventProvider } from './pageEvent'

/** For option-object pages: the provider, with the channel kept under the data key "PAGE_EVENT_PROVIDER". */
export const pageEventProviderMixin = defineComponent({
  inject: { qmPage: { from: PAGE_INSTANCE, default: null } },
  provide(): Record<string, PageEventProvider> {
    return { [PAGE_EVENT_PROVIDER_KEY]: { providerId: this[PAGE_EVENT_DATA_KEY] } }
  },
  data() {
    return { [PAGE_EVENT_DATA_KEY]: makeProviderId() }
  },
  created() {
    const page = this.qmPage as PageInstance | null
    // Without a page instance the channel is still provided, but nothing is sent on it.
    if (!page) return
    const r = relay(this[PAGE_EVENT_DATA_KEY])
    // Each `page.on` gives back its own remover, kept under this instance for `stopAll`.
    stops.set(this, [
      page.on('show', () => r.show()),
      page.on('hide', r.hide),
      page.on('pageScroll', r.scroll),
      page.on('resize', r.resize),
    ])
  },
  beforeUnmount() {
    stopAll(this)
  },
})
