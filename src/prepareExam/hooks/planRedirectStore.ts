// The place a page wants the week plan to open at; set right before navigating, taken once there.
import { OnceStore } from '@brindle/hooks/OnceStore'
import type { PlanRedirect } from '@/prepareExam/planPractice/planModel'

export const planRedirectStore = new OnceStore<{ redirect?: PlanRedirect }>({})
