// The answer part for each question kind, and which of `QuestionContent`'s props it takes.
import { defineAsyncComponent, type Component } from 'vue'
import SelectQuestion from '@/components/SelectQuestion/index.vue'
import { QUESTION_TYPE } from '@/constants/question'

export interface AnswerPart {
  component: Component
  props: readonly string[]
}

const SELECT: AnswerPart = { component: SelectQuestion, props: ['question', 'answer', 'wrongSource', 'isPadHorizontal', 'showMultipleLabel', 'disabled'] }

// The blank parts bring the keyboards along, so they load on first use.
const FILL_BLANK: AnswerPart = {
  component: defineAsyncComponent(() => import('./FillBlankQuestion.vue')),
  props: ['question', 'answer', 'completeType', 'storagePrefix', 'subject', 'skipable', 'disabled', 'isPadHorizontal', 'wrongSource'],
}
const SHORT_ANSWER: AnswerPart = {
  component: defineAsyncComponent(() => import('./ShortAnswer.vue')),
  props: ['question', 'answer', 'completeType', 'storagePrefix', 'subject', 'skipable', 'disabled', 'isPadHorizontal', 'wrongSource'],
}

export const answerParts: Partial<Record<string, AnswerPart>> = {
  [QUESTION_TYPE.SINGLE_SELECT]: SELECT,
  [QUESTION_TYPE.MULTI_SELECT]: SELECT,
  [QUESTION_TYPE.FILL_BLANK]: FILL_BLANK,
  [QUESTION_TYPE.SHORT_ANSWER]: SHORT_ANSWER,
  [QUESTION_TYPE.UPLOAD_PIC_ANSWER]: SHORT_ANSWER,
}
