// The Yunnan record of the province configuration, read by every Yunnan part.
import { yunnanConfig } from '@/services/provinceExamConfig'
import { configPart } from '../configPart'

/** Part record `index` (0 to 5) and its one chapter. */
export function yunnanPart(index: number) {
  const { part, chapters } = configPart(yunnanConfig, index)
  return { part, chapter: chapters[0] }
}
