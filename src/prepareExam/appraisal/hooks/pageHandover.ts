// Reaching a test page with a regenerated paper, also when the page already stands in the page stack:
// going back to it would show the committed paper, so the new one is handed over and shown on show.
import { OnceStore } from '@brindle/hooks/OnceStore'
import { redirectTo } from '@/platform/router'
import { backOrRedirect, buildUrl } from '@/utils/navigation'

export interface HandedOverPaper {
  id: unknown
  pathPlanId?: unknown
  type?: unknown
}

export function createPageHandover(route: string) {
  const handover = new OnceStore<{ next?: HandedOverPaper }>({})

  /** Back to the page when it is in the stack (it then shows the new paper), else a redirect to it. */
  function open(query: HandedOverPaper): Promise<void> {
    handover.set({ next: query })
    return backOrRedirect(route, { ...query })
  }

  /** On show: when a different paper was handed over, the page is replaced by one for that paper. */
  function showHandedOver(currentId: unknown): boolean {
    const next = handover.getOnce().next
    if (!next || String(next.id) === String(currentId ?? '')) return false
    void redirectTo({ url: buildUrl(route, { ...next }) })
    return true
  }

  return { open, showHandedOver }
}
