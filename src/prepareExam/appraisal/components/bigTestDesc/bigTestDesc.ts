// The question kinds and the answering time a timed paper's cover lists.
import { ESubjectType } from '@/constants/plan'

export interface DescPaper {
  limitTime?: number | null
  contents?: readonly { sourceQuestionType?: string | null }[] | null
  [field: string]: unknown
}

export interface KindCount {
  name: string
  count: number
}

/** Physics kinds are grouped; groups are tried in this order and shown in it. */
export const PhysicsKindGroup = {
  Select: { label: '选择题', kinds: ['选择题'] },
  FillOrConstruction: { label: '填空与作图题', kinds: ['填空题', '作图题'] },
  Experiment: { label: '实验与探究题', kinds: ['实验探究题'] },
  Synthesize: { label: '综合题', kinds: ['计算题'] },
} as const

const PHYSICS_GROUPS = Object.values(PhysicsKindGroup)

const kindParts = (sourceQuestionType: string | null | undefined) =>
  (sourceQuestionType ?? '').split('|').map((part) => part.trim()).filter(Boolean)

/** Kinds with their question counts; a question without a kind is not counted. */
export function questionKinds(paper: DescPaper | null | undefined, subject: unknown): KindCount[] {
  const counts = new Map<string, number>()
  const add = (name: string) => counts.set(name, (counts.get(name) ?? 0) + 1)
  for (const question of paper?.contents ?? []) {
    const parts = kindParts(question?.sourceQuestionType)
    if (subject === ESubjectType.Physics) {
      const group = parts.map((part) => PHYSICS_GROUPS.find((g) => (g.kinds as readonly string[]).includes(part))).find(Boolean)
      if (group) add(group.label)
    } else if (parts[0]) {
      add(parts[0])
    }
  }
  const kinds = [...counts].map(([name, count]) => ({ name, count }))
  if (subject !== ESubjectType.Physics) return kinds
  return PHYSICS_GROUPS.flatMap((g) => kinds.filter((k) => k.name === g.label))
}

/** "N分钟" with the minutes rounded up, "不限" without a limit, empty before the paper has arrived. */
export function durationText(paper: DescPaper | null | undefined): string {
  if (!paper || Object.keys(paper).length === 0) return ''
  const limit = Number(paper.limitTime) || 0
  return limit > 0 ? `${Math.ceil(limit / 60)}分钟` : '不限'
}
