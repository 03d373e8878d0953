// The answer part for each question kind, and which of `QuestionContent`'s props it takes.
import type { Component } from 'vue'
import SelectQuestion from '@/components/SelectQuestion/index.vue'
import { QUESTION_TYPE } from '@/constants/question'

export interface AnswerPart {
  component: Component
  props: readonly string[]
}

const SELECT: AnswerPart = { component: SelectQuestion, props: ['question', 'answer', 'wrongSource', 'isPadHorizontal', 'showMultipleLabel'] }

/** Fill-blank ("FILL_BLANK") and short-answer ("SHORT_ANSWER", "UPLOAD_PIC_ANSWER") parts join this table. */
export const answerParts: Partial<Record<string, AnswerPart>> = {
  [QUESTION_TYPE.SINGLE_SELECT]: SELECT,
  [QUESTION_TYPE.MULTI_SELECT]: SELECT,
}
