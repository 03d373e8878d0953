// The homework analysis overview: class records, question-type cards, rings and the hand-overs to the
// question-type detail and to a pupil's answer sheet.
import { getScoreBands } from '@/services/examRegion'
import { buildUrl } from '@/utils/navigation'
import { format_circleData } from '@/utils/format'
import { getColor } from '@/utils/format/scoreColor'
import type { Completion, PupilRow, StructureItem } from '@/components/analysis/completion'
import { recordsOf } from '@/utils/normalize/lists'

export { getColor }
export { bandCounts } from '@/components/analysis/bands'
export { columnarData, emptyCompletion, type ClassRecord, type Completion, type PupilRow, type StructureItem } from '@/components/analysis/completion'

export interface ExamQuestion {
  queType?: string
  examPaperId?: number | string
  examPaperType?: number | string
  examPaperName?: string
  score?: number | string
  queNumber?: number | string
  [field: string]: unknown
}

export interface QuestionStat {
  examQuestion?: ExamQuestion
  scoreStats?: { average?: number | string | null } | null
  correctRate?: number | string | null
  [field: string]: unknown
}


export interface AnalysisInfo {
  type: number
  id: number | string
  title: string
  status: string
  exam_paper_id: string
}

/** The paper's structure items: the papers' lists joined for kinds 2 and 3, the one list otherwise. */
export function structureList(c: Completion): StructureItem[] {
  const s = c.structureQuestions
  const detail = (s?.detail ?? {}) as Record<string, unknown>
  const papers = String(s?.type) === '2' ? detail.paperGroupList : String(s?.type) === '3' ? detail.paperSpecialList : undefined
  if (String(s?.type) === '2' || String(s?.type) === '3')
    return recordsOf<{ structureList?: StructureItem[] }>(papers).flatMap((p) => recordsOf(p.structureList))
  return recordsOf<StructureItem>(detail.structureList)
}

/** Full score of the paper: the summed scores of its questions. */
export const paperFullScore = (c: Completion): number =>
  structureList(c)
    .filter((i) => i.typeId === 'subject' && Number(i.score))
    .reduce((sum, i) => sum + Number(i.score), 0)

/** The chart's four band labels for the paper's full score. */
export const totalScore = (c: Completion): string[] => getScoreBands(paperFullScore(c)).map(String)

export interface QuestionGroup {
  queType: string
  examPaperId: number | string | undefined
  examPaperName: string
  averageSum: number
  scoreSum: number
  list: QuestionStat[]
}

const pointsOf = (q: QuestionStat): number => {
  if (q.correctRate !== undefined && q.correctRate !== null) return (Number(q.correctRate) / 100) * (Number(q.examQuestion?.score) || 0)
  return Number(q.scoreStats?.average) || 0
}

/** Runs of consecutive statistics of one question type and paper, each a card. */
export function questionAnalysis(stats: readonly QuestionStat[] | undefined): QuestionGroup[] {
  const groups: QuestionGroup[] = []
  for (const q of recordsOf(stats)) {
    const e = q.examQuestion ?? {}
    const last = groups[groups.length - 1]
    if (last && last.queType === e.queType && last.examPaperId === e.examPaperId) {
      last.list.push(q)
    } else {
      groups.push({
        queType: e.queType ?? '',
        examPaperId: e.examPaperId,
        examPaperName: String(e.examPaperType) === '1' ? '' : (e.examPaperName ?? ''),
        averageSum: 0,
        scoreSum: 0,
        list: [q],
      })
    }
    const g = groups[groups.length - 1]
    g.averageSum += pointsOf(q)
    g.scoreSum += Number(e.score) || 0
  }
  // Sums of fractions are kept to four places so the card heads read cleanly.
  for (const g of groups) {
    g.averageSum = Math.round(g.averageSum * 10000) / 10000
    g.scoreSum = Math.round(g.scoreSum * 10000) / 10000
  }
  return groups
}

const RED = '#F96969'
const AMBER = '#F8C543'
const GREEN = '#0BAE6A'
const band = (share: number) => (share < 0.6 ? RED : share < 0.8 ? AMBER : GREEN)

export interface Ring {
  circleData: { value: number; color: string }
  value: string | number
  title: string
}

/** The ring of one question of a card that is not a choice card. */
export function getCircleData(q: QuestionStat): Ring {
  if (q.scoreStats) {
    const a = Number(q.scoreStats.average) || 0
    const s = Number(q.examQuestion?.score) || 1
    return { circleData: { value: a / s, color: band(a / s) }, value: a, title: '平均分' }
  }
  if (q.correctRate !== undefined && q.correctRate !== null) {
    const r = Number(q.correctRate) || 0
    return { circleData: { value: r / 100, color: band(r / 100) }, value: `${r}%`, title: '正确率' }
  }
  return { circleData: { value: 0, color: GREEN }, value: 0, title: '平均分' }
}

/** The ring of one question: choice cards show the correct rate. */
export function ringOf(group: QuestionGroup, q: QuestionStat): Ring {
  if (group.queType === 'choice') {
    const rate = Number(q.correctRate) || 0
    const c = format_circleData('percent', rate)
    return { circleData: { value: Number(c.value) || 0, color: String(c.color) }, value: `${rate}%`, title: '正确率' }
  }
  return getCircleData(q)
}

export const ringRemark = (q: QuestionStat, position: number): string => `第${q.examQuestion?.queNumber ?? position + 1}题`

export const headColor = (g: QuestionGroup): string => getColor(g.averageSum, g.scoreSum)

export interface DetailHandOver extends QuestionGroup {
  totalScore: number
  average: number
  showNumber?: number | string
}

