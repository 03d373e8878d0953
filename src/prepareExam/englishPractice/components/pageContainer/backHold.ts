// What the phone's back of an English page asks its frame for: pop-ups that close on it, and a leave guard
// given from inside the frame (a run component that draws its own top bar).
import { inject, onUnmounted, type InjectionKey } from 'vue'
import { onBackPress } from '@/platform/router'

export interface EnglishBack {
  holds: Set<() => boolean>
  /** Each answers the guard that applies now, or nothing. */
  guards: Set<() => (() => unknown) | undefined>
}

export const ENGLISH_BACK: InjectionKey<EnglishBack> = Symbol('englishBack')

function enlist<T>(pick: (back: EnglishBack) => Set<T>, item: T): void {
  const back = inject(ENGLISH_BACK, null)
  if (!back) return
  pick(back).add(item)
  onUnmounted(() => pick(back).delete(item))
}

/** While `open` answers true, the phone's back only closes this pop-up: the page's leave guard is not asked. */
export const useEnglishBackHold = (open: () => boolean) => enlist((b) => b.holds, open)

/** The leave guard of the top bar drawn inside the frame (while it applies): the phone's back asks it as the bar's arrow does. */
export const useEnglishBackGuard = (guard: () => (() => unknown) | undefined) => enlist((b) => b.guards, guard)

/**
 * A pop-up or keyboard the phone's back closes as its own close does: while `open` answers true the back only
 * runs `close`, and the page's leave guard is not asked with that press.
 */
export function useEnglishBackCloses(open: () => boolean, close: () => void): void {
  useEnglishBackHold(open)
  onBackPress((e) => {
    // A page that goes back by itself is leaving, whatever is still open.
    if (e.from === 'navigateBack' || !open()) return false
    close()
    return true
  })
}
