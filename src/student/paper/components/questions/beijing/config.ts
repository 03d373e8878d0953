// The Beijing record of the province configuration, read by every Beijing part whatever the paper region.
import { beijingConfig, type ExamChapter } from '@/services/provinceExamConfig'
import { configPart } from '../configPart'

/** Part record `index` (0 to 3) and its first chapter. */
export function beijingPart(index: 0 | 1 | 2 | 3) {
  const { part, chapters } = configPart(beijingConfig, index)
  return { part, chapter: chapters[0] }
}

export const prepareText = (value: ExamChapter['prepareTxt1'], tip = ''): string => (typeof value === 'function' ? value(tip) : (value ?? ''))
