// A part record of a province configuration with its chapters, empty ones where a record has fewer.
import { examPart, type ExamChapter, type ExamPart, type ProvinceExamConfig } from '@/services/provinceExamConfig'

const EMPTY_CHAPTER: ExamChapter = { title: '', desc: '', audios: [], workIng: [] }

export function configPart(config: ProvinceExamConfig, index: number): { part: ExamPart; chapters: [ExamChapter, ExamChapter] } {
  const part = examPart(config, index) ?? { name: '', score: '', chapter: [] }
  return { part, chapters: [part.chapter[0] ?? EMPTY_CHAPTER, part.chapter[1] ?? EMPTY_CHAPTER] }
}
