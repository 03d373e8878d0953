// The knowledge-area analysis: plate pages, plate progress, the grouping of a plate's points and the tooltip texts.
import { EKnowledgePointStudyResult, ESubjectType } from '@/constants/plan'

/** The kind of a knowledge point, which heads its card. */
export const KnowledgeType = { knowledgePoint: 1, ExamKeyPoints: 2, Special: 3, Section: 4, Vocabulary: 5 } as const
export type KnowledgeType = (typeof KnowledgeType)[keyof typeof KnowledgeType]

export const MKnowledgeType: Readonly<Record<number, string>> = { 1: '知识点', 2: '考点', 3: '专题', 4: '本章检测', 5: '词汇' }
export const knowledgeTypeText = (type: unknown) => MKnowledgeType[Number(type)] ?? MKnowledgeType[KnowledgeType.knowledgePoint]

export interface KnowledgeRecord {
  id?: number | string
  knowledgeName?: string
  knowledgeType?: number
  module?: string
  unitIntegratedTeaching?: string
  unitIntegratedDescription?: string
  middleDifficulty?: string
  middleScore?: number | string
  examinationName?: string
  practiceFrequency?: string
  masterLevel?: EKnowledgePointStudyResult | string
}

export interface PlateRecord {
  plate?: string
  stageName?: string
  masterKnowledge?: number
  totalKnowledge?: number
  reportMasterKnowledgeVoList?: KnowledgeRecord[]
}

export interface ModuleGroup {
  module?: string
  unitIntegratedTeaching?: string
  unitIntegratedDescription?: string
  /** Cards: the group's records of one kind each, by rising kind. */
  children: KnowledgeRecord[][]
}

export const DefaultPageNum = 6
export const PLATES_PER_ROW = 3

/** The plates in pages of six. */
export function platePages<T>(plates: readonly T[] | null | undefined): T[][] {
  const list = plates ?? []
  return Array.from({ length: Math.ceil(list.length / DefaultPageNum) }, (_, i) => list.slice(i * DefaultPageNum, (i + 1) * DefaultPageNum))
}

/** An arrow follows the first and second plate of a row when another plate comes after it on the page. */
export const arrowAfter = (n: number, pageLength: number) => n % PLATES_PER_ROW !== 2 && n < pageLength - 1

/** Mastered of all in whole per cent, rounded up (3 of 7 is 43); no points is 0. */
export function platePercent(score: number, total: number): number {
  if (!total || !score) return 0
  return Math.ceil((score / total) * 100)
}

/** Mathematics in one unnamed group, other subjects by module in order of first appearance; cards by kind. */
export function groupKnowledge(records: readonly KnowledgeRecord[] | null | undefined, subject: unknown): ModuleGroup[] {
  const groups = new Map<string, KnowledgeRecord[]>()
  for (const r of records ?? []) {
    const key = subject === ESubjectType.Mathematics ? '' : (r.module ?? '')
    if (!groups.has(key)) groups.set(key, [])
    groups.get(key)!.push(r)
  }
  return [...groups.values()].map((items) => {
    const kinds = [...new Set(items.map((r) => Number(r.knowledgeType)))].sort((a, b) => a - b)
    return {
      module: subject === ESubjectType.Mathematics ? undefined : items[0].module,
      unitIntegratedTeaching: items[0].unitIntegratedTeaching,
      unitIntegratedDescription: items[0].unitIntegratedDescription,
      children: kinds.map((k) => items.filter((r) => Number(r.knowledgeType) === k)),
    }
  })
}

const PLATE_CLICKS: Partial<Record<string, [name: string, elementName: string]>> = {
  [ESubjectType.Mathematics]: ['测评分析---点击数学知识板块', '点击数学知识板块'],
  [ESubjectType.Physics]: ['测评分析---点击物理知识板块', '点击物理知识板块'],
  [ESubjectType.Chemistry]: ['测评分析---点击化学知识板块', '点击化学知识板块'],
}
export const plateClick = (subject: unknown) => PLATE_CLICKS[String(subject)]

/** The practice a Sync card's counts come from. */
export function practiceName(subject: unknown, kind: unknown): string {
  if (subject === ESubjectType.Mathematics) return '考点针对练'
  if (subject === ESubjectType.Physics) return Number(kind) === KnowledgeType.ExamKeyPoints ? '考点针对练' : '基础巩固练'
  if (subject === ESubjectType.English) return '考点针对练（基础巩固练）'
  return ''
}

/** The rich-text tooltip of a Sync card's practice counts; empty for a subject without one. */
export function practiceTooltip(subject: unknown, kind: unknown): string {
  const name = practiceName(subject, kind)
  return name ? `该点在${name}的练习情况：<span style="color: #0DAC5A">掌握良好次数</span>/练习总次数` : ''
}
