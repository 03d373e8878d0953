// Subject ids, codes and names, study stages and the per-subject chat settings (wire values).

export const SubjectTypeId = {
  Math: 1,
  Physics: 2,
  Chemistry: 3,
  Chinese: 4,
  English: 5,
  Geography: 6,
  Biont: 7,
  History: 8,
  Moraity: 9,
  Political: 17,
} as const
export type SubjectTypeId = (typeof SubjectTypeId)[keyof typeof SubjectTypeId]

/** The single subject ids that pages import. */
export const SUBJECT_ID = {
  MATH: 1,
  CHINESE: 4,
  ENGLISH: 5,
  GEOGRAPHY: 6,
  BIOLOGY: 7,
  HISTORY: 8,
  MORALITY: 9,
} as const

export const SubjectCode = {
  PHYSICS: 'PHYSICS',
  MATH: 'MATH',
  CHEMISTRY: 'CHEMISTRY',
  ENGLISH: 'ENGLISH',
  HISTORY: 'HISTORY',
  GEOGRAPHY: 'GEOGRAPHY',
  BIOLOGY: 'BIOLOGY',
  CHINESE: 'CHINESE',
  MORALITY_AND_LA: 'MORALITY_AND_LAW',
} as const
export type SubjectCode = (typeof SubjectCode)[keyof typeof SubjectCode]

export const subjectCodeLabels: Readonly<Partial<Record<SubjectCode, string>>> = Object.freeze({
  CHEMISTRY: '化学',
  MATH: '数学',
  PHYSICS: '物理',
  CHINESE: '语文',
})

export const subjectNameToCode = Object.freeze({
  语文: 'CHINESE',
  数学: 'MATH',
  英语: 'ENGLISH',
  英语听说: 'ENGLISH_LISTENING_AND_SPEAKING',
  物理: 'PHYSICS',
  化学: 'CHEMISTRY',
  地理: 'GEOGRAPHY',
  生物: 'BIONT',
  历史: 'HISTORY',
  道法: 'MORALITY_AND_LAW',
  社会: 'SOCIETY',
  科学: 'SCIENCE',
  政治: 'POLITICS',
} as const)
export type SubjectName = keyof typeof subjectNameToCode
export type SubjectNameCode = (typeof subjectNameToCode)[SubjectName]

export const subjectNameList = Object.freeze(Object.keys(subjectNameToCode)) as readonly SubjectName[]

export const subjectCodeToName: Readonly<Record<SubjectNameCode, SubjectName>> = Object.freeze(
  Object.fromEntries(subjectNameList.map((name) => [subjectNameToCode[name], name])) as Record<SubjectNameCode, SubjectName>,
)

/** The name of a subject code; undefined for a code outside the table. */
export function subjectNameOf(code: string | null | undefined): SubjectName | undefined {
  return code != null && Object.hasOwn(subjectCodeToName, code) ? subjectCodeToName[code as SubjectNameCode] : undefined
}

export const subjectLabelOrder = Object.freeze([
  '数学',
  '物理',
  '化学',
  '生物',
  '地理',
  '语文',
  '英语',
  '英语听说',
  '历史',
  '道法',
] as const)

/**
 * The subject the answering parts go by (which keyboard a blank opens, how blanks are numbered, whether an
 * answer keeps its spaces): a subject code, or '' for none known. Every subject value of a back end reaches
 * them through `toAnswerSubject`.
 */
export type AnswerSubject = SubjectCode | 'POLITICS' | 'SOCIETY' | 'SCIENCE' | ''

// Latin spellings of the back ends, upper-cased: the subject codes, the name table's codes, the study plan's
// subjects ("Mathematics"), the paper's older codes ("Math") and the member names of the id table ("Moraity").
const ANSWER_SUBJECT_SPELLINGS: Readonly<Record<string, AnswerSubject>> = Object.freeze({
  MATH: 'MATH',
  MATHEMATICS: 'MATH',
  PHYSICS: 'PHYSICS',
  CHEMISTRY: 'CHEMISTRY',
  ENGLISH: 'ENGLISH',
  CHINESE: 'CHINESE',
  HISTORY: 'HISTORY',
  GEOGRAPHY: 'GEOGRAPHY',
  BIOLOGY: 'BIOLOGY',
  BIONT: 'BIOLOGY',
  MORALITY_AND_LAW: 'MORALITY_AND_LAW',
  MORALITY: 'MORALITY_AND_LAW',
  MORAITY: 'MORALITY_AND_LAW',
  POLITICS: 'POLITICS',
  POLITICAL: 'POLITICS',
  SOCIETY: 'SOCIETY',
  SCIENCE: 'SCIENCE',
})

const bySpelling = (text: string): AnswerSubject | undefined => {
  const key = text.toUpperCase()
  return Object.hasOwn(ANSWER_SUBJECT_SPELLINGS, key) ? ANSWER_SUBJECT_SPELLINGS[key] : undefined
}

