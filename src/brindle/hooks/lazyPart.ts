// Parts of a page that only a tap shows (a pop-up, the second of two forms) and code that only a tap
// runs: fetched on first use, so the page can be used before they come. A fetch that failed is made
// again for real on the next use.
import { defineComponent, h, markRaw, ref, shallowRef, watch, type Component, type ShallowRef } from 'vue'
import { NO_NETWORK_TEXT } from '@/constants/app'
import { chunkLoader, hasExport } from '@/platform/chunk'
import { showToast } from '@/platform/ui'

/**
 * Code a tap needs, fetched on the tap: when it cannot be, the user hears that the network is gone
 * and the call rejects. `exportName` is one of the module's exports, by which it is known.
 */
export function tapCode<M extends object>(load: () => Promise<M>, exportName: keyof M & string): () => Promise<M> {
  const fetch = chunkLoader(load, hasExport<M>(exportName))
  return () =>
    fetch().catch((e: unknown) => {
      showToast({ title: NO_NETWORK_TEXT, icon: 'none' })
      throw e
    })
}

export interface LazyPart<C extends Component = Component> {
  /** The component, once it came. */
  part: Readonly<ShallowRef<C | null>>
  /** Fetches the component (once; again after a failure, when the user hears of it) and resolves it. */
  load(): Promise<C>
}

export function lazyPart<C extends Component>(load: () => Promise<{ default: C }>): LazyPart<C> {
  const part: ShallowRef<C | null> = shallowRef(null)
  const fetch = tapCode(load, 'default')
  return { part, load: () => fetch().then((m) => (part.value = markRaw(m.default))) }
}

export interface ShownLazilyOptions {
  /** The event by which the component closes itself; it is sent when its code cannot be fetched, so the page can ask again. */
  closeEvent: string
}

const handlerOf = (event: string) => `on${event[0].toUpperCase()}${event.slice(1)}`

/**
 * A pop-up component whose code is fetched the first time its `show` turns true; until then it draws
 * nothing. Props, events and slots go to the component as they are. Typed as the component it stands
 * for (`typeof Real`, a type-only import keeps its code out).
 */
export function shownLazily<C extends Component>(load: () => Promise<{ default: Component }>, o: ShownLazilyOptions): C {
  const real = lazyPart(load)
  const wrapper = defineComponent({
    name: 'ShownLazily',
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      const wanted = ref(false)
      watch(
        () => props.show,
        (shown) => {
          if (!shown) return
          // Once shown it stays drawn, so it closes with its own animation.
          wanted.value = true
          if (real.part.value) return
          real.load().catch((e: unknown) => {
            console.error('组件加载失败：', e)
            const close = attrs[handlerOf(o.closeEvent)]
            if (typeof close === 'function') close(false)
          })
        },
        { immediate: true },
      )
      return () => {
        const c = real.part.value
        return c && wanted.value ? h(c, { ...attrs, show: props.show }, slots) : null
      }
    },
  })
  return wrapper as unknown as C
}
