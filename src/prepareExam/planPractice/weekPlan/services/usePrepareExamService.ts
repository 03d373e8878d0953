// The exam-preparation path list of the week plan: loads, week and node taps, tooltips, the adjusted-plan notice.
import { computed, ref } from 'vue'
import { appApi } from '@/api/appApi'
import { EStageType, ESubjectType, NO_WEEK, subjectName } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import { queryElementRect } from '@/platform/ui'
import { trackClick, trackExposure } from '@/services/appMatomo'
import { staticUrl } from '@/utils/staticUrl'
import { pickDefaultWeek, planContentOf, weekNumOf, weeksOf, type KnowledgeItem, type PathNode, type PlanTarget, type StageCard, type StagePrompt } from '../../planModel'
import { usePageTooltip } from '@brindle/hooks/usePageTooltip'
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { useExamPathClick } from './pathClick'
import { usePathTooltip } from './usePathTooltip'
import { useExamWeekChange } from './weekChange'
import type { PathParams, WeekPlanContext } from './types'

/**
 * Holds the content lists of the page and sends stage changes, week taps, the first show and later
 * shows through one loader, `getPathList`. The chosen stage and week live in `ctx.position`, which
 * the handlers here write to; the lists, the last request's parameters and the load state belong
 * to this call.
 */
