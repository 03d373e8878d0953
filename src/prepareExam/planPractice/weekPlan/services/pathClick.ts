// Taps on path nodes of both sections, and the jump to the current path.
import { appApi } from '@/api/appApi'
import { EPathType, PathSource, REOPENED_PATH_TYPES, ELearningSectionType, LockingStatus, subjectName } from '@/constants/plan'
import { withLoading } from '@brindle/hooks/withLoading'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import { trackClick, trackExposure } from '@/services/appMatomo'
import { openReportById } from '@/services/report'
import { toStudyPath } from '@/services/studyPath'
import { NO_WEEK } from '@/constants/plan'
import type { PathNode } from '../../planModel'
import type { WeekPlanContext, WeekPlanPiece } from './types'

/**
 * A missing node or a null status counts as unlocked.
 */
const isLocked = (v: { lockingStatus?: number | null } | undefined) => v?.lockingStatus === LockingStatus.Locked

/** The click of opening a node. */
export function trackNodeOpen(ctx: WeekPlanPiece<'position' | 'routeParams'>, node: PathNode) {
  const subject = ctx.routeParams.subject
  trackClick({
    name: `点击${node.title ?? ''}`,
    element_type: 1,
    element_name: `Trevin点击${node.title ?? ''}`,
    element_value: `${subjectName(subject)}点击${node.title ?? ''}`,
    subject_num: subject,
    source_num: 1,
    stage_num: ctx.position.stage,
  })
}

/**
 * Both flags may be absent. `isWeekPlan` is tested first, so it wins when both are set.
 */
interface PlanPathCheck {
  isWeekPlan?: boolean
  isPlanPath?: boolean
  reason?: string
}

interface CurrentPath {
  stage?: WeekPlanContext['position']['stage']
  weekNum?: number
  weekPlanId?: number | string
}

