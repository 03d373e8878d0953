// Records of the tab home and the context its components read.
import type { InjectionKey, Ref } from 'vue'
import type { ELearningSectionType, EStageType, ESubjectType } from '@/constants/plan'
import type { useHomeTour } from './useHomeTour'
import type { useLearningSection } from './useLearningSection'
import type { useTextbook } from './useTextbook'

/**
 * Every field is optional because partial records are built too: the home page passes just
 * `textBookType` and `name` when it sets the default edition. Editions are matched by
 * `textBookType`.
 */
export interface TextbookRecord {
  textBookType?: number
  name?: string
  subjectType?: ESubjectType
  imgUrl?: string
  gradeDesc?: string
}

/** The plan home record of a subject, section and textbook. */
export interface PlanHomeRecord {
  /**
   * Compared with the unfinished test status, and only in the PrepareExam section, to decide
   * whether the elementary test is shown.
   */
  status?: string
  stage?: EStageType
  stageName?: string
  completionPercentage?: number
  knowledgeName?: string
  weekNum?: number | null
  memberType?: string
  remainDay?: number
  isOpenWeakPoint?: boolean
  weakPointMessage?: string
  typeId?: number | string
  message?: string
  studyDuration?: number | string
  studyKnowledge?: number | string
  homeKnowledgeName?: string
  unit?: string
  weekWrongQuestion?: number | string
  englishWordNum?: number
  englishGrammarNum?: number
  englishArticleNum?: number
  /**
   * After a section change this and the name below become the selected textbook.
   */
  currentTextBookType?: number
  currentTextBookName?: string
}

export interface MemberButton {
  isShow?: boolean
  content?: string
}

export interface PrepareExamHomeContext {
  activeTab: Ref<ESubjectType>
  data: Ref<PlanHomeRecord>
  learningSectionService: ReturnType<typeof useLearningSection>
  textbookService: ReturnType<typeof useTextbook>
  tourService: ReturnType<typeof useHomeTour>
}

/**
 * Shares its name with the interface, so one import serves as both type and value. Symbols match
 * by identity: provider and consumers must use this same constant.
 */
export const PrepareExamHomeContext: InjectionKey<PrepareExamHomeContext> = Symbol('PrepareExamHomeContext')

export type { ELearningSectionType }
