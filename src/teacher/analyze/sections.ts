// The exam sections of each region's listening-and-speaking paper, and how a section's questions are cut
// out of a class's statistics and shown (choice lines, full marks, colours).
import { BEIJING, getScoreBands, GUANGDONG, NINGXIA, REGION_CODE, YUNNAN } from '@/services/examRegion'
import { getColorFun, SCORE_COLORS } from '@/utils/format/scoreColor'
import { isRecord, recordsOf } from '@/utils/normalize/lists'

export interface SectionRow {
  region: string
  key: string
  title: string
  /** First and last position in the paper's statistics list, both included. */
  from: number
  to: number
  scoreStats: number
  total: number
  showAverage: boolean
  /** Choice sections list the pupils by answer; the others are spoken. */
  choice: boolean
}

const row = (region: string, key: string, title: string, from: number, to: number, scoreStats: number, total: number, showAverage: boolean, choice = false): SectionRow => ({
  region, key, title, from, to, scoreStats, total, showAverage, choice,
})

export const examSectionTable: readonly SectionRow[] = Object.freeze([
  row(YUNNAN, 'image_choice', '听句子选择图片', 0, 4, 0, 5, true, true),
  row(YUNNAN, 'sentence_choice', '听句子选择答案', 5, 9, 1, 5, true, true),
  row(YUNNAN, 'dialogue_choice', '听对话选择答案', 10, 14, 2, 5, true, true),
  row(YUNNAN, 'reading', '朗读', 15, 21, 3, 5, true),
  row(YUNNAN, 'daily_dialogue', '日常对话', 22, 26, 4, 5, true),
  row(YUNNAN, 'scene_question', '情景问答', 27, 32, 5, 5, true),
  row(BEIJING, 'beijing_choose_exam_question', '听后选择', 0, 5, 0, 9, true, true),
  row(BEIJING, 'beijing_answer_exam_question', '听后回答', 6, 11, 1, 12, true),
  row(BEIJING, 'beijing_retell_exam_question', '听后转述', 12, 12, 2, 10, true),
  row(BEIJING, 'beijing_read_exam_question', '朗读短文', 13, 13, 3, 9, true),
  row(GUANGDONG, 'gd_1', '模仿朗读', 0, 0, 0, 6, true),
  row(GUANGDONG, 'gd_2_1', '信息获取', 1, 6, 1, 15, false),
  row(GUANGDONG, 'gd_2_2', '信息获取', 7, 10, 2, 15, false),
  row(GUANGDONG, 'gd_3_1', '信息转述及询问', 11, 11, 3, 9, false),
  row(GUANGDONG, 'gd_3_2', '信息转述及询问', 12, 13, 4, 9, false),
  row(NINGXIA, 'nx_1_1', '听后选择', 0, 4, 0, 8, false, true),
  row(NINGXIA, 'nx_1_2', '听后选择', 5, 7, 1, 8, false, true),
  row(NINGXIA, 'nx_2_1', '听记转述', 8, 12, 2, 8, false),
  row(NINGXIA, 'nx_2_2', '听记转述', 13, 13, 3, 8, false),
  row(NINGXIA, 'nx_3_1', '模仿朗读', 14, 14, 4, 4, false),
])

export const sectionRow = (region: string, key: string): SectionRow | undefined => examSectionTable.find((r) => r.region === region && r.key === key)

/** The sections of one region, in paper order. */
export const regionSections = (region: string): SectionRow[] => examSectionTable.filter((r) => r.region === region)

export interface SectionStat {
  examQuestion?: Record<string, unknown> & { content?: Record<string, unknown> & { pic_url?: unknown }; question_number?: number | string; fullScore?: number | string }
  correctAnswer?: string
  correctRate?: number | string
  studentResponses?: Record<string, string[] | undefined>
  scoreStats?: { average?: number | string | null }
  studentAudioResponses?: Array<{ nickname?: string; avatar?: string; score?: number | string; audio?: string; [k: string]: unknown }>
  [field: string]: unknown
}

/**
 * The section's entries and its average, or none for a key the region lacks. `nx_2_2` is a copy of
 * the entry at 13 carrying the picture of the entry at 8; the stored list stays as it is.
 */
export function filterQuestion(key: string, list: readonly SectionStat[] | undefined, region: string, scoreStats: ReadonlyArray<{ average?: unknown }> | undefined): { list: SectionStat[]; score?: number } | undefined {
  const r = sectionRow(region, key)
  if (!r) return undefined
  const stats = scoreStats ?? []
  const score = stats.length ? Number(stats[r.scoreStats]?.average) || 0 : 0
  // Sections are cut by place, so an entry that is not a record keeps its place until the cut is made.
  const entries: readonly unknown[] = Array.isArray(list) ? list : []
  if (key === 'nx_2_2') {
    const at13 = entries[13]
    const at8 = entries[8] as SectionStat
    if (!isRecord(at13) || !isRecord(at8)) return { list: [], score }
    const copy = structuredClone(at13) as SectionStat
    copy.examQuestion = { ...copy.examQuestion, content: { ...copy.examQuestion?.content, pic_url: at8.examQuestion?.content?.pic_url } }
    return { list: [copy], score }
  }
  return { list: recordsOf<SectionStat>(entries.slice(r.from, r.to + 1)), score }
}

