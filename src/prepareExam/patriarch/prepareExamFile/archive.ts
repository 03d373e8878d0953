// Records and rules of the exam-preparation archive and its cards.
import type { EKnowledgePointStudyResult, ESubjectType } from '@/constants/plan'
import { isRecord, recordsOf } from '@/utils/normalize/lists'

export interface TrendPoint {
  testPaperName: string
  scoringAverage: number
}

export interface TestRecordItem {
  testPaperName: string
  score?: number
  totalScore?: number
  lastReportId?: string | number
  fistQuestionId?: string | number
  testPaperId?: string | number
}

export type MasteryLevel = EKnowledgePointStudyResult | 'Bad'

export interface EnglishEntry {
  knowledgeName: string
  examinationName?: string
  practiceFrequency?: string
  knowledgeStatus?: MasteryLevel
}

export interface EnglishUnitNode {
  nodeName?: string
  wordVoList?: EnglishEntry[]
  grammarVoList?: EnglishEntry[]
  articleVoList?: EnglishEntry[]
}

export interface EnglishChapter {
  chapterName: string
  chapterStage: string
  passKnowledgeNum: number
  totalKnowledgeNum: number
  nodeList?: EnglishUnitNode[]
}

export interface KnowledgePlate {
  plate: string
  masterKnowledge: number
  totalKnowledge: number
  stageName?: string
}

export interface ChemistryDifficulty {
  questionTypeName: string
  middleScore?: number
  masterLevel?: MasteryLevel
}

export interface DifficultyType {
  firstQuestionTypeName: string
  masterQuantity?: number
  totalQuantity?: number
  secondQuestionType?: Array<{ secondQuestionTypeName: string; masterLevel?: MasteryLevel }>
  isExpand?: boolean
}

export interface ArchiveRecord {
  totalLearningTime?: number
  haveTheKnowledgeCount?: number
  haveTheGrammarCount?: number
  haveTheArticleCount?: number
  practicedProblemCount?: number
  plateVoList?: KnowledgePlate[]
  testPaperScoringAverages?: TrendPoint[]
  testPaperScores?: TestRecordItem[]
  englishUnitList?: EnglishChapter[]
  difficultList?: Array<ChemistryDifficulty | DifficultyType>
}

/**
 * The archive of an archive answer: every list the cards draw holds records only, down to a unit's nodes and
 * their entries and a difficulty's second types. A body that is no record reads as an empty archive.
 */
export function readArchive(data: unknown): ArchiveRecord {
  if (!isRecord(data)) return {}
  const record = data as ArchiveRecord
  const node = (n: EnglishUnitNode): EnglishUnitNode => ({
    ...n,
    wordVoList: recordsOf(n.wordVoList),
    grammarVoList: recordsOf(n.grammarVoList),
    articleVoList: recordsOf(n.articleVoList),
  })
  const difficulty = (d: ChemistryDifficulty | DifficultyType) =>
    'secondQuestionType' in d ? { ...d, secondQuestionType: recordsOf((d as DifficultyType).secondQuestionType) } : d
  return {
    ...record,
    plateVoList: recordsOf(record.plateVoList),
    testPaperScoringAverages: recordsOf(record.testPaperScoringAverages),
    testPaperScores: recordsOf(record.testPaperScores),
    englishUnitList: recordsOf(record.englishUnitList).map((c) => ({ ...c, nodeList: recordsOf(c.nodeList).map(node) })),
    difficultList: recordsOf(record.difficultList).map(difficulty),
  }
}

export const ECardType = { KnowledgePoint: 'KnowledgePoint', Difficulty: 'Difficulty', Grade: 'Grade' } as const
export type ECardType = (typeof ECardType)[keyof typeof ECardType]

export const RING_PAGE_SIZE = 6
export const RECORDS_COLLAPSED = 5
export const SECOND_TYPES_COLLAPSED = 3

/** A test name with a line break after its 8th character when it has 8 or more. */
export function trendLabel(name: string): string {
  const chars = Array.from(name ?? '')
  return chars.length >= 8 ? `${chars.slice(0, 8).join('')}\n${chars.slice(8).join('')}` : chars.join('')
}

/** The chapters in pages of six. */
export function ringPages<T>(list: readonly T[], size = RING_PAGE_SIZE): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

/** An arrow picture follows the rings at positions 0, 1, 3 and 4 of a page, unless the ring is the page's last. */
export function arrowAfter(position: number, pageLength: number): boolean {
  return [0, 1, 3, 4].includes(position) && position < pageLength - 1
}

/** Title of the difficulty card by subject. */
export const MDifficultTitle: Partial<Record<ESubjectType, string>> = {
  Mathematics: '重难题型掌握情况',
  Physics: '能力掌握情况',
  Chemistry: '重难专项掌握情况',
}

/** The line chart's settings for the trend points. */
export function trendChartOption(points: readonly TrendPoint[] | null | undefined) {
  const list = points ?? []
  return {
    textStyle: { fontSize: 10, color: '#8F8F8F', fontFamily: 'HONOR Sans CN' },
    grid: { left: 43, top: 25, width: 251, height: 170 },
    xAxis: {
      type: 'category' as const,
      data: list.map((p) => trendLabel(p.testPaperName)),
      axisLabel: { interval: 0, fontSize: 10, color: '#8F8F8F' },
      axisLine: { show: false },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value' as const,
      name: '得分率',
      nameGap: 12,
      min: 0,
      max: 100,
      interval: 20,
      axisLabel: { formatter: '{value}%', align: 'left' as const, showMinLabel: false, margin: 36 },
      splitLine: { lineStyle: { type: 'dashed' as const, color: '#E4E4E4' } },
      axisLine: { show: false },
      axisTick: { show: false },
    },
    series: [
      {
        name: '',
        type: 'line' as const,
        lineStyle: { color: '#431AE8' },
        symbol: 'circle',
        symbolSize: 8,
        colorBy: 'data' as const,
        data: list.map((p) => ({ value: p.scoringAverage, itemStyle: { color: '#0496FF' } })),
        label: { show: true, position: 'top' as const, formatter: '{c}%', fontSize: 10, color: '#0496FF' },
      },
    ],
  }
}
