// "再练一次" into the benchmark practice: the regenerated paper is shown, not the committed one.
import { createPageHandover } from '../hooks/pageHandover'

export const SENIOR_HIGH_TEST_ROUTE = '/prepareExam/appraisal/seniorHighTest/index'

const handover = createPageHandover(SENIOR_HIGH_TEST_ROUTE)

export const openSeniorHighTest = handover.open
export const showHandedOverSeniorHighTest = handover.showHandedOver
