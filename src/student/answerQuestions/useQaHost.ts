// State and steps of the one-to-one Q&A page: the rights, the subject and its chat channel, the
// addresses of the embedded pages, the expiry reminder and the visit record for points.
import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { lastWins } from '@brindle/hooks/lastWins'
import { bookRightsApi } from '@/api/bookRightsApi'
import { rightsBuyApi } from '@/api/rightsBuyApi'
import { userPointsApi } from '@/api/userPointsApi'
import { RightsToastType } from '@/constants/book'
import { StudyStage, studyStageLabels } from '@/constants/subject'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync, setOrientation } from '@/platform/system'
import { useAnswerStore, type JiJianConfigItem } from '@/store/answer'
import { USER_DATA_KEY, type UserRecord } from '@/store/userData'
import { trackExposure, trackPageview } from '@/services/appMatomo'
import { openStudyStageByName, type StudyStageTable } from '@/services/brYouZan'
import { decodeQueryValue } from '@/utils/query'
import { selectJiJianConfig, type JiJianChannel } from './utils'
import { setBookLastAsk, setHomeLastAsk } from '@/services/lastAsk'
import {
  chatSettings,
  currentWebviewSrc as buildWebviewSrc,
  visitorIdOf,
  visitorParamsText,
  withComprehensive,
  withRightContext,
  type ChatSettings,
  type ComprehensiveData,
  type QaTab,
} from './utils/chat'
import {
  cardRights,
  flattenBookRightsList,
  getSubjectToUse,
  type FlatRight,
  type QaRightsTree,
  type QaStage,
  type SubjectChoice,
  type SubjectQuery,
} from './utils/rights'
import { recordsOf } from '@/utils/normalize/lists'

/** A subject picked in the subject popup or started in the trial offer. */
export interface SubjectSelection {
  /**
   * Number or text, depending on where the choice comes from; comparisons convert it first.
   */
  id: string | number
  name?: string
  studyStageType: string | number
  /**
   * Needed for senior-high math cards: without a grade, no card channel is found.
   */
  gradeName?: string
  sourceType?: string
}

/**
 * Raw page parameters, still encoded; load decodes the ones it uses as text.
 */
export type QaHostQuery = Record<string, string | undefined>

/** What the page shows while it has no chat: loading, no rights, no channel, or a failed rights request. */
export type QaHostState = 'loading' | 'ready' | 'noRights' | 'noChannel' | 'failed'

export interface AdventToast {
  /**
   * Zero or missing means there is nothing to remind of.
   */
  toastType?: number
  studyStageType?: string | number
  gradeName?: string
}

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const now = () => dayjs().format(TIME_FORMAT)
const MATH = 1

/**
 * A failed channel lookup yields an empty object rather than null, so both forms count as no
 * channel.
 */
const isEmptyEntry = (e: JiJianChannel | null | undefined) => !e || Object.keys(e).length === 0
/**
 * Only text and numbers pass, so 0 becomes '0' while null, objects and booleans become empty text.
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/**
 * Reads one field of an answer of unknown shape; a null or non-object answer gives empty text,
 * which callers take as no new value.
 */
const fieldOf = (answer: unknown, key: string) => (answer && typeof answer === 'object' ? textOf((answer as Record<string, unknown>)[key]) : '')
/** The entry's book-series code as one text (a list of several names no single series). */
const bookTypeText = (b: JiJianChannel['bookType']) => (Array.isArray(b) ? (b.length === 1 ? b[0] : '') : (b ?? ''))

/**
 * Creates the page's state and its operations. Call load first: it fetches rights and channels and
 * applies the first subject. Later choices go through handleSubjectSelect or switchToStartedRight,
 * and handleIntragl closes the visit. Each call builds its own refs, while the channel
 * configuration lives in the shared answer store. The user is read once here, so a later change of
 * user is not noticed.
 */
