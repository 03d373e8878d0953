// Answer modes, study-path plan kinds and fixed id lists.

export const PracticeMode = { Practice: 'practice', Examination: 'examination' } as const
export type PracticeMode = (typeof PracticeMode)[keyof typeof PracticeMode]

export const StudyPathPlanType = {
  PRACTICE_AGAIN: 'PRACTICE_AGAIN',
  LEARN_BY_ANALOGY: 'LEARN_BY_ANALOGY',
  TYPICAL_SCORE_LOST: 'TYPICAL_SCORE_LOST',
  SPRINT: 'SPRINT',
} as const
export type StudyPathPlanType = (typeof StudyPathPlanType)[keyof typeof StudyPathPlanType]

/**
 * The Record type needs an entry for each plan kind, so a kind added above fails type checking
 * until it gets a label and colour here. The freeze is shallow: entries can't be replaced, but the
 * objects inside them aren't frozen.
 */
export const studyPathPlanTypeInfo: Readonly<Record<StudyPathPlanType, { label: string; color: string }>> = Object.freeze({
  PRACTICE_AGAIN: { label: '错题重练', color: '#F96969' },
  LEARN_BY_ANALOGY: { label: '举一反三', color: '#0DAD5F' },
  TYPICAL_SCORE_LOST: { label: '典型失分原因针对练', color: '#2289F0' },
  SPRINT: { label: '冲刺训练', color: '#ED9F43' },
})

export const FIXED_ID_LIST = Object.freeze([1, 2, 6, 7, 3] as const)
