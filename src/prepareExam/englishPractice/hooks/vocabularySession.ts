// What the pieces of a vocabulary practice share: its page kinds, records and texts, the session's state, and the
// context each piece is built on.
import { ref } from 'vue'
import { trackClick } from '@/services/appMatomo'
import { useRouteParams } from '@/utils/navigation'
import type { EnglishQuestion, SavedAnswer } from '../utils/englishQuestionUtils'

/** The vocabulary pages; the value is the page title and the first part of its analytics names. */
export const EPageTitleType = { VocabularyConsolidate: '词汇巩固', VocabularyRefine: '词汇精练', ExaminationPointsPractice: '考点针对练' } as const
export type EPageTitleType = (typeof EPageTitleType)[keyof typeof EPageTitleType]

export const SAVE_FAILED_TEXT = '提交答案失败'
export const LOAD_QUESTION_FAILED_TEXT = '加载题目失败'

/** A blank of the paper: the question's index and the blank's within it. */
export interface BlankPosition {
  question: number
  blank: number
}

export interface VocabularyPaper {
  finish?: boolean
  title?: string
  questionTotal?: number
  contents?: EnglishQuestion[]
}

/** The record of one question: its saved answer with the wrong tries per blank. */
export interface VocabularyRecord extends SavedAnswer {
  answer: string[]
  corrects?: unknown
  errorList: number[]
  completed?: boolean
  UnCorrect?: boolean
  halfCorrect?: boolean
}

export interface VocabularyCell {
  showIndex: number
  skip?: boolean
  completed?: boolean
  correct?: boolean
  halfCorrect?: boolean
}

export function createVocabularyState() {
  const paperData = ref<VocabularyPaper>({})
  /** No paper named in the query, none answered, or its load failed. */
  const loadFailed = ref(false)
  const questionsList = ref<EnglishQuestion[]>([])
  const currentQuestionIndex = ref(0)
  const currentBlankIndex = ref(0)
  const answerDataObj = ref<Record<number, string[] | string>>({})
  const answerCardData = ref<Record<number, VocabularyRecord>>({})
  const questionAnswerCardData = ref<VocabularyCell[]>([])
  const isShowKeyBoard = ref(false)
  const currentValue = ref('')
  const current = () => questionsList.value[currentQuestionIndex.value]
  /** The texts of question `qi`'s blanks (none while it holds the skip mark's text). */
  const blankList = (qi: number): string[] => {
    const v = answerDataObj.value[qi]
    return Array.isArray(v) ? v : []
  }
  return {
    paperData,
    loadFailed,
    questionsList,
    currentQuestionIndex,
    currentBlankIndex,
    answerDataObj,
    answerCardData,
    questionAnswerCardData,
    isShowKeyBoard,
    currentValue,
    current,
    blankList,
  }
}

/** What every piece of the practice is built on. */
export function createVocabularyContext(titleType: EPageTitleType) {
  const { routeParams } = useRouteParams({ id: '', pathPlanId: '', type: '', questionId: '' })
  const title = titleType
  const click = (suffix: string, value = `${title}${suffix}`) => {
    const name = `${title}-${suffix}`
    trackClick({ name, element_name: name, element_value: value })
  }
  return {
    state: createVocabularyState(),
    routeParams,
    titleType,
    consolidation: titleType === EPageTitleType.VocabularyConsolidate,
    click,
  }
}

export type VocabularyContext = ReturnType<typeof createVocabularyContext>
type VocabularyState = VocabularyContext['state']

/**
 * The part of the context one piece of the practice reads or changes: the state it names and the other
 * members it takes (so a piece's signature says all it touches).
 */
export type VocabularyPiece<S extends keyof VocabularyState, R extends Exclude<keyof VocabularyContext, 'state'> = never> = {
  state: Pick<VocabularyState, S>
} & Pick<VocabularyContext, R>