export function useQaHost(settings: ChatSettings = chatSettings()) {
  const store = useAnswerStore()
  const userData = getStorageSync<UserRecord>(USER_DATA_KEY) ?? ({ yid: '' } as UserRecord)
  const isAndroid = getSystemInfoSync().platform === 'android'

  const state = ref<QaHostState>('loading')
  const activeTab = ref<QaTab>('human')
  const openAiTab = ref(true)
  const showAiTip = ref(true)
  // Starts with the configured address, so the AI tab has a page until an address for the subject
  // arrives, and keeps it if that request fails.
  const aiWebviewUrl = ref(settings.aiUrl)
  const aliImUrl = ref('')
  const isVip = ref(false)
  const channelId = ref('')
  const visitorName = ref('')
  const visitorId = ref('')
  const queueNumber = ref('')
  const otherParams = ref('')
  const booksId = ref('')
  const bookType = ref('')
  const gradeName = ref('')
  const showPopup = ref(false)
  const showRightsPopup = ref(false)
  const studyStageList = ref<QaStage[]>([])
  // Derived from studyStageList; getMyBookRightsTree replaces both together.
  const flattenedRightsList = ref<FlatRight[]>([])
  const currentSubject = ref<JiJianChannel | null>(null)
  const showExpirationRights = ref(false)
  const expirationRightsType = ref<RightsToastType>(RightsToastType.NO_TOAST)
  // Kept after the reminder arrives because the renewal needs its stage and grade, which may
  // differ from the current subject's.
  const expirationRightsSubjectInfo = ref<AdventToast | null>(null)
  // The record sent for points. An empty visitorId means no subject was opened, so there is no
  // visit to report.
  const integralParams = reactive({ startTime: now(), endTime: '', visitorId: '', subjectType: 0, studyStageType: 0 })
  /** The caller's chat context, the start of every subject's context. */
  let queryOtherParams = ''

  // Every choice of subject (the load, a tap, a started trial) begins anew; an answer that
  // arrives for an older choice is dropped, so the latest choice wins.
  const choices = lastWins()
  // Tells whether the choice it belongs to is still the latest. Ask it again after each await,
  // before writing shared state.
  type Ticket = () => boolean

  const currentWebviewSrc = computed(() =>
    buildWebviewSrc(
      {
        activeTab: activeTab.value,
        aiWebviewUrl: aiWebviewUrl.value,
        aliImUrl: aliImUrl.value,
        studyStageType: currentSubject.value?.studyStageType,
        channelId: channelId.value,
        userParams: visitorParamsText({ visitorName: visitorName.value, visitorId: visitorId.value, queueNumber: queueNumber.value }),
        otherParams: otherParams.value,
        isVip: isVip.value,
        isAndroid,
      },
      settings,
    ),
  )

  // Errors go to the caller, and the former lists then stay in place. An answer without a stage
  // list empties both lists, which load shows as noRights.
  async function getMyBookRightsTree(): Promise<void> {
    const tree = (await bookRightsApi.getStageSubjectRights()) as QaRightsTree | undefined
    studyStageList.value = Array.isArray(tree?.studyStageList) ? tree.studyStageList : []
    flattenedRightsList.value = flattenBookRightsList(studyStageList.value)
  }

  async function getJiJianConfig(): Promise<void> {
    // A filled store saves the request. After a failure or an empty list it stays empty, so the
    // next call tries again.
    if (store.jiJianConfig.length) return
    try {
      const list = await bookRightsApi.getJiJianConfig('3')
      await store.setJiJianConfig(recordsOf<JiJianConfigItem>(list))
    } catch (e) {
      console.error('获取极简配置信息失败:', e)
    }
  }

  /** The channel of math rights cards for a senior-high grade. */
  const cardChannel = (grade: string | undefined): JiJianChannel =>
    (store.jiJianConfig as JiJianChannel[]).find(
      (e) => Array.isArray(e.bookType) && e.bookType.length === 0 && !!grade && !!e.gradeNames?.includes(grade) && Number(e.value) === MATH,
    ) ?? {}

  // Only senior-high math with at least one card right takes the card channel. The values are
  // converted because ids arrive as numbers or text: '1' and 3 qualify just as 1 and '3' do.
  const usesCardChannel = (subject: unknown, stage: unknown) =>
    Number(subject) === MATH && Number(stage) === StudyStage.SENIOR_HIGH_SCHOOL && cardRights(flattenedRightsList.value).length > 0

  function setOtherParams(rightType: unknown, time: string) {
    // Builds on the caller's context, not on the current text, so the book and version of the
    // previous subject do not leak into the next one.
    otherParams.value = withRightContext(queryOtherParams, rightType, time)
  }

  async function setAliImUrl(entry: JiJianChannel, ticket: Ticket): Promise<void> {
    // Only junior high gets an IM address; for other stages aliImUrl is left untouched.
    if (Number(entry.studyStageType) !== StudyStage.JUNIOR_HIGH_SCHOOL) return
    try {
      const answer = await bookRightsApi.getImUrl({
        studyStageType: entry.studyStageType,
        subjectType: entry.value,
        subjectName: entry.label,
        gradeName: entry.gradeNames?.[0] ?? null,
      })
      const url = fieldOf(answer, 'imUrl')
      // Arrives on its own time, so an answer for an overtaken choice must be dropped. An empty
      // address keeps the former one.
      if (ticket() && url) aliImUrl.value = url
    } catch (e) {
      console.error('获取IM地址失败:', e)
    }
  }

  // Fills the human chat's parameters from the channel and the stored user. A missing channel id
  // or queue number becomes empty text, so values of the previous subject do not linger.
  function setHumanUrlParams(entry: JiJianChannel) {
    channelId.value = textOf(entry.channelId)
    queueNumber.value = textOf(entry.queueNumber)
    visitorName.value = userData.nickname ?? ''
    visitorId.value = visitorIdOf(entry, userData.yid)
  }

  // Adds purchase and textbook data to the context that setOtherParams has prepared, so it must
  // run after it. Called without a ticket, it belongs to the choice current at the time of the
  // call. A failure is logged and leaves the context as it was.
  async function setComprehensiveParams(entry: JiJianChannel, ticket = choices.peek()): Promise<void> {
    try {
      const body = await bookRightsApi.comprehensive({ studyStageType: Number(entry.studyStageType), subjectType: Number(entry.value) })
      const next = withComprehensive(otherParams.value, body?.data as ComprehensiveData | undefined)
      if (ticket()) otherParams.value = next
    } catch (e) {
      console.error('获取图书咨询参数失败:', e)
    }
  }

  // Asks whether the current subject's right is about to end and opens the renewal card if so.
  // Callers do not wait for it, so it handles its own errors.
  async function getBookRightsAdventToast(ticket = choices.peek()): Promise<void> {
    const entry = currentSubject.value
    if (isEmptyEntry(entry)) return
    try {
      const answer = (await bookRightsApi.getBookRightsAdventToast({
        studyStageType: Number(entry!.studyStageType),
        subjectType: Number(entry!.value),
      })) as AdventToast | undefined
      const type = Number(answer?.toastType) as RightsToastType
      // A missing toastType turns into NaN, which is falsy like 0, so both end here. The ticket
      // keeps a reminder for a former subject from opening over the new one.
      if (!ticket() || !answer || !type) return
      expirationRightsSubjectInfo.value = answer
      expirationRightsType.value = type
      showExpirationRights.value = true
      const name = type === RightsToastType.ANSWER_QUESTIONS_3_DAYS ? '答疑剩3日提醒弹窗' : '答疑剩1日提醒弹窗'
      trackExposure({ name, event_name: name })
    } catch (e) {
      console.error('获取权益到期提醒失败:', e)
    }
  }

  async function expirationRightsOnConfirm(): Promise<void> {
    // Closed before the request, so the card is already going away while the shop address loads
    // and stays closed if that fails.
    showExpirationRights.value = false
    try {
      const info = (await rightsBuyApi.getRightsBuyInfos()) as { config?: StudyStageTable } | undefined
      const kept = expirationRightsSubjectInfo.value
      // An unknown or missing stage gives an empty label instead of undefined.
      const label = studyStageLabels[Number(kept?.studyStageType) as StudyStage] ?? ''
      await openStudyStageByName(label, kept?.gradeName ?? '', info?.config)
    } catch (e) {
      console.error('打开续费页面失败:', e)
    }
  }

  // Unlike the IM request, this one lets errors through; both callers catch and log them.
  async function requestAiUrl(subjectType: unknown, studyStageType: unknown, ticket: Ticket): Promise<void> {
    const answer = await bookRightsApi.getAiWebUrl({ subjectType: Number(subjectType), studyStageType: Number(studyStageType) })
    const url = fieldOf(answer, 'url')
    if (ticket() && url) aiWebviewUrl.value = url
  }

  async function handleTabClick(tab: QaTab): Promise<void> {
    // A tap on the active tab does nothing, which also saves a repeated address request.
    if (tab === activeTab.value) return
    activeTab.value = tab
    if (tab !== 'ai' || isEmptyEntry(currentSubject.value)) return
    try {
      // Uses the ticket of the current choice instead of beginning a new one: changing tabs must
      // not cancel a subject still being applied, but a later subject must make this address
      // stale.
      await requestAiUrl(currentSubject.value!.value, currentSubject.value!.studyStageType, choices.peek())
    } catch (e) {
      console.error('获取AI答疑地址失败:', e)
    }
  }

  /** Applies a channel entry: the chat parameters, the IM address and the context. */
  async function useEntry(entry: JiJianChannel, ticket: Ticket): Promise<boolean> {
    currentSubject.value = entry
    // Not awaited, so a slow IM address does not hold up the chat parameters or the context.
    void setAliImUrl(entry, ticket)
    setHumanUrlParams(entry)
    // Awaited because callers store or report the subject afterwards, and the last-asked record of
    // a book includes the finished context.
    await setComprehensiveParams(entry, ticket)
    return ticket()
  }

  // Finds the channel and right for a choice, applies them, then records the subject as last asked
  // and for points. The default ticket is taken on entry, before any await, so a later call
  // outdates this one immediately. Everything after useEntry runs only for the choice that is
  // still the latest.
  async function handleSubjectSelect(selection: SubjectSelection, ticket = choices.begin()): Promise<void> {
    let entry: JiJianChannel
    if (usesCardChannel(selection.id, selection.studyStageType)) {
      entry = cardChannel(selection.gradeName)
      // There is a first card, as usesCardChannel requires a non-empty list.
      const card = cardRights(flattenedRightsList.value)[0]
      setOtherParams(card.rightType, card.time ?? '')
    } else {
      entry = selectJiJianConfig(selection.id, selection.studyStageType, bookType.value || undefined, selection.gradeName || undefined, selection.name)
      // The right supplies only its type and time for the context; the channel has already been
      // chosen above.
      const choice = getSubjectToUse(
        { subjectType: String(selection.id), studyStageType: String(selection.studyStageType), gradeName: selection.gradeName },
        flattenedRightsList.value,
        bookType.value,
      )
      setOtherParams(choice?.rightType, choice?.time ?? '')
    }
    // Without a channel the subject is cleared, so tab changes and reminders request nothing for
    // it.
    if (isEmptyEntry(entry)) {
      currentSubject.value = null
      return
    }
    // An overtaken choice ends here, before it could overwrite the last-asked subject or the
    // points record of the newer one.
    if (!(await useEntry(entry, ticket))) return

    // Opened from a book, the choice is remembered for that book with its grade and context. With
    // either value missing it becomes the general last-asked subject, where a channel with several
    // book types is stored with an empty one.
    if (bookType.value && booksId.value) {
      setBookLastAsk(
        { subjectType: entry.value, studyStageType: entry.studyStageType, bookType: bookType.value, gradeName: gradeName.value, otherParams: otherParams.value },
        booksId.value,
      )
    } else {
      setHomeLastAsk({ subjectType: entry.value, studyStageType: entry.studyStageType, bookType: bookTypeText(entry.bookType) })
    }
    visitorId.value = visitorIdOf(entry, userData.yid)
    // The points record follows the latest subject but keeps the start time set by load, so
    // changing subjects does not restart the visit.
    Object.assign(integralParams, { visitorId: visitorId.value, subjectType: Number(entry.value), studyStageType: Number(entry.studyStageType) })
    // The AI address depends on the subject, so an open AI tab needs a new one now. On the human
    // tab the request waits until handleTabClick switches over.
    if (activeTab.value === 'ai') {
      try {
        await requestAiUrl(selection.id, selection.studyStageType, ticket)
      } catch (e) {
        console.error('获取AI答疑地址失败:', e)
        return
      }
    }
    // Asked again because the AI request may have given a newer choice time to begin.
    if (!ticket()) return
    showPopup.value = false
    void getBookRightsAdventToast(ticket)
  }

  /** A started trial right: the rights tree first, then its subject (unless a later choice came first). */
  async function switchToStartedRight(selection: SubjectSelection, reload: Promise<void>): Promise<void> {
    // Taken before the wait, so a subject tapped during the reload outdates this switch.
    const ticket = choices.begin()
    // A failed reload is only logged; the switch then goes on with the rights already held.
    await reload.catch((e: unknown) => console.error('刷新答疑权益失败:', e))
    // Begins a ticket of its own, which is why the older one has to be checked first.
    if (ticket()) await handleSubjectSelect(selection)
  }

  // Reads the page parameters, then fetches rights, then channels, and applies the best matching
  // right. The order is fixed: choosing a right needs the flattened list, and choosing its channel
  // needs the configuration. Only a failed rights request gives failed; a failed channel request
  // is logged and shows up as a missing channel.
  async function load(query: QaHostQuery): Promise<void> {
    const ticket = choices.begin()
    // Decodes one parameter; a missing or empty one gives empty text.
    const read = (key: string) => (query[key] ? decodeQueryValue(query[key]!) : '')
    booksId.value = read('booksId')
    if (query.bookType) bookType.value = read('bookType')
    gradeName.value = read('gradeName')
    // Set before setOtherParams runs, since every subject's context starts from it.
    queryOtherParams = read('otherParams')
    if (query.isShowRightsPopup === 'show') showRightsPopup.value = true
    try {
      await getMyBookRightsTree()
    } catch (e) {
      console.error('获取答疑权益失败:', e)
      state.value = 'failed'
      return
    }
    await getJiJianConfig()
    const subjectQuery: SubjectQuery = { subjectType: read('subjectType'), studyStageType: read('studyStageType'), bookType: read('bookType'), gradeName: read('gradeName') }
    const choice: SubjectChoice | undefined = getSubjectToUse(subjectQuery, flattenedRightsList.value, bookType.value)
    if (!choice) {
      state.value = 'noRights'
      return
    }
    if (!ticket()) return
    setOtherParams(choice.rightType, choice.time)
    if (!openAiTab.value) activeTab.value = 'human'
    setOrientation(isAndroid ? 'portrait' : 'default')
    // The same card rule as in handleSubjectSelect, but the other lookup uses the book type of the
    // chosen right instead of the page's.
    const entry = usesCardChannel(choice.subjectType, choice.studyStageType)
      ? cardChannel(choice.gradeName)
      : selectJiJianConfig(choice.subjectType, choice.studyStageType, choice.bookType || undefined, choice.gradeName || undefined)
    if (isEmptyEntry(entry)) {
      state.value = 'noChannel'
      return
    }
    // Set before the context is awaited, so the page leaves its loading state without waiting for
    // purchase data.
    state.value = 'ready'
    if (!(await useEntry(entry, ticket))) return
    Object.assign(integralParams, {
      startTime: now(),
      visitorId: visitorId.value,
      subjectType: Number(entry.value),
      studyStageType: Number(entry.studyStageType),
    })
    trackPageview({ name: '访问1对1答疑', event_page: '1对1答疑', element_name: entry.label ?? '', element_value: booksId.value })
    void getBookRightsAdventToast(ticket)
  }

  /** Reports the visit for points when the pupil leaves. */
  async function handleIntragl(): Promise<void> {
    // No subject was ever applied, for example after a failed load, so there is nothing to report.
    if (!integralParams.visitorId) return
    integralParams.endTime = now()
    try {
      // The copy gives the request a plain snapshot that later changes to the reactive record
      // cannot alter.
      await userPointsApi.sendingIntegral({ ...integralParams })
    } catch (e) {
      console.error('发送积分请求失败:', e)
    }
  }

  // These are the live refs, so the page may write to them: showPopup, for instance, is only ever
  // closed in here, and opening it is left to the holder of the ref.
  return {
    state,
    activeTab,
    openAiTab,
    showAiTip,
    aiWebviewUrl,
    aliImUrl,
    isVip,
    channelId,
    visitorName,
    visitorId,
    queueNumber,
    otherParams,
    booksId,
    bookType,
    showPopup,
    showRightsPopup,
    studyStageList,
    flattenedRightsList,
    currentSubject,
    showExpirationRights,
    expirationRightsType,
    integralParams,
    isAndroid,
    currentWebviewSrc,
    load,
    getMyBookRightsTree,
    getJiJianConfig,
    handleTabClick,
    handleSubjectSelect,
    switchToStartedRight,
    setComprehensiveParams,
    getBookRightsAdventToast,
    expirationRightsOnConfirm,
    handleIntragl,
  }
}
