// Review items of a finished listening-and-speaking paper.
import type { ScoreWord } from '@/components/ScoreArticle/index.vue'
import type { ScoreSentence } from '@/components/ScoreSentences/index.vue'

export type RowLayout = 'row' | 'column'

/**
 * Scores arrive as numbers or text. Undefined and null mean "not scored", while 0 is a score and
 * is shown.
 */
export interface SpeechScores {
  userScore?: number | string | null
  topicScore?: number | string
  integrity_score?: number | string
  accuracy_score?: number | string
  fluency_score?: number | string
}

export interface ReviewQuestion extends SpeechScores {
  titleNumber?: number | string
  question?: string
  options?: string[]
  correctAnswer?: string
  /**
   * A letter for choice questions, but the audio source of the pupil's recording where
   * `SpokenHeader` shows the question.
   */
  userAnswer?: string
}

export interface RecordAnswer {
  titleNumber?: number | string
  answer?: string
  correct?: boolean
}

/**
 * One loose shape for the data of all kinds of item; everything is optional, so each block has to
 * bring its own fallback.
 */
export interface ReviewData extends ReviewQuestion {
  audioSrc?: string
  /** `Paraphrase` takes false to drop the material row. */
  audioMaterial?: string | false
  audioText?: string
  audioTips?: string
  audioAnswer?: string
  audioAnswers?: string[]
  audioTipImg?: string
  audioTipOptions?: string[]
  audioTableSrc?: string
  audioContent?: string
  scoreWords?: ScoreWord[]
  scoreSentences?: ScoreSentence[]
  title?: string
  questions?: ReviewQuestion[]
  userAnswers?: RecordAnswer[]
  correctAnswers?: RecordAnswer[]
}

export type ExamType =
  | 'img-select'
  | 'text-select'
  | 'text-select-multiple'
  | 'read-aloud'
  | 'read-answer'
  | 'read-answer-multiple'
  | 'read-aloud-mix'
  | 'paraphrase'
  | 'read-score'
  | 'listening-record'

export interface AnswerExamItem {
  /**
   * The union with string accepts kinds outside `ExamType`, which the list then skips without
   * drawing an item.
   */
  _examType?: ExamType | string
  _props?: {
    data?: ReviewData
    isNewFont?: boolean
    rowLayout?: RowLayout
    showAudio?: boolean
    showAudioMaterial?: boolean
    type?: string
  }
}

/**
 * Counts from 0: 0 is A, 2 is C. Past 25 it runs on into the characters after Z.
 */
export const letterOf = (position: number) => String.fromCharCode(65 + position)
/**
 * The order here is the order of the tags on screen. `as const` keeps the field names literal, so
 * they can index `SpeechScores`.
 */
export const SCORE_TAGS = [
  ['integrity_score', '完整度'],
  ['accuracy_score', '准确度'],
  ['fluency_score', '流利度'],
] as const
