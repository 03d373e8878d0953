// The Beijing record of the province configuration, read by every Beijing part whatever the paper region.
import { beijingConfig, examPart, type ExamChapter, type ExamPart } from '@/utils/provinceExamConfig'

const EMPTY_CHAPTER: ExamChapter = { title: '', desc: '', audios: [], workIng: [] }

/** Part record `index` (0 to 3) and its first chapter. */
export function beijingPart(index: 0 | 1 | 2 | 3): { part: ExamPart; chapter: ExamChapter } {
  const part = examPart(beijingConfig, index) ?? { name: '', score: '', chapter: [] }
  return { part, chapter: part.chapter[0] ?? EMPTY_CHAPTER }
}

export const prepareText = (value: ExamChapter['prepareTxt1'], tip = ''): string => (typeof value === 'function' ? value(tip) : (value ?? ''))
