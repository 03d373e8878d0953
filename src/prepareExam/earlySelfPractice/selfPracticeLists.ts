// Records and texts of the self-practice lists of the synchronous stage (all subjects, English too).
import { ECompletePresentationType } from '@/constants/plan'
import { ESelfPracticeStudyState } from '@/constants/selfPractice'
import { completionText } from '@/prepareExam/components/pathCard/pathCard'
import type { SelfPracticePathNode } from '@/prepareExam/selfPractice/hooks/handleSelfPracticePathClick'

/** The index tabs. */
export const EStudyType = { Textbook: 1, TestPaper: 2 } as const
export type EStudyType = (typeof EStudyType)[keyof typeof EStudyType]

export const STUDY_TABS = [
  { key: EStudyType.Textbook, title: '同步教材' },
  { key: EStudyType.TestPaper, title: '试卷练习' },
]

/** What a section row opens: its path list, the chapter test or the hard problems. */
export const ESectionNodeType = { Section: 'Section', ChapterTest: 'ChapterTest', HardProblem: 'HardProblem' } as const

export interface CopiesItem {
  key: string | number
  title: string
}

export interface SectionRecord {
  nodeId?: string | number
  nodeName?: string
  nodeType?: string
  examinationName?: string
  timeLimitFree?: boolean
  sectionStudyState?: string
}

export interface ChapterRecord {
  chapterId?: string | number
  chapterName?: string
  examinationName?: string
  nodeVoList?: SectionRecord[] | null
}

export interface TestPaperRecord extends SelfPracticePathNode {
  pathPlanName?: string
  studyState?: string
  questionTotalNum?: number | null
  finishQuestionNum?: number | null
  completePresentationType?: string | null
  progress?: number | null
  scoreRate?: number | null
}

/** Schedule and ScoringAverage only, with the ASCII colon. */
export const testPaperStateText = (paper: TestPaperRecord) =>
  paper.completePresentationType === ECompletePresentationType.Completed
    ? ''
    : completionText(paper.completePresentationType, { Schedule: paper.progress, ScoringAverage: paper.scoreRate })

/** The question count, while the paper is not completed and has questions. */
export const testPaperCount = (paper: TestPaperRecord, open: string, close: string) =>
  paper.studyState !== ESelfPracticeStudyState.Completed && paper.questionTotalNum
    ? `${open}${paper.finishQuestionNum ?? 0}/${paper.questionTotalNum}${close}`
    : ''

/** One flag per chapter: kept where the list is unchanged, else the first chapter open. */
export function chapterFlags(previous: readonly boolean[], count: number): boolean[] {
  if (previous.length === count) return [...previous]
  return Array.from({ length: count }, (_, i) => i === 0)
}

/** A copy of the flags with entry i flipped; no flags, no change. */
export function flipFlag(flags: readonly boolean[], i: number): boolean[] | undefined {
  if (!flags.length) return undefined
  const next = [...flags]
  next[i] = !next[i]
  return next
}
