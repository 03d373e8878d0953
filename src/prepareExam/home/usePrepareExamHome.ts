// The tab home's state, its loads on every show, and the subject, section and textbook switches.
import { computed, provide, ref } from 'vue'
import { appApi } from '@/api/appApi'
import { ELearningSectionType, EPrepareExamHomeTestStatus, ESubjectType, subjectName } from '@/constants/plan'
import { lastWins } from '@brindle/hooks/lastWins'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { onHide, onShow, showTabBar } from '@/platform/router'
import { trackClick } from '@/services/appMatomo'
import { presentFields } from '@/utils/pageTable'
import { PrepareExamHomeContext, type MemberButton, type PlanHomeRecord, type TextbookRecord } from './types'
import { useHomeTour } from './useHomeTour'
import { useLearningSection } from './useLearningSection'
import { useTextbook } from './useTextbook'

export const TOUR_DELAY_MS = 500
/** English plans are asked for with this textbook type whatever edition is shown. */
export const ENGLISH_TEXTBOOK_TYPE = 2

/** The plan home answer held no plan. */
const NO_PLAN = '学习规划为空'

export function usePrepareExamHome() {
  const tabs = [ESubjectType.Mathematics, ESubjectType.Physics, ESubjectType.English]
  const activeTab = ref<ESubjectType>(tabs[0])
  const data = ref<PlanHomeRecord>({})
  const memberButton = ref<MemberButton>({})
  // Only the answer of the latest plan home request is applied.
  const planHomes = lastWins()
  /** The subject whose plan home `data` holds (none while it is empty). */
  const dataSubject = ref<ESubjectType>()
  /** The plan home of the current choice could not be loaded, and nothing of that choice is shown. */
  const failed = ref(false)

  function clearData() {
    data.value = {}
    dataSubject.value = undefined
  }
  /** A load for the current choice failed: a card of that choice stays; anything else gives way to the failed state. */
  function markFailed(e: unknown) {
    console.error('Elevra 首页加载失败', e)
    if (dataSubject.value !== activeTab.value) {
      clearData()
      failed.value = true
    }
  }

  const learningSectionService = useLearningSection({
    async onLearningSectionChange(section) {
      clearData()
      failed.value = false
      const record = await loadPlanStudyHome(activeTab.value, section).catch(markFailed)
      if (record && Object.keys(record).length) {
        textbookService.setDefaultTextbook({ textBookType: record.currentTextBookType, name: record.currentTextBookName })
      }
    },
  })
  const { learningSection } = learningSectionService

  const textbookService = useTextbook({
    subject: () => activeTab.value,
    async onTextbookChange(record: TextbookRecord) {
      await loadPlanHomeTextbook(activeTab.value, record.textBookType, learningSection.value)
      await loadPlanStudyHome(activeTab.value, learningSection.value, record.textBookType)
    },
  })

  const tourService = useHomeTour(learningSection)

  async function loadHomeCard() {
    await appApi['/app/planPractice/subject/{subject}/homeCard_GET']({ subject: activeTab.value, isOldApp: false })
  }

  /** The plan home record; undefined when a later request has been sent meanwhile (the answer is dropped). */
  async function loadPlanStudyHome(subject: ESubjectType, section: ELearningSectionType, textBookType?: number): Promise<PlanHomeRecord | undefined> {
    const current = planHomes.begin()
    const body = await appApi['/app/planPractice/subject/{subject}/planStudyHome_GET']<PlanHomeRecord | null>(
      presentFields({
        subject: subject || ESubjectType.Mathematics,
        bizType: section,
        textBookType: textBookType ?? textbookService.textBook.value.textBookType,
        isOldApp: false,
      }),
    ).catch((e: unknown) => {
      // The failure of a request a later one replaced is no failure of what is shown.
      if (!current()) return undefined
      throw e
    })
    if (!body || !current() || activeTab.value !== subject) return undefined
    // An answer without a plan would leave the loading state up for good: it counts as a failed load.
    const plan = body.data
    if (!plan || typeof plan !== 'object' || Array.isArray(plan) || !Object.keys(plan).length) throw new Error(NO_PLAN)
    data.value = plan
    dataSubject.value = subject
    failed.value = false
    return data.value
  }

  async function loadMemberButton() {
    const body = await appApi['/app/member/memberBenefitsButton/{subjectType}_GET']<MemberButton | null>({ subjectType: activeTab.value })
    memberButton.value = body.data ?? {}
  }

  async function loadPlanHomeTextbook(subject: ESubjectType, textBookType: number | undefined, section: ELearningSectionType) {
    const body = await appApi['/app/planPractice/getPlanHomeTextBookType_GET']<{ textBookType?: number; textBookName?: string } | null>(
      presentFields({ subject, textBookType, bizType: section }),
    )
    // An answer for a subject left meanwhile is dropped.
    if (body.data && activeTab.value === subject) textbookService.setDefaultTextbook({ textBookType: body.data.textBookType, name: body.data.textBookName })
  }

  let tourTimer: ReturnType<typeof setTimeout> | undefined
  async function loadOnShow() {
    failed.value = false
    await loadHomeCard()
    await learningSectionService.getCurrentTimeLearningSection()
    await Promise.all([
      loadMemberButton(),
      textbookService.getTextBookList(),
      loadPlanHomeTextbook(activeTab.value, textbookService.textBook.value.textBookType, learningSection.value),
    ])
    const planHome = loadPlanStudyHome(activeTab.value, learningSection.value).catch(markFailed)
    clearTimeout(tourTimer)
    tourTimer = setTimeout(() => {
      // The tour points at the card, so it waits for the card's answer as well.
      void planHome.then(() => {
        // Without a card (its load failed) the tour has nothing to point at: it waits for the retry.
        if (computedLoaded.value && tourService.needNoviceGuide() && !tourService.tourOpen.value) setTimeout(tourService.showTour)
      })
    }, TOUR_DELAY_MS)
  }

  const [handleTabChange] = useThrottleFn(async (subject: ESubjectType) => {
    trackClick({ name: '点击切换学科', subject_num: subject, element_name: 'Trevin首页切换学科', element_value: subjectName(subject) })
    activeTab.value = subject
    failed.value = false
    textbookService.clearTextbook()
    try {
      await textbookService.getTextBookList()
      await loadPlanHomeTextbook(subject, undefined, learningSection.value)
      const textBookType = subject === ESubjectType.English ? ENGLISH_TEXTBOOK_TYPE : undefined
      await withLoading(() => loadPlanStudyHome(subject, learningSection.value, textBookType))
    } catch (e) {
      // Only the failure of the subject still shown counts; a later tap has its own load.
      if (activeTab.value === subject) markFailed(e)
    }
  })

  /** The show sequence again, for the current choice (the retry of the failed state). */
  function reload() {
    loadOnShow().catch(markFailed)
  }

  onShow(reload)
  onHide(() => {
    clearTimeout(tourTimer)
    setTimeout(showTabBar, TOUR_DELAY_MS)
  })

  // A card shows only the plan of the subject whose tab is on: after a subject change the card of the
  // subject left gives way to the loading state, so none of its taps opens that plan under the new subject.
  const computedLoaded = computed(() => Object.keys(data.value).length > 0 && dataSubject.value === activeTab.value)
  const computedShowElementaryTest = computed(
    () => learningSection.value === ELearningSectionType.PrepareExam && data.value.status === EPrepareExamHomeTestStatus.UnFinish,
  )

  provide(PrepareExamHomeContext, { activeTab, data, learningSectionService, textbookService, tourService })

  return {
    data,
    tabs,
    activeTab,
    memberButton,
    failed,
    reload,
    computedLoaded,
    computedShowElementaryTest,
    learningSectionService,
    textbookService,
    tourService,
    handleTabChange,
  }
}