/** Exam section: the gate, the lock, the report, then the check against leaving the recommended path. */
export function useExamPathClick(
  ctx: WeekPlanPiece<'computedStageItem' | 'isBuyMemberRights' | 'position' | 'resetScrollTop' | 'routeParams' | 'scrollToWeek'>,
  reload: (params: { stage?: string; planPracticeId?: number | string; weekPlanId?: number | string }) => Promise<unknown>,
  clearLists: () => void,
) {
  const modal = usePageContainerModal()
  const subject = () => ctx.routeParams.subject
  // Reads subject and stage at the moment of the call, so a node opened later from the modal
  // carries the stage shown then. The destination follows `node.type`, not the `type` handed to
  // the click handler.
  const open = (node: PathNode, knowledgeId?: unknown) =>
    toStudyPath(node.type, {
      typeId: node.typeId,
      pathPlanId: node.pathPlanId,
      subjectType: subject(),
      knowledgeId,
      from: PathSource.Plan,
      stage: ctx.position.stage,
    })

  // Asks which stage and week the path plan is at, moves the shared position there and reloads the
  // lists. An answer without a stage changes nothing. Failures reach the caller.
  async function lockCurrentPath(pathPlanId: unknown): Promise<void> {
    const body = await withLoading(() => appApi['/app/pathPlan/lockCurrentPath/{pathPlanId}_GET']<CurrentPath | null>({ pathPlanId }))
    const current = body.data
    if (!current?.stage) return
    const { position } = ctx
    if (current.weekNum === (position.stage ? position.activeWeek[position.stage] : undefined)) {
      console.log('当前学习中的就在当前', current.weekNum, position.stage && position.activeWeek[position.stage])
      return
    }
    position.stage = current.stage
    position.switchToStage(current.stage)
    // Without a week number the stage is marked as having no active week.
    position.activeWeek[current.stage] = current.weekNum ?? NO_WEEK
    ctx.scrollToWeek(`week_${current.weekNum}`)
    clearLists()
    ctx.resetScrollTop()
    // The plan id is read only now, after the position has moved, so that a stage item following
    // the position belongs to the new stage.
    await reload({ stage: current.stage, planPracticeId: ctx.computedStageItem.value?.planPracticeId, weekPlanId: current.weekPlanId })
  }

  // The checks run from cheap to costly: membership and lock need no request of their own, a
  // report ends the tap early, and only then is the server asked about the recommended path. A
  // rejected request is passed on to the caller.
  async function handlePathClick(type: number, node: PathNode, knowledgeId?: unknown): Promise<void> {
    // This one type skips the membership gate but not the lock below.
    if (type !== EPathType.ElementaryWeakPointDetectionStage1 && !ctx.isBuyMemberRights()) return
    if (isLocked(node)) return
    // A node with a report shows the report without the path check, unless its type is among those
    // that are opened again.
    if (node.reportId && !REOPENED_PATH_TYPES.includes(type)) {
      await openReportById(node.reportId, false, node.pathPlanId, { paperId: node.typeId })
      return
    }
    const body = await appApi['/app/pathPlan/isPlanPath/{pathPlanId}_GET']<PlanPathCheck | null>({ pathPlanId: node.pathPlanId })
    // An empty answer sets neither flag, so the node opens directly.
    const check = body.data ?? {}
    const name = subjectName(subject())
    // This refusal is final: the modal has no cancel button and nothing opens behind it.
    if (check.isWeekPlan) {
      const event = `${check.reason ?? ''}弹窗提醒曝光`
      trackExposure({ name: event, event_name: event, event_value: event })
      modal.show({ title: '请完成前面规划的学习内容，才能解锁该知识点~', okText: '知道了', cancel: false })
      return
    }
    // Here the pupil may choose, so the function returns while the modal is still open and the
    // button callbacks do the rest.
    if (check.isPlanPath) {
      trackExposure({ name: '未按规划学习提醒弹窗曝光', event_name: '未按规划学习提醒弹窗', event_value: `${name}未按规划学习提醒弹窗` })
      modal.show({
        title: '当前选择不是最佳学习路径，建议按推荐学习哦~',
        cancelText: '继续当前选择',
        okText: '按推荐学习',
        onOk: () => {
          const click = '点击未按规划学习提醒弹窗按推荐学习'
          trackClick({ name: click, element_name: click, element_value: `${name}${click}` })
          // The callback does not wait for the jump, so a failure must be caught here or it would
          // become an unhandled rejection.
          void lockCurrentPath(node.pathPlanId).catch((e) => console.error(e))
        },
        onCancel: () => {
          const click = '点击未按规划学习提醒弹窗继续当前选择'
          trackClick({ name: click, element_name: click, element_value: `${name}${click}` })
          // Going on counts as two clicks, one on the modal button and one on the node itself.
          const tap = `点击${node.title ?? ''}`
          trackClick({ name: tap, element_name: tap, element_value: `${name}${tap}` })
          void open(node)
        },
      })
      return
    }
    trackNodeOpen(ctx, node)
    await open(node, knowledgeId)
  }

  // The jump is returned too, so it can be used without a tap on a node.
  return { handlePathClick, lockCurrentPath }
}

/** Synchronous section: a free week or node opens without the gate; a report opens unless the node reopens its drill. */
export function useSyncPathClick(ctx: WeekPlanPiece<'isBuyMemberRights' | 'position' | 'routeParams'>, isFreeWeek: () => boolean) {
  // Unlike the exam section, this one does not ask the server about a recommended path.
  async function handlePathClick(type: number, node: PathNode, knowledgeId?: unknown): Promise<void> {
    if (type !== EPathType.ElementaryWeakPointDetectionStage1) {
      const free = isFreeWeek() || !!node.isFree
      // For free content the gate is not even called, so it cannot react to the tap.
      if (!free && !ctx.isBuyMemberRights()) return
    }
    // Being free lifts only the membership gate; a locked free node stays closed.
    if (isLocked(node)) return
    // No report opens the node, a report on a reopened type opens it as well, and a report on
    // another type falls through to the report page.
    if (!node.reportId || REOPENED_PATH_TYPES.includes(type)) {
      trackNodeOpen(ctx, node)
      await toStudyPath(node.type, {
        typeId: node.typeId,
        pathPlanId: node.pathPlanId,
        subjectType: ctx.routeParams.subject,
        knowledgeId: knowledgeId ?? 0,
        from: PathSource.Plan,
        stage: ctx.position.stage,
      })
      return
    }
    await openReportById(node.reportId, false, node.pathPlanId, { paperId: node.typeId, bizType: ELearningSectionType.Sync })
  }
  return { handlePathClick }
}
