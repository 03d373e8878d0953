// The next-step request of a finished study video: one subscription per app run; the plan or
// self-practice page shown last (and still mounted) answers it.
import { onBeforeUnmount, onMounted } from 'vue'
import { PAGE_TO_NEXT_STUDY_PATH } from '@/constants/plan'
import { $on } from '@/platform/events'
import { onShow } from '@/platform/router'
import { toStudyPathById } from '@/services/studyPath'
import { usePathEventStore, type NextStepHandler, type NextStepRequest } from '@/store/pathEvent'
import { backOrRedirect, leaveIfOnTop, markTopPage } from '@/utils/navigation'
import { WEEK_PLAN_ROUTE } from './useNextStudyPath'

/**
 * Opens the next item in place of the current page; without one, back to (or onto) the week plan of
 * the page's subject. `passFrom`: the request's `from` goes on to the next item.
 */
export function weekPlanNextStep(getSubject: () => unknown, label: string, passFrom = false): NextStepHandler {
  return async (request: NextStepRequest) => {
    console.log(`触发下一环节事件  ______  ${label}`)
    const { pathPlanId, type, typeId, bizType, stage, from } = request
    // The page on top when the request came: a pupil who went back meanwhile stays where they went.
    const onTop = markTopPage()
    try {
      const found = await toStudyPathById({ pathPlanId, type, typeId, bizType, stage, redirect: true, ...(passFrom ? { from: from as string } : {}) })
      if (!found) await leaveIfOnTop(onTop, () => backOrRedirect(WEEK_PLAN_ROUTE, { subject: getSubject() }))
    } catch (e) {
      console.error('下一环节打开失败', e)
    }
  }
}

/** Registers the page's handler on every show and clears it before the page unmounts. */
export function useNextStepListener(handler: NextStepHandler): void {
  const store = usePathEventStore()
  const token = Symbol('next-step')
  onMounted(() => {
    if (store.hadEventCenter) return
    store.initEventCenter()
    // The first page's own handler answers while no page is registered.
    $on(PAGE_TO_NEXT_STUDY_PATH, (request: NextStepRequest) => void (store.currentHandler() ?? handler)(request ?? {}))
  })
  onShow(() => store.setHandler(token, handler))
  onBeforeUnmount(() => store.clearHandler(token))
}
