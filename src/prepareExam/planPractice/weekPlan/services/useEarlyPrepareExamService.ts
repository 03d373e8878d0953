// The synchronous chapter list of the week plan, its handout and word-list checks and the first-precision-test notice.
import { reactive, ref } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { useTimers } from '@brindle/hooks/useTimers'
import { appApi } from '@/api/appApi'
import { ELearningSectionType, EStageType, ESubjectType, NO_WEEK, PracticeSourceType } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { queryElementRect, type Rect } from '@/platform/ui'
import { trackClick } from '@/services/appMatomo'
import { pickDefaultWeek, planContentOf, weekNumOf, weeksOf, type ChapterItem, type PathNode, type PlanTarget, type StageCard } from '../../planModel'
import { useSyncPathClick } from './pathClick'
import { usePathTooltip } from './usePathTooltip'
import { useSyncWeekChange } from './weekChange'
import type { PathParams, WeekPlanPiece } from './types'
import { openPage } from '@/services/openPage'

export const FIRST_ACCURATE_TEST_MODAL_OPENED = 'FIRST_ACCURATE_TEST_MODAL_OPENED'
/**
 * The check measures a path card on the page, so it runs a little after the load instead of at
 * once.
 */
const CHECK_DELAY_MS = 200

/** The week's handout id (0 for none) and word-list flag; only the answers for the week asked last land. */
export function useHasWordBtn() {
  const hasHandout = ref(0)
  const hasWord = ref(false)
  const asked = lastWins()
  function requestHasBtns(practiceId: unknown, weekPlanId: unknown) {
    // Begun before the test for missing ids, so a call without ids still makes the answers to
    // earlier calls stale.
    const current = asked.begin()
    if (!practiceId || !weekPlanId) return
    const params = { sourceType: PracticeSourceType.GHL, practiceId: String(practiceId), weekPlanId: String(weekPlanId) }
    // The two checks run side by side, and one failing leaves the other untouched. A null or
    // non-numeric handout answer becomes 0.
    appApi['/app/kvrPlanPractice/hasHandoutBtn_GET']<number | null>(params)
      .then((b) => current() && (hasHandout.value = Number(b.data) || 0))
      .catch((e) => console.log('讲义查询失败', e))
    appApi['/app/kvrPlanPractice/hasWordBtn_GET']<boolean | null>(params)
      .then((b) => current() && (hasWord.value = !!b.data))
      .catch((e) => console.log('词表查询失败', e))
  }
  return { hasHandout, hasWord, requestHasBtns }
}

interface FirstAccurateTest {
  tip?: string
  isFinish?: boolean
  pathPlanId?: number | string
}

