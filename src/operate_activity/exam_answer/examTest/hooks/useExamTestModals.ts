// The notices of the online test: the plan-node test's set, with the exit notice's leave text of the activity.
import { useAppraisalModals, type AppraisalModalOptions } from '@/services/paperSession/useAppraisalModals'

/** "确认退出" for a pupil of the second-edition activity, else "保存退出". */
export const exitLeaveText = (fromNewModelActive: boolean) => (fromNewModelActive ? '确认退出' : '保存退出')

export function useExamTestModals() {
  const modals = useAppraisalModals()
  return {
    ...modals,
    showExitModal: (fromNewModelActive: boolean, done: number, undone: number, options: AppraisalModalOptions = {}) =>
      modals.showExitModal(done, Math.max(0, undone), { cancelText: exitLeaveText(fromNewModelActive), ...options }),
  }
}
