// Taps on a week of the strip, per learning section.
import { EMemberCardPayChannel, LockingStatus } from '@/constants/plan'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import type { PlanWeek } from '../../planModel'
import type { WeekPlanPiece } from './types'
import { openPage } from '@/services/openPage'

export const EXPERIENCE_LOCK_TITLE = '开通备考卡即可解锁全部Trevin'

const isLocked = (week: PlanWeek) => week.lockingStatus === LockingStatus.Locked

/** Makes the week active and loads it; a tap on the active week does nothing. */
function switchWeek(ctx: WeekPlanPiece<'position' | 'resetScrollTop'>, week: PlanWeek, load: (week: PlanWeek) => unknown) {
  const { position } = ctx
  // Active weeks are kept per stage, so without a stage there is no key to compare or store under.
  if (!position.stage || position.activeWeek[position.stage] === week.weekNum) return
  // Set before the load, so a second tap on the same week returns above and sends no second
  // request.
  position.activeWeek[position.stage] = week.weekNum
  void load(week)
  ctx.resetScrollTop()
}

/**
 * Asks for member rights on open weeks too. A locked week of an experience member is settled
 * earlier, by the modal that leads to the member centre, and does not reach that check.
 */
export function useExamWeekChange(ctx: WeekPlanPiece<'isBuyMemberRights' | 'position' | 'resetScrollTop'>, load: (week: PlanWeek) => unknown) {
  const modal = usePageContainerModal()
  return function handleWeekChange(week: PlanWeek) {
    if (isLocked(week) && week.isExperienceMember) {
      modal.show({
        title: EXPERIENCE_LOCK_TITLE,
        cancelText: '考虑一下',
        okText: '去开通',
        onOk: () => void openPage('/prepareExam/memberCenter/index/index', { payChannel: EMemberCardPayChannel.PlanPractice }),
      })
      return
    }
    if (!ctx.isBuyMemberRights()) return
    switchWeek(ctx, week, load)
  }
}

/**
 * Asks for member rights only when the week is locked: `&&` skips the call for an open week, which
 * switches at once.
 */
export function useSyncWeekChange(ctx: WeekPlanPiece<'isBuyMemberRights' | 'position' | 'resetScrollTop'>, load: (week: PlanWeek) => unknown) {
  return function handleWeekChange(week: PlanWeek) {
    if (isLocked(week) && !ctx.isBuyMemberRights()) return
    switchWeek(ctx, week, load)
  }
}