/** "（平均得分：x/6分）" or "（共15分）": the figure apart, so it can be highlighted. */
export function sectionHeader(r: SectionRow, score: number): { before: string; figure: string; after: string } {
  return r.showAverage ? { before: '（平均得分：', figure: String(score), after: `/${r.total}分）` } : { before: '（共', figure: String(r.total), after: '分）' }
}

/** The full mark of the question at `position` of a spoken section. */
export function fullMark(key: string, position: number, area: string | number | undefined, entry?: SectionStat): number {
  const dongguan = String(area) === String(REGION_CODE.dongguan)
  switch (key) {
    case 'reading':
      return position < 4 ? 0.5 : 1
    case 'daily_dialogue':
    case 'scene_question':
      return 1
    case 'beijing_answer_exam_question':
      return 2
    case 'beijing_retell_exam_question':
      return 10
    case 'beijing_read_exam_question':
      return 9
    case 'gd_1':
      return 6
    case 'gd_2_1':
    case 'gd_2_2':
      return 1.5
    case 'gd_3_1':
      return dongguan ? 7 : 6
    case 'gd_3_2':
      return dongguan ? 1 : 1.5
    case 'nx_2_1':
      return Number(entry?.examQuestion?.fullScore) || 1
    case 'nx_2_2':
      return 3
    case 'nx_3_1':
      return 4
    default:
      return 1
  }
}

/** Colour of an average against its full mark: bands 0, 0.6 F, 0.8 F, F, the middle two to one decimal (7 gives 4.2 and 5.6 exactly). */
export const averageColor = (average: number, full: number): string => getColorFun(average, getScoreBands(full, false).map(Number))

/** Colour of a correct rate given as a percentage. */
export const rateColor = (rate: number): string => getColorFun(rate / 100, [0, 0.6, 0.8, 1], SCORE_COLORS.success)

/** A number below 10 with a leading "0". */
export const getNumber = (n: number | string | undefined): string => (typeof n === 'number' || /^\d+$/.test(String(n ?? '')) ? (Number(n) < 10 ? `0${Number(n)}` : String(n)) : String(n ?? ''))

export interface ChoiceLine {
  label: string
  count: number
  names: string
}

/** The pupils who chose right, then one line per other answer that someone gave ("错误答案B", "未作答"). */
export function choiceLines(entry: SectionStat): { right: string[]; wrong: ChoiceLine[] } {
  const responses = entry.studentResponses ?? {}
  const correct = String(entry.correctAnswer ?? '').toLowerCase()
  const right = responses[correct] ?? []
  const wrong = Object.entries(responses)
    .filter(([key, names]) => key.toLowerCase() !== correct && (names?.length ?? 0) > 0)
    .map(([key, names]) => ({ label: key === 'no' ? '未作答' : `错误答案${key.toUpperCase()}`, count: names!.length, names: names!.join('、') }))
  return { right, wrong }
}

/** "错误答案B ：2/30人（甲、乙）". */
export const choiceLineText = (line: ChoiceLine, finished: number | string | undefined): string => `${line.label} ：${line.count}/${Number(finished) || 0}人（${line.names}）`

/** Lines of a listening text whose breaks travel as "\\n" or "\\\\n". */
export function materialLines(text: string | undefined): string[] {
  const t = text ?? ''
  const sep = t.indexOf('\\\\n') > 0 ? '\\\\n' : '\\n'
  return t.split(sep).filter((l) => l !== '')
}

const SPECIAL_KEYS: Record<string, '2' | '3'> = { '2': '2', '3': '3', beijing_answer_exam_question: '2', beijing_retell_exam_question: '3' }

/**
 * The item of a special-training analysis: answer-after-listening ("2") or retelling ("3"). A whole
 * Beijing paper is cut by its section; the list of a special homework (shorter than a paper) is the item,
 * with the first section average.
 */
export function specialItem(questionType: string, list: readonly SectionStat[], scoreStats: ReadonlyArray<{ average?: unknown }>): { type: '2' | '3'; entries: SectionStat[]; score: number } | undefined {
  const type = SPECIAL_KEYS[questionType]
  if (!type) return undefined
  const key = type === '2' ? 'beijing_answer_exam_question' : 'beijing_retell_exam_question'
  const cut = filterQuestion(key, list, BEIJING, scoreStats)
  if (list.length >= 14) return { type, entries: cut?.list ?? [], score: cut?.score ?? 0 }
  return { type, entries: recordsOf(list), score: Number(scoreStats[0]?.average) || 0 }
}
