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
