// Reaching the analogy accurate test with a new paper, also when it already stands in the page stack.
import { createPageHandover } from '../hooks/pageHandover'

export const ANALOGY_ACCURATE_TEST_ROUTE = '/prepareExam/appraisal/analogyAccurateTest/index'

const handover = createPageHandover(ANALOGY_ACCURATE_TEST_ROUTE)

/** Goes back to the page when it is in the stack (it then shows the new paper), else redirects to it. */
export const openAnalogyAccurateTest = handover.open
/** On show: when a different paper was handed over, the page is replaced by one for that paper. */
export const showHandedOverPaper = handover.showHandedOver
