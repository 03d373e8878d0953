// Scenes, answer modes and tabs of the single-ability practice.
import type { AppraisalQuestion } from '@/services/paperSession/types'

export const AbilitySceneType = { Variant: 0, Original: 1, ErrorTrain: 2, Grouping: 3 } as const
export type AbilitySceneType = (typeof AbilitySceneType)[keyof typeof AbilitySceneType]

/** The scene names the page looks for in a question's `sceneList`. */
export const ABILITY_SCENE_NAMES: Readonly<Record<AbilitySceneType, string>> = {
  0: 'PellarkAPP|通用场景',
  1: 'PellarkAPP|二阶特殊结构试题|能力单点练',
  2: 'PellarkAPP|二阶特殊结构试题|错误思路点评分析',
  3: 'PellarkAPP|实验练习|实验命题点单点练',
}

export const EAnswerMode = { Standard: 0, Tab: 1 } as const
export type EAnswerMode = (typeof EAnswerMode)[keyof typeof EAnswerMode]

export const TabsItemKey = { Question: 'Question', StudentReply: 'StudentReply', SelfAnalysis: 'SelfAnalysis' } as const
export type TabsItemKey = (typeof TabsItemKey)[keyof typeof TabsItemKey]

export const ABILITY_TABS = [
  { title: '典例试题', tabKey: TabsItemKey.Question },
  { title: '学生作答', tabKey: TabsItemKey.StudentReply },
  { title: '自我分析', tabKey: TabsItemKey.SelfAnalysis },
]

export const ABILITY_PAGE_ROUTE = '/prepareExam/appraisal/abilitySinglePoint/index'

const STANDARD_SCENES = [AbilitySceneType.Variant, AbilitySceneType.Original, AbilitySceneType.Grouping].map((t) => ABILITY_SCENE_NAMES[t])

/** Standard for the variant, original and grouping scenes; tab mode for error analysis and any other question. */
export function answerModeOf(question: AppraisalQuestion | undefined): EAnswerMode {
  const scenes = (question?.sceneList as string[] | undefined) ?? []
  return scenes.some((s) => STANDARD_SCENES.includes(s)) ? EAnswerMode.Standard : EAnswerMode.Tab
}