// The numeric subject ids ("subjectType" of books, rights and reports), by their member names.
const ANSWER_SUBJECT_IDS: ReadonlyMap<number, AnswerSubject> = new Map(
  Object.entries(SubjectTypeId).map(([name, id]) => [id, bySpelling(name) ?? ''] as const),
)

/**
 * The answering subject of any subject value a back end sends: a code in any case ("MATH", "Math",
 * "Mathematics"), a numeric id (1 or "1"), or a Chinese name ("数学"); '' for anything else.
 */
export function toAnswerSubject(value: unknown): AnswerSubject {
  if (typeof value === 'number') return ANSWER_SUBJECT_IDS.get(value) ?? ''
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (/^\d+$/.test(text)) return ANSWER_SUBJECT_IDS.get(Number(text)) ?? ''
  if (Object.hasOwn(subjectNameToCode, text)) return bySpelling(subjectNameToCode[text as SubjectName]) ?? ''
  return bySpelling(text) ?? ''
}

const FORMULA_SUBJECTS: readonly AnswerSubject[] = ['MATH', 'PHYSICS', 'CHEMISTRY']

/** Maths, physics and chemistry: answered on a formula keyboard, blanks numbered "(1)". */
export const isFormulaSubject = (subject: AnswerSubject): boolean => FORMULA_SUBJECTS.includes(subject)

/** The subject's name at the start of the test pages' analytics values: only the three formula subjects have one. */
export const trackedSubjectName = (subject: AnswerSubject): string => (isFormulaSubject(subject) ? (subjectNameOf(subject) ?? '') : '')

/** Subjects whose answers keep their white space. */
export const spaceKeepingSubjects: readonly string[] = Object.freeze(['ENGLISH'])

/** Words typed with spaces stay text: TeX would run them together. */
export const keepsAnswerSpaces = (subject: string): boolean => spaceKeepingSubjects.includes(subject)

const MAJOR_SUBJECTS: readonly string[] = ['PHYSICS', 'MATH', 'ENGLISH', 'CHEMISTRY', 'CHINESE']

export function isMinorSubject(code?: string | null): boolean {
  return !MAJOR_SUBJECTS.includes(code ?? '')
}

export interface SubjectChatChannel {
  label: string
  value: number
  /** Channel and queue of the outside customer-service chat (settings). */
  channelId: string
  queueNumber: string
  abbreviation: string
  randomNumber: number
  studyStageType: number
  prefix: string
  /** Most answer-sheet photos of a pre-exam paper. */
  max: number
}

type ChatSetting = { channelId?: string; queueNumber?: string }

// VITE_CHAT_CHANNELS: JSON keyed by abbreviation, e.g. {"sx":{"channelId":"…","queueNumber":"…"}}.
function chatSettings(): Record<string, ChatSetting> {
  try {
    const parsed: unknown = JSON.parse(import.meta.env.VITE_CHAT_CHANNELS || '{}')
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, ChatSetting>) : {}
  } catch {
    return {}
  }
}

const CHAT_ROWS: [label: string, value: number, abbreviation: string, randomNumber: number, max: number][] = [
  ['数学', 1, 'sx', 12945, 8],
  ['物理', 2, 'wl', 16524, 6],
  ['化学', 3, 'hx', 19945, 4],
  ['语文', 4, 'yw', 13259, 6],
  ['英语', 5, 'yy', 15743, 3],
  ['地理', 6, 'dl', 15896, 3],
  ['生物', 7, 'sw', 16124, 3],
  ['历史', 8, 'ls', 13698, 4],
  ['道法', 9, 'df', 17521, 5],
]

export const subjectChatChannels: readonly Readonly<SubjectChatChannel>[] = (() => {
  const settings = chatSettings()
  return Object.freeze(
    CHAT_ROWS.map(([label, value, abbreviation, randomNumber, max]) =>
      Object.freeze({
        label,
        value,
        channelId: String(settings[abbreviation]?.channelId ?? ''),
        queueNumber: String(settings[abbreviation]?.queueNumber ?? ''),
        abbreviation,
        randomNumber,
        studyStageType: 2,
        prefix: '',
        max,
      }),
    ),
  )
})()

export enum StudyStage {
  PRIMARY_SCHOOL = 1,
  JUNIOR_HIGH_SCHOOL = 2,
  SENIOR_HIGH_SCHOOL = 3,
}

export const studyStageLabels: Readonly<Record<StudyStage, string>> = Object.freeze({
  [StudyStage.PRIMARY_SCHOOL]: '小学',
  [StudyStage.JUNIOR_HIGH_SCHOOL]: '初中',
  [StudyStage.SENIOR_HIGH_SCHOOL]: '高中',
})

/** Subjects of the paid reading product. */
export enum ReadingSubject {
  CHINESE = 4,
  ENGLISH = 5,
}

export const readingSubjectLabels: Readonly<Record<ReadingSubject, string>> = Object.freeze({
  [ReadingSubject.CHINESE]: '语文',
  [ReadingSubject.ENGLISH]: '英语',
})
