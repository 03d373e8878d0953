// Kinds of the vocabulary drills and their labels.

export const VocabularyDrillType = {
  LOOK_SELECT: 'LOOK_SELECT',
  LISTEN_SELECT: 'LISTEN_SELECT',
  LISTEN_WRITE: 'LISTEN_WRITE',
} as const
export type VocabularyDrillType = (typeof VocabularyDrillType)[keyof typeof VocabularyDrillType]

export const VocabularyDrillTypeLabel: Readonly<Record<VocabularyDrillType, string>> = {
  LOOK_SELECT: '看义选英',
  LISTEN_SELECT: '听音选义',
  LISTEN_WRITE: '单词听写',
}

/** Choice drills can be skipped; dictation cannot. */
export const isChoiceDrill = (type: unknown): boolean =>
  type === VocabularyDrillType.LOOK_SELECT || type === VocabularyDrillType.LISTEN_SELECT

/** The day buttons of the dated title panel. */
export const ELearningHistoryDateType = { Pre: 'Pre', Next: 'Next' } as const
export type ELearningHistoryDateType = (typeof ELearningHistoryDateType)[keyof typeof ELearningHistoryDateType]
