// Reaching the analogy accurate test with a new paper, also when it already stands in the page stack.
import { OnceStore } from '@brindle/hooks/OnceStore'
import { redirectTo } from '@/platform/router'
import { backOrRedirect, buildUrl } from '@/utils/navigation'

export const ANALOGY_ACCURATE_TEST_ROUTE = '/prepareExam/appraisal/analogyAccurateTest/index'

export interface AnalogyQuery {
  id: unknown
  pathPlanId?: unknown
  type?: unknown
}

const handover = new OnceStore<{ next?: AnalogyQuery }>({})

/** Goes back to the page when it is in the stack (it then shows the new paper), else redirects to it. */
export function openAnalogyAccurateTest(query: AnalogyQuery): Promise<void> {
  handover.set({ next: query })
  return backOrRedirect(ANALOGY_ACCURATE_TEST_ROUTE, { ...query })
}

/** The paper handed over by the last opening, taken once. */
export function takeAnalogyHandover(): AnalogyQuery | undefined {
  return handover.getOnce().next
}

/** On show: when a different paper was handed over, the page is replaced by one for that paper. */
export function showHandedOverPaper(currentId: unknown): boolean {
  const next = takeAnalogyHandover()
  if (!next || String(next.id) === String(currentId ?? '')) return false
  void redirectTo({ url: buildUrl(ANALOGY_ACCURATE_TEST_ROUTE, { ...next }) })
  return true
}