export function usePrepareExamService(ctx: WeekPlanContext) {
  const list = ref<KnowledgeItem[]>([])
  const flatList = ref<KnowledgeItem[]>([])
  const pathParams = ref<PathParams>({})
  const tooltipService = usePageTooltip()
  const { computedPathMapTooltips } = usePathTooltip(ctx.systemConfigs)
  const modal = usePageContainerModal()
  const subject = () => ctx.routeParams.subject

  // Only the latest content load lands: an answer for a week or stage left meanwhile is dropped.
  const content = useLatestLoad<KnowledgeItem[]>(() => [])
  /** The latest content load failed: the page says so, with a way to load it again. */
  const listFailed = content.failed

  // `list` and `flatList` are two halves of one answer, so they are emptied together.
  const clearLists = () => {
    list.value = []
    flatList.value = []
  }

  async function getPathList(params: PathParams): Promise<void> {
    console.log('规划内容参数', params)
    // Stored before the request goes out, so `reloadList` repeats the latest choice even when its
    // load failed. The copy keeps later edits of the caller's object out of the retry.
    pathParams.value = { ...params }
    const landed = await content.load(async () => {
      const body = await withLoading(() =>
        appApi['/app/planPractice/content_GET']<KnowledgeItem[] | null>({
          practiceId: params.planPracticeId,
          stage: params.stage,
          weekPlanId: params.weekPlanId,
          subjectType: subject(),
          isOldApp: false,
        }),
      )
      return planContentOf<KnowledgeItem>(body.data)
    }, '规划内容加载失败')
    // The lists change only after a load that landed; otherwise an answer for a week already left
    // would be split into them.
    if (!landed) return
    const items = content.data.value
    // Each item goes to exactly one list: a truthy `tile` puts it in `flatList`, anything else in
    // `list`, both in the order of the answer.
    list.value = items.filter((i) => !i.tile)
    flatList.value = items.filter((i) => i.tile)
  }

  const load = (params: PathParams) => getPathList(params)
  const reloadList = () => load(pathParams.value)

  async function checkEditPlan(planPracticeId: unknown) {
    const body = await appApi['/app/planPractice/subject/{subject}/isEditPlan_GET']<boolean | null>({ subject: subject(), planPracticeId, isOldApp: false })
    // Only a literal `true` opens the notice; `false` and `null` end here, before the exposure is
    // tracked.
    if (body.data !== true) return
    trackExposure({ name: '调整规划弹窗曝光', event_name: '调整规划弹窗', event_value: `${subjectName(subject())}调整规划弹窗` })
    modal.show({
      icon: staticUrl('/static/prepareExam/planPractice/weekPlan/images/icon_modal_adjust.png'),
      title: 'Lumo老师已经根据你的学习情况调整了提升规划',
      content: '快快开始练习吧~',
      okText: '知道了',
      cancel: false,
    })
  }

  // Marks the stage, picks one of its weeks and loads that week's content. The returned promise is
  // the load itself, which `onInit` awaits. `preferInProgress` and `weekNum` only steer
  // `pickDefaultWeek`.
  function handleStageChange(card: StageCard, cards: readonly StageCard[], preferInProgress = true, weekNum?: number | null) {
    const { position } = ctx
    position.stage = card.stage
    // Emptied before the request, so the items of the stage just left do not stand under the new
    // one while it loads.
    clearLists()
    ctx.resetScrollTop()
    const weeks = weeksOf(cards, card.stage)
    // A stage without weeks still has content: it is asked by stage and plan alone, with no
    // `weekPlanId`, and the strip gets an empty scroll target.
    if (!weeks.length) {
      position.activeWeek[card.stage] = NO_WEEK
      ctx.scrollToWeek('')
      return load({ stage: card.stage, planPracticeId: card.planPracticeId })
    }
    const week = pickDefaultWeek(weeks, preferInProgress, weekNum)
    position.activeWeek[card.stage] = weekNumOf(week)
    // No week may be picked; then nothing is scrolled and the load goes out without a
    // `weekPlanId`.
    if (week) ctx.scrollToWeek(`week_${week.weekNum}`)
    return load({ stage: card.stage, planPracticeId: card.planPracticeId, weekPlanId: week?.weekPlanId })
  }

  async function onInit(target: PlanTarget) {
    // The card the page already shows wins over the target's stage; the target's week number is
    // still passed on as the wanted week.
    const card = ctx.computedStageItem.value ?? target.targetStage
    // Not awaited, so the notice neither delays the content nor stops it by failing; an error is
    // only logged.
    void checkEditPlan(card.planPracticeId).catch((e) => console.error(e))
    await handleStageChange(card, ctx.stageCardList.value, false, target.targetWeek?.weekNum)
  }

  // Reloads the target directly. Unlike `onInit` it leaves `ctx.position`, the scroll position and
  // the current lists alone, so the old items stay until the new answer lands.
  async function onShow(target: PlanTarget) {
    void checkEditPlan(target.targetStage.planPracticeId).catch((e) => console.error(e))
    await load({ stage: target.targetStage.stage, planPracticeId: target.targetStage.planPracticeId, weekPlanId: target.targetWeek?.weekPlanId })
  }

  // Stage and plan are read when the load runs, not at setup, so a tap after a stage change asks
  // for the new stage.
  const handleWeekChange = useExamWeekChange(ctx, (week) =>
    load({ stage: ctx.position.stage, planPracticeId: ctx.computedStageItem.value?.planPracticeId, weekPlanId: week.weekPlanId }),
  )
  const click = useExamPathClick(ctx, load, clearLists)
  const [handlePathClick] = useThrottleFn(click.handlePathClick)

  async function handlePathTooltipClick(elementId: string, node: PathNode) {
    const rect = await queryElementRect(`#${elementId}`)
    // Without a measured element there is nowhere to place the tooltip, and the tap is not tracked
    // either.
    if (!rect) return
    trackClick({
      name: `点击${node.title ?? ''}学习说明`,
      element_type: 1,
      element_name: 'Trevin点击精准检测学习说明',
      element_value: node.title,
      subject_num: subject(),
      stage_num: ctx.position.stage,
    })
    // Anchored to the top middle of the element: left 100 and width 40 give 120. A node type
    // without a text shows an empty string.
    tooltipService.show({ text: computedPathMapTooltips.value[node.type] ?? '', left: rect.left + rect.width / 2, top: rect.top, htmlText: true })
  }

  function handleBannerPromptClick(card: StageCard, _prompt: StagePrompt) {
    if (card.stage !== EStageType.Three) return
    const index = ctx.computedWeekList.value.findIndex((w) => w.isHighTest)
    if (index < 0) return
    // Turns the list position into a week number, so index 3 marks week 4. This holds only while
    // the weeks are listed in order from week 1.
    const weekNum = index + 1
    if (ctx.position.activeWeek[EStageType.Three] !== weekNum) ctx.position.activeWeek[EStageType.Three] = weekNum
  }

  // Waits for items in `list`; tiles alone do not bring the message up. Text that cannot be parsed
  // gives no message instead of breaking the render.
  const computedThirdTooltipMsg = computed<{ content?: string; value?: string } | undefined>(() => {
    const card = ctx.computedStageItem.value
    if (!card?.thirdLockPrompt || !list.value.length) return undefined
    // A card with `isVdnCardFakeData` may show the message on any stage, other cards only on stage
    // three.
    if (!card.isVdnCardFakeData && card.stage !== EStageType.Three) return undefined
    try {
      const parsed: unknown = JSON.parse(card.thirdLockPrompt)
      // `typeof null` is also "object", so the first test keeps the JSON text `null` out. The
      // fields themselves are not checked, hence optional in the type.
      return parsed && typeof parsed === 'object' ? (parsed as { content?: string; value?: string }) : undefined
    } catch {
      return undefined
    }
  })
  // Either list is enough. As `clearLists` empties both, this turns false during a stage change
  // until content lands.
  const computedShowPhysicsSelfPractice = computed(() => subject() === ESubjectType.Physics && (list.value.length > 0 || flatList.value.length > 0))

  return {
    tooltipService,
    list,
    flatList,
    listFailed,
    reloadList,
    pathParams,
    computedPathMapTooltips,
    computedShowPhysicsSelfPractice,
    computedThirdTooltipMsg,
    onInit,
    onShow,
    getPathList,
    handleWeekChange,
    handleStageChange,
    handlePathClick,
    lockCurrentPath: click.lockCurrentPath,
    handlePathTooltipClick,
    handleBannerPromptClick,
  }
}
