// Kinds of the entries of the self-practice menu.

/** What a tap on an entry opens: the next level, a path page or a test group. */
export const SelfPracticeEntryType = { Normal: 'Normal', Path: 'Path', TestGroup: 'TestGroup' } as const
export type SelfPracticeEntryType = (typeof SelfPracticeEntryType)[keyof typeof SelfPracticeEntryType]

/** The main entries of self practice. */
export const ESelfPracticeMainEntryType = {
  Knowledge: 'Knowledge',
  Exclusive: 'Exclusive',
  Simulation: 'Simulation',
  Innovation: 'Innovation',
} as const
export type ESelfPracticeMainEntryType = (typeof ESelfPracticeMainEntryType)[keyof typeof ESelfPracticeMainEntryType]

/** The display names of the main entries (analytics). */
export const MSelfPracticeMainEntryType: Readonly<Record<ESelfPracticeMainEntryType, string>> = {
  Knowledge: '知识点提升训练',
  Exclusive: '专题专项训练',
  Simulation: '仿真练',
  Innovation: '全国视野创新试题',
}

/** The study state of a synchronous section or test paper. */
export const ESelfPracticeStudyState = { ToStudy: 'ToStudy', Studying: 'Studying', Completed: 'Completed' } as const
export type ESelfPracticeStudyState = (typeof ESelfPracticeStudyState)[keyof typeof ESelfPracticeStudyState]

export const MSelfPracticeStudyState: Readonly<Record<ESelfPracticeStudyState, string>> = {
  ToStudy: '待学习',
  Studying: '学习中',
  Completed: '已完成',
}