/** The record the question-type detail reads from "analysequestions": the card's questions of its paper. */
export function detailRecord(g: QuestionGroup, showNumber?: number | string): DetailHandOver {
  const record: DetailHandOver = {
    ...g,
    list: g.list.filter((q) => q.examQuestion?.examPaperId === g.examPaperId),
    totalScore: g.scoreSum,
    average: g.averageSum,
  }
  if (showNumber !== undefined) record.showNumber = showNumber
  return record
}

/** The pupil's answer sheet; no address when the pupil has no answer record. */
export function paperScoreUrl(row: PupilRow, info: AnalysisInfo): string | undefined {
  const first = row.taskUsers?.[0]
  if (!first) return undefined
  return buildUrl('/analyse/paperScore', {
    title: `${row.nickname ?? ''}的答卷`,
    tabsTitle: info.title,
    id: first.taskId,
    mode: info.type === 1 ? 'exam' : 'practise',
    pageType: 'tabs',
    student_yid: first.yid,
  })
}

/** Question-type titles of the overview cards. */
export const OVERVIEW_TYPES: Readonly<Record<string, string>> = {
  readWord: '朗读',
  readChapter: '朗读短文',
  readChapterAfterTape: '模仿朗读',
  choiceAfterHearing: '听后选择',
  choicePictureAfterSentence: '听句子选择图片',
  choiceAnswerAfterSentence: '听句子选择答案',
  choiceAnswerAfterDialogue: '听对话选择答案',
  choiceDialogueUnderstanding: '对话理解',
  choiceEssayUnderstanding: '短文理解',
  choiceShortDialogueAnswer: '听短对话回答问题',
  choiceLongDialogueAnswer: '听长对话回答问题',
  choiceListeningEssayAnswer: '听短文回答问题',
  expressionAnswerAfterListening: '听后回答',
  expressionMonologueAnswer: '听独白回答问题',
  expressionShortDialogueAnswer: '听短对话，回答问题',
  expressionLongDialogueAnswer: '听长对话，回答问题',
  expressionSelectInformation: '听选信息',
  expressionAnswerQuestion: '回答问题',
  expressionAskQuestion: '询问信息',
  expressionDialogue: '日常对话',
  expressionQuestionAnswer: '情景问答',
  retellAfterListening: '听后转述',
  retellExpressingInformation: '信息转述',
  retellOralComposition: '口头作文',
  retellTopicOverview: '话题简述',
  recordAfterListen: '听后记录',
  dialogue: '情景对话',
  dialogueChoiceImg: '听对话，选择与对话内容相符的图片',
  sentenceChoiceAnswer: '听句子，选择与句子匹配的最佳应答',
  dialogueChoiceSentence: '听对话，选择最佳选项完成句子',
  dialogueChoiceAnswer: '听对话，根据对话内容及问题，选择最佳选项',
  essayFillBlanks: '听短文，完成表中所缺信息，每空仅填一词',
  shortDgeChoiceImg: '听短对话，选择图片',
  shortDgeChoiceAnswer: '听短对话，选择答案',
  longDgeChoiceAnswer: '听长对话，选择答案',
  essayFillForm: '听短文，填写表格',
  wordsToSentence: '连词成句',
}

const DETAIL_ONLY: Record<string, string> = {
  choicePictureAfterDialogue: '听对话，选择相应的图片',
  choiceOptimumAfterSentence: '听句子，选择最佳应答',
  choicePatchAfterDialogue: '听对话，选择最佳选项完成句子',
  choiceOptimumAfterDialogue: '听对话，根据对话内容及问题，选择最佳选项',
  choicePictureAfterShortDialogue: '听短对话，选择图片',
  choiceAnswerAfterShortDialogue: '听短对话，选择答案',
  choiceAnswerAfterLongDialogue: '听长对话，选择答案',
  recordWordAfterListen: '听短文，完成表中所缺信息，每空仅填一词',
  recordTableAfterListen: '听短文，填写表格',
}
const NOT_IN_DETAIL = [
  'choiceDialogueUnderstanding',
  'choiceEssayUnderstanding',
  'choiceShortDialogueAnswer',
  'choiceLongDialogueAnswer',
  'choiceListeningEssayAnswer',
  'retellOralComposition',
  'retellTopicOverview',
  'dialogue',
]

/** Question-type titles of the question-type detail. */
export const DETAIL_TYPES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(OVERVIEW_TYPES).filter(([k]) => !NOT_IN_DETAIL.includes(k))),
  ...DETAIL_ONLY,
}

export const typeTitle = (table: Readonly<Record<string, string>>, key: string | undefined): string =>
  key && Object.hasOwn(table, key) ? table[key] : ''

/** Colour of a share of the full mark (rate / 100 or average / full). */
export const shareColor = (share: number): string => band(share)

const CHOICE_PREFIXES = ['choice', 'dialogueChoice', 'sentenceChoice', 'shortDgeChoice', 'longDgeChoice']
export const isChoiceType = (t: string | undefined): boolean => !!t && CHOICE_PREFIXES.some((p) => t.startsWith(p))

const RETELL = ['retellAfterListening', 'retellExpressingInformation', 'retellTopicOverview', 'retellOralComposition']
export const isRetellType = (t: string | undefined): boolean => !!t && RETELL.includes(t)

/** The first picture of a list of files given as JSON text or as a list; empty when there is none. */
export function firstFile(files: unknown): string {
  let list = files
  if (typeof files === 'string') {
    try {
      list = JSON.parse(files)
    } catch {
      return ''
    }
  }
  const first = Array.isArray(list) ? (list[0] as { url?: unknown } | undefined) : undefined
  return typeof first?.url === 'string' ? first.url : ''
}
