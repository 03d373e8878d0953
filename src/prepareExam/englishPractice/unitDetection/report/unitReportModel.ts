// The unit detection report's card: counted by blanks or by questions, folded to six items, and its legend.
import { AnswerCorrectness, splitKnowledge, type KnowledgeEntry, type ReportPaper } from '../../englishPracticeReport/reportModel'

export interface UnitReportQuestion {
  id: string | number
  index?: number
  type?: number
  questionIndexList?: { index: number; correct: number }[]
}

export interface UnitReportPaper extends Omit<ReportPaper, 'testQuestionVo'> {
  score?: number
  totalScore?: number
  actualTime?: number
  isLookSelect?: boolean
  testQuestionVo?: UnitReportQuestion[]
}

export interface UnitKnowledgeEntry extends KnowledgeEntry {
  themName?: string
  realLabel?: string
}

export interface UnitReportRecord {
  title?: string
  knowledgeName?: string
  pathPlanId?: string | number
  testPaperVo?: UnitReportPaper | null
  accurateSurveyMasterKnowledgeVoList?: UnitKnowledgeEntry[] | null
}

export interface UnitReportItem {
  /** The number shown in the cell. */
  label: number
  /** The result code that colours it. */
  code: number
  /** The number the detail opens at. */
  index: number
  questionId: string | number
}

export const FOLDED_ITEMS = 6

export interface UnitReportCounts {
  items: UnitReportItem[]
  allQuestionTotal: number
  rightQuestionTotal: number
}

/** By blanks when the paper counts blanks and has questions; by questions otherwise. */
export function unitReportCounts(paper: UnitReportPaper | null | undefined): UnitReportCounts {
  const questions = paper?.testQuestionVo ?? []
  if (!paper) return { items: [], allQuestionTotal: 0, rightQuestionTotal: 0 }
  if (Number(paper.questionTotal) && questions.length) {
    const blanks = questions.flatMap((q) => (q.questionIndexList ?? []).map((b) => ({ ...b, questionId: q.id })))
    return {
      items: blanks.map((b, i) => ({ label: i + 1, code: b.correct, index: b.index, questionId: b.questionId })),
      allQuestionTotal: blanks.length,
      rightQuestionTotal: blanks.filter((b) => b.correct === AnswerCorrectness.Right).length,
    }
  }
  return {
    items: questions.map((q) => ({ label: q.index ?? 0, code: q.type ?? AnswerCorrectness.Blank, index: q.index ?? 0, questionId: q.id })),
    allQuestionTotal: questions.length,
    rightQuestionTotal: Number(paper.score) || 0,
  }
}

export const shownItems = (items: readonly UnitReportItem[], unfolded: boolean) => (unfolded ? [...items] : items.slice(0, FOLDED_ITEMS))

/** "正确", "错误", ("半对" once a half-right item has been shown), then the skip entry. */
export function unitLegend(halfSeen: boolean, precise: boolean): { label: string; style: string }[] {
  return [
    { label: '正确', style: 'right' },
    { label: '错误', style: 'wrong' },
    ...(halfSeen ? [{ label: '半对', style: 'half' }] : []),
    { label: precise ? '不会做' : '不会做/未做', style: 'skip' },
  ]
}

/** The discourse theme: from the first discourse entry with a theme or a label, "-" for what is missing. */
export function discourseTheme(list: UnitReportRecord['accurateSurveyMasterKnowledgeVoList']): { themName: string; realLabel: string } {
  const e = splitKnowledge(list).discourse.find((d) => (d as UnitKnowledgeEntry).themName || (d as UnitKnowledgeEntry).realLabel) as UnitKnowledgeEntry | undefined
  return { themName: e?.themName || '-', realLabel: e?.realLabel || '-' }
}

export interface ReportColumn {
  title: string
  dataIndex: keyof UnitKnowledgeEntry
  align?: 'left' | 'center' | 'right'
  width?: string
}

export const KNOWLEDGE_COLUMNS: readonly ReportColumn[] = [
  { title: '考点', dataIndex: 'knowledgeName', align: 'left' },
  { title: '中考考情', dataIndex: 'inTheExam', align: 'center' },
  { title: '掌握情况', dataIndex: 'masterLevel', align: 'right' },
]
