// The Ningxia record of the province configuration, read by every Ningxia part.
import { examPart, ningxiaConfig, type ExamChapter, type ExamPart } from '@/utils/provinceExamConfig'

const EMPTY_CHAPTER: ExamChapter = { title: '', desc: '', audios: [], workIng: [] }

/** Part record `index` (0 to 2) with its two sections (an empty one where a section is missing). */
export function ningxiaPart(index: 0 | 1 | 2): { part: ExamPart; chapters: [ExamChapter, ExamChapter] } {
  const part = examPart(ningxiaConfig, index) ?? { name: '', score: '', chapter: [] }
  return { part, chapters: [part.chapter[0] ?? EMPTY_CHAPTER, part.chapter[1] ?? EMPTY_CHAPTER] }
}