export function useEarlyPrepareExamService(
  ctx: WeekPlanPiece<'computedStageItem' | 'computedWeekList' | 'isBuyMemberRights' | 'position' | 'resetScrollTop' | 'routeParams' | 'scrollToWeek' | 'systemConfigs'>,
) {
  const list = ref<ChapterItem[]>([])
  const pathParams = ref<PathParams>({})
  const currentLastWeek = ref<{ id?: number | string } | null>(null)
  const { hasHandout, hasWord, requestHasBtns } = useHasWordBtn()
  const { computedPathMapTooltips } = usePathTooltip(ctx.systemConfigs)
  const subject = () => ctx.routeParams.subject
  const timers = useTimers()
  const later = (fn: () => unknown) => timers.later(() => void fn(), CHECK_DELAY_MS)

  // One state serves both the automatic notice and the tooltip click, so opening either replaces
  // the other's text and position.
  const modal = reactive({ open: false, content: '', pathBoundInfo: {} as Partial<Rect> })
  const firstAccurateTestModalService = {
    state: modal,
    // Stores the tip in the modal without opening it; the tooltip click relies on that side
    // effect.
    async getFirstFinishAccurateTest(): Promise<FirstAccurateTest> {
      const body = await appApi['/app/kvrPathPlan/kvrAccurateTestFirstFinish_GET']<FirstAccurateTest | null>({
        subjectType: subject(),
        textBookType: ctx.routeParams.textBookType,
      })
      modal.content = body.data?.tip ?? ''
      return body.data ?? {}
    },
    async checkFirstFinishAccurateTestFinish() {
      // The stored flag limits the automatic notice to one showing. Both conditions are tested
      // first, so no request is sent in vain.
      if (getStorageSync(FIRST_ACCURATE_TEST_MODAL_OPENED) || ctx.position.stage !== EStageType.Sync) return
      const answer = await firstAccurateTestModalService.getFirstFinishAccurateTest()
      // The flag stays unset here, so a later check asks again.
      if (!answer.isFinish || !answer.pathPlanId) return
      const rect = await queryElementRect(`#path_card_${answer.pathPlanId}`)
      firstAccurateTestModalService.forceShowModal(answer.tip ?? '', rect ?? {})
      // Written only after the notice is shown: a failed request or measurement throws earlier and
      // leaves the next check free to retry.
      setStorageSync(FIRST_ACCURATE_TEST_MODAL_OPENED, true)
    },
    forceShowModal(text: string, rect: Partial<Rect>) {
      // Assigning into the same reactive object keeps `state` valid for those who already hold it.
      Object.assign(modal, { pathBoundInfo: rect, open: true, content: text })
    },
    handleClose() {
      Object.assign(modal, { open: false, content: '', pathBoundInfo: {} })
    },
    handleToSelfExercise() {
      firstAccurateTestModalService.handleClose()
      trackClick({ name: '点击自主练', element_name: '点击自主练', element_value: '点击自主练' })
      const route =
        subject() === ESubjectType.English ? '/prepareExam/englishPractice/englishSelfPractice/index/index' : '/prepareExam/earlySelfPractice/index/index'
      void openPage(route, { subject: subject(), bizType: ELearningSectionType.Sync, textBookType: ctx.routeParams.textBookType })
    },
  }
  // Runs from a timer where nobody awaits it, so failures are logged here.
  const check = () => firstAccurateTestModalService.checkFirstFinishAccurateTestFinish().catch((e) => console.error(e))

  // Only the latest content load and the latest stage change land: an answer for a week or stage
  // left meanwhile is dropped.
  const loads = lastWins()
  // A week change advances only `loads`, while a stage change advances `stages` first and `loads`
  // once its content is requested. A week chosen during that load therefore makes the stage change
  // receive null and stop.
  const stages = lastWins()
  /** The latest content load failed: the page says so, with a way to load it again. */
  const listFailed = ref(false)

  /** The week's chapters, or null when a later load began before this one answered. */
  async function getEarlyPathList(params: PathParams): Promise<ChapterItem[] | null> {
    const current = loads.begin()
    // Emptied before the request, so chapters of the previous week are not shown meanwhile, and a
    // failed load leaves an empty list beside the failure flag.
    list.value = []
    listFailed.value = false
    console.log('同步规划内容参数', params)
    // Kept as a copy so that `reloadList` can repeat the same request after a failure.
    pathParams.value = { ...params }
    const ids = { planPracticeId: String(params.planPracticeId ?? ''), weekPlanId: String(params.weekPlanId ?? '') }
    const body = await withLoading(() => appApi['/app/kvrPlanPractice/content_GET']<ChapterItem[] | null>(ids)).catch((e: unknown) => {
      // An overtaken load that fails still throws but must not mark the newer load as failed.
      if (current()) listFailed.value = true
      throw e
    })
    // Returning before the button checks keeps an old week from starting them and displacing those
    // of the newer one.
    if (!current()) return null
    requestHasBtns(params.planPracticeId, params.weekPlanId)
    list.value = planContentOf<ChapterItem>(body.data)
    return list.value
  }
  // Callers tell two results apart: null means overtaken, while an empty array means failed or
  // without chapters. It does not reject, so the steps after it still run.
  const load = (params: PathParams) => getEarlyPathList(params).catch((e: unknown) => (console.error(e), [] as ChapterItem[]))
  const reloadList = () => load(pathParams.value)

  // Keeps the answer in `currentLastWeek` and also returns it. Failures are thrown, and the
  // callers in this service catch them.
  async function requestCurrentWeek(planPracticeId: unknown) {
    const body = await appApi['/app/kvrPlanPractice/getCurrentWeekByStage_GET']<{ id?: number | string } | null>({ kvrPlanPractice: planPracticeId })
    currentLastWeek.value = body.data ?? null
    return body.data
  }

  async function onInit(target: PlanTarget) {
    const card = target.targetStage
    const { position } = ctx
    // A week given by the target wins; the default is picked only when there is none.
    let week = target.targetWeek
    if (!week) week = pickDefaultWeek(card.planPracticeWeekPlanVoList, true)
    position.activeWeek[card.stage] = weekNumOf(week)
    if (week) ctx.scrollToWeek(`week_${week.weekNum}`)
    // The week to load is already settled, so a failure here is logged and the content is still
    // requested.
    await requestCurrentWeek(card.planPracticeId).catch((e) => console.error(e))
    await load({ stage: card.stage, planPracticeId: card.planPracticeId, weekPlanId: week?.weekPlanId })
    later(check)
  }

  // Reloads the target's stage and week but, unlike `onInit`, leaves the active week and the
  // scroll position as they are.
  async function onShow(target: PlanTarget) {
    await requestCurrentWeek(target.targetStage.planPracticeId).catch((e) => console.error(e))
    await load({ stage: target.targetStage.stage, planPracticeId: target.targetStage.planPracticeId, weekPlanId: target.targetWeek?.weekPlanId })
    later(check)
  }

  // Moves the stage at once, then settles the week in two requests: the current week of the stage,
  // then its chapters. After each wait it stops if another stage change has begun.
  async function handleStageChange(card: StageCard, cards: readonly StageCard[]) {
    const { position } = ctx
    const latestStage = stages.begin()
    position.stage = card.stage
    ctx.resetScrollTop()
    if (card.stage === EStageType.Sync) later(check)
    const fallback = pickDefaultWeek(weeksOf(cards, card.stage), true)
    const current = await requestCurrentWeek(card.planPracticeId).catch(() => null)
    // Must come before the load: a stage already left would otherwise begin the newest load and
    // push out the chapters of the stage now shown.
    if (!latestStage()) return
    // The server's current week comes first and the locally picked default stands in when that
    // request failed or was empty.
    const chapters = await load({ stage: card.stage, planPracticeId: card.planPracticeId, weekPlanId: current?.id ?? fallback?.weekPlanId })
    if (!chapters || !latestStage()) return
    // The first chapter with a numeric week decides. If week 3 was loaded and its chapter says 3,
    // the active week is 3; after a failed load the array is empty, so the fallback's number is
    // used, and without a fallback NO_WEEK, which also skips the scrolling.
    const weekNum = chapters.find((c) => typeof c.currentWeekNum === 'number')?.currentWeekNum ?? fallback?.weekNum ?? NO_WEEK
    position.activeWeek[card.stage] = weekNum
    if (weekNum !== NO_WEEK) ctx.scrollToWeek(`week_${weekNum}`)
  }

  // Looks up the active week of the current stage in the week list; a week that is not found
  // counts as not free.
  const activeWeekIsFree = () => {
    const stage = ctx.position.stage
    const num = stage ? ctx.position.activeWeek[stage] : undefined
    return !!ctx.computedWeekList.value.find((w) => w.weekNum === num)?.isFree
  }
  // Stage and plan id are read when the week changes, not when the service is created, so they
  // follow earlier stage changes.
  const handleWeekChange = useSyncWeekChange(ctx, (week) =>
    load({ stage: ctx.position.stage, planPracticeId: ctx.computedStageItem.value?.planPracticeId, weekPlanId: week.weekPlanId }),
  )
  const { handlePathClick } = useSyncPathClick(ctx, activeWeekIsFree)

  // Throttled, so quick repeated taps do not each send a request and open the notice.
  const [handlePathTooltipClick] = useThrottleFn(async (elementId: string, node: PathNode) => {
    // The return value is not used: the call is made for the tip it stores in `modal.content`,
    // read at the end. If it fails, the notice does not open.
    await withLoading(() => firstAccurateTestModalService.getFirstFinishAccurateTest())
    const rect = await queryElementRect(`#${elementId}`)
    trackClick({
      name: `点击${node.title ?? ''}学习说明`,
      element_type: 1,
      element_name: 'Trevin点击精准检测学习说明',
      element_value: node.title,
      subject_num: subject(),
      stage_num: ctx.position.stage,
    })
    firstAccurateTestModalService.forceShowModal(modal.content, rect ?? {})
  })

  // Cancels checks still waiting on their delay; requests already sent are not stopped by it.
  const stop = timers.clear

  return {
    firstAccurateTestModalService,
    list,
    listFailed,
    reloadList,
    pathParams,
    hasHandout,
    hasWord,
    currentLastWeek,
    computedPathMapTooltips,
    onInit,
    onShow,
    requestCurrentWeek,
    handleStageChange,
    handleWeekChange,
    handlePathClick,
    handlePathTooltipClick,
    activeWeekIsFree,
    stop,
  }
}
