// What the pieces of a word follow-reading run share: its options, the run's state, and the context each piece
// is built on.
import { computed, ref, type Ref } from 'vue'
import { ELearningSectionType } from '@/constants/plan'
import { useRouteParams } from '@/utils/navigation'
import { createEnglishTracking } from './englishPaperSession'
import { countScored } from './lexicalRules'
import type { LexicalAnswerMap, LexicalPaper, LexicalWord } from './lexicalTypes'

export const SAVE_FAILED_TEXT = '提交答案失败'

export interface LexicalReadingOptions {
  bizType?: string
  enabledTimer?: boolean
  initAnswerFill?: boolean
  hideSaveQuestion?: boolean
  onHideIsSave?: () => boolean
  timerChangeCb?: () => void
}

export interface LexicalView {
  startTimer?: () => void
  stopTimer?: () => void
  showEvaluatePopup?: () => void
}

export interface LexicalCard {
  handleShow: () => void
}

/** A recording handed over by the record button: its temporary address and the kept take behind it. */
export interface RecordingDetails {
  key?: string
  id?: string
}

export function createLexicalState() {
  const questions = ref<LexicalWord[]>([])
  const answers = ref<LexicalAnswerMap>({})
  const paperData = ref<LexicalPaper>({})
  const answerTime = ref<Record<string, number>>({})
  const currentQuestionIndex = ref(0)
  const loaded = ref(false)
  /** No paper named in the query, none found, or its load failed: the page says so instead of waiting. */
  const loadFailed = ref(false)
  const finishedCount = computed(() => countScored(answers.value))
  const currentWord = () => questions.value[currentQuestionIndex.value]
  return { questions, answers, paperData, answerTime, currentQuestionIndex, loaded, loadFailed, finishedCount, currentWord }
}

/** What every piece of the run is built on. */
export function createLexicalContext(options: LexicalReadingOptions, viewRef: Ref<LexicalView | null | undefined> | undefined) {
  const { routeParams } = useRouteParams({ id: '', pathPlanId: '', type: '', from: '' })
  const state = createLexicalState()
  const { bizType = ELearningSectionType.Sync, enabledTimer = false, initAnswerFill = false, hideSaveQuestion = true } = options
  return {
    state,
    options: { ...options, bizType, enabledTimer, initAnswerFill, hideSaveQuestion },
    routeParams,
    viewRef,
    track: createEnglishTracking(state.paperData),
    /** Prefix of the keys the scores and recordings of the paper are kept under. */
    keepScope: () => `lexical:${String(routeParams.id)}`,
    paperId: () => state.paperData.value.id ?? routeParams.id,
    /** The page is gone, or covered by another page: what ends now must not turn the screen-on back on. */
    life: { gone: false, hidden: false },
  }
}

export type LexicalContext = ReturnType<typeof createLexicalContext>
type LexicalState = LexicalContext['state']
type LexicalOptions = LexicalContext['options']

/**
 * The part of the context one piece of the run reads or changes: the state and options it names, and the
 * other members it takes (so a piece's signature says all it touches).
 */
export type LexicalPiece<
  S extends keyof LexicalState,
  O extends keyof LexicalOptions = never,
  R extends Exclude<keyof LexicalContext, 'state' | 'options'> = never,
> = { state: Pick<LexicalState, S>; options: Pick<LexicalOptions, O> } & Pick<LexicalContext, R>
