// The app-wide show-answers flag as the paper templates read it.
import { computed } from 'vue'
import { useShowAnswerStore } from '@/store/showAnswer'
import { staticUrl } from '@/utils/staticUrl'

export function useShowAnswers() {
  const store = useShowAnswerStore()
  return computed(() => store.is_show)
}

/** The record icon that stands where a pupil speaks. */
export const RECORD_ICON = staticUrl('static/record-icon.png')

/** A question's fields as the templates read them. */
export interface TemplateQuestion {
  question_number?: number
  sort?: number
  answer?: unknown
  audio?: { url?: string; material?: string } | null
  content?: {
    question?: string
    options?: string[]
    essay?: string
    pic_url?: string
    beginning?: string
    tip?: string
    header?: string
    rows?: string[]
    cell?: string
  } | null
  myAnswer?: unknown
  audio_material?: string
  [field: string]: unknown
}

/** What a pupil answer box shows of a question: the pupil's answer, the correct one and the material. */
export const answerBox = (q: TemplateQuestion | undefined) => ({
  myAnswer: q?.myAnswer == null ? null : String(q.myAnswer),
  answer: typeof q?.answer === 'string' ? q.answer.toUpperCase() : q?.answer == null ? null : String(q.answer),
  audio_material: q?.audio_material ?? q?.audio?.material ?? '',
})
