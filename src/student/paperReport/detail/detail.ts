// The mock-exam report detail as the page reads it, and the theme-share series of each subject.
import type { TrainingQuestion } from '../report'
import { isRecord, recordsOf } from '@/utils/normalize/lists'

export interface RankRow {
  mockId?: number | string
  mockName?: string
  name?: string
  score?: number
  avgClassScore?: number
  avgYearScore?: number
  classRank?: number
  yearRank?: number
}

export interface ScoreRow {
  questionType?: string
  pointName?: string
  totalScore?: number
  score?: number
  avgSchoolScore?: number
}

export interface KnowledgeTheme {
  type?: string
  whole?: number
  mastered?: number
  notMastered?: number
}

export interface KnowledgeMastery {
  themeList?: KnowledgeTheme[]
  notMasteredPointVoList?: { type?: string; pointList?: { pointName: string }[] }[]
  reportCfgPhyThemeVo?: Record<string, number | undefined> | null
  reportCfgMathThemeVo?: Record<string, number | undefined> | null
  reportCfgCheThemeVo?: Record<string, number | undefined> | null
}

export interface MockReportDetail {
  score?: number
  totalScore?: number
  highlightList?: (string | string[])[]
  totalScript?: string
  scriptEpilogue?: string
  studentRankRespList?: RankRow[]
  knowledgeMasteryLeve?: KnowledgeMastery | null
  studentPromoteRespList?: { stage?: string; title?: string; content?: string; score?: number }[] | null
  questionTypeScoreRespList?: ScoreRow[] | null
  pointScoreRespList?: ScoreRow[] | null
  baseQuestionContent?: { wrongQuestion?: TrainingQuestion | null; pushQuestion?: TrainingQuestion[] | null }[] | null
}

const THEMES: Readonly<Record<string, { count: string; field: keyof KnowledgeMastery; series: [string, string][] }>> = Object.freeze({
  物理: { count: '3', field: 'reportCfgPhyThemeVo', series: [['material', '物质'], ['motionInteraction', '运动和相互作用'], ['energy', '能量']] },
  数学: {
    count: '4',
    field: 'reportCfgMathThemeVo',
    series: [['numberAlgebra', '数与代数'], ['graphicsGeometry', '图形与几何'], ['statisticsProbability', '统计与概率'], ['integrationPractice', '综合与实践']],
  },
  化学: {
    count: '5',
    field: 'reportCfgCheThemeVo',
    series: [
      ['materialPropertiesApplication', '物质的性质与应用'],
      ['materialCompositionStructure', '物质的组成与结构'],
      ['materialChemicalChange', '物质的化学变化'],
      ['chemistrySociety', '化学与社会'],
      ['exploreExperiment', '科学探究与化学实验'],
    ],
  },
})

// A list the answer leaves out stays out (its section is not drawn); one it gives holds its records only.
const present = <T extends object>(list: readonly T[] | null | undefined): T[] | undefined => (list == null ? undefined : recordsOf(list))

/** The report detail of a detail answer, every list it draws holding records only; no record reads as an empty report. */
export function readReportDetail(answer: unknown): MockReportDetail {
  if (!isRecord(answer)) return {}
  const detail = answer as MockReportDetail
  const mastery = isRecord(detail.knowledgeMasteryLeve) ? (detail.knowledgeMasteryLeve as KnowledgeMastery) : undefined
  return {
    ...detail,
    studentRankRespList: present(detail.studentRankRespList),
    studentPromoteRespList: present(detail.studentPromoteRespList),
    questionTypeScoreRespList: present(detail.questionTypeScoreRespList),
    pointScoreRespList: present(detail.pointScoreRespList),
    baseQuestionContent: present(detail.baseQuestionContent),
    knowledgeMasteryLeve: mastery && {
      ...mastery,
      themeList: present(mastery.themeList),
      notMasteredPointVoList: present(mastery.notMasteredPointVoList)?.map((g) => ({ ...g, pointList: present(g.pointList) })),
    },
  }
}

/** The theme count and the pie items of the subject's theme shares; no pie without the object's `id`. */
export function themeShare(subject: string, mastery: KnowledgeMastery): { count: string; hasShare: boolean; items: { name: string; value: number }[] } {
  const t = THEMES[subject]
  if (!t) return { count: '3', hasShare: false, items: [] }
  const vo = mastery[t.field] as Record<string, number | undefined> | null | undefined
  const hasShare = vo?.id !== undefined && vo?.id !== null
  return { count: t.count, hasShare, items: hasShare ? t.series.map(([key, name]) => ({ name, value: Number(vo?.[key]) || 0 })) : [] }
}

/** The side navigation: its captions in order; "针对训练" only with training questions. */
export const navItems = (trainings: number): { key: string; text: string }[] => [
  { key: 'summary', text: '亮点总述' },
  { key: 'situation', text: '考情检测分析' },
  { key: 'elevate', text: '个性化提分路径' },
  { key: 'grade', text: '个人成绩分析' },
  ...(trainings > 0 ? [{ key: 'trainings', text: '针对训练' }] : []),
]
