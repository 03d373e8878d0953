// Reaching the benchmark practice with a regenerated paper, also when the page already stands in the stack.
import { OnceStore } from '@/hooks/OnceStore'
import { backOrRedirect } from '@/utils/navigation'

export const SENIOR_HIGH_TEST_ROUTE = '/prepareExam/appraisal/seniorHighTest/index'

export interface SeniorHighTestQuery {
  id: unknown
  pathPlanId?: unknown
  type?: unknown
}

const handover = new OnceStore<{ next?: SeniorHighTestQuery }>({})

/** "再练一次": back to the page when it is in the stack (it then opens the new paper), else a redirect to it. */
export function openSeniorHighTest(query: SeniorHighTestQuery): Promise<void> {
  handover.set({ next: query })
  return backOrRedirect(SENIOR_HIGH_TEST_ROUTE, { ...query })
}

/** The paper handed over by the last opening, taken once. */
export function takeSeniorHighTestHandover(): SeniorHighTestQuery | undefined {
  return handover.getOnce().next
}
