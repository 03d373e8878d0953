// Wrong-question book states, sources and filters, mock rounds and the password rule.
import { SKIP_TEXT } from './question'

export const WrongQuestionState = { COLLECTED: 'COLLECTED', FIXED: 'FIXED', REMOVED: 'REMOVED' } as const
export type WrongQuestionState = (typeof WrongQuestionState)[keyof typeof WrongQuestionState]

export const wrongQuestionStateLabels: Readonly<Record<WrongQuestionState, string>> = Object.freeze({
  COLLECTED: '收藏夹',
  FIXED: '已订正',
  REMOVED: '已移除',
})

export const REMOVE_TYPE = { ANSWER_CORRECT_REMOVE: 'ANSWER_CORRECT_REMOVE', MANUAL_REMOVED: 'MANUAL_REMOVED' } as const

export const CANNOT_ANSWER_TEXT = SKIP_TEXT

/** Time filter of wrong-question lists; `ALL` by default. */
export const TimeRange = { ALL: 'ALL', WEEKLY: 'WEEKLY', TODAY: 'TODAY' } as const
export type TimeRange = (typeof TimeRange)[keyof typeof TimeRange]

export const UserSourceType = { MINI_PROGRAM: 'MINI_PROGRAM', NIMBRA: 'NIMBRA', TING_SHUO: 'TING_SHUO' } as const
export type UserSourceType = (typeof UserSourceType)[keyof typeof UserSourceType]

export const baseWrongSources = Object.freeze(['全部', '我的作业', '拍错题'] as const)
export const miniProgramWrongSources = Object.freeze(['自主练'] as const)
export const nimbraWrongSources = Object.freeze(['Trevine', '模考', '针对训练'] as const)
export const tingShuoWrongSources = Object.freeze(['自主练'] as const)
export const readingWrongSources = Object.freeze(['Plokett阅读训练'] as const)
export const MY_BOOK_SOURCE_LABEL = '我的图书'
export const planWrongSource = 'Trevine'

const SOURCES_BY_KIND: [UserSourceType, readonly string[]][] = [
  [UserSourceType.MINI_PROGRAM, miniProgramWrongSources],
  [UserSourceType.NIMBRA, nimbraWrongSources],
  [UserSourceType.TING_SHUO, tingShuoWrongSources],
]

/** The source filter of the wrong-question book for the user's source kinds. */
export function buildWrongSources(kinds: readonly string[] | null | undefined): string[] {
  const extra = [...new Set(SOURCES_BY_KIND.filter(([kind]) => kinds?.includes(kind)).flatMap(([, labels]) => labels))]
  const list: string[] = [...baseWrongSources]
  list.splice(2, 0, ...extra)
  return list
}

/** Storage key of the subject name last chosen in the wrong-question book. */
export const WRONG_BOOK_SUBJECT_KEY = 'SUBJECT'

export const VRW_POPUP_TYPE = { SUBJECT: 'SUBJECT', TIME: 'TIME' } as const
export const wrongFilterPopupType = { SOURCE: 'SOURCE', STATUS: 'STATUS' } as const

export const optionListType = { STRING: 'STRING_ARRAY', OPTIPONS: 'OPTIPONS_ARRAY' } as const

export const SubmitState = { SUBMITTED: 'SUBMITTED', NOT_SUBMITTED: 'NOT_SUBMITTED' } as const
export const ReviewState = { REVIEWED: 'REVIEWED', NOT_REVIEWED: 'NOT_REVIEWED' } as const

export const practiceKindLabels = Object.freeze(['每日一题', '专项'] as const)

export const highlightColors = Object.freeze({ YELLOW: '#EF9C52', BLUE: '#2289F0' })
export const highlightBackgrounds = Object.freeze({ YELLOW: 'rgba(239, 156, 82, 0.10)', BLUE: 'rgba(34, 137, 240, 0.10)' })

const ROUND_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** "一模" to "二十模": round n at position n - 1. */
export const mockRoundNames: readonly string[] = Object.freeze(
  Array.from({ length: 20 }, (_, i) => {
    const n = i + 1
    const numeral = n <= 10 ? ROUND_NUMERALS[i] : n === 20 ? '二十' : `十${ROUND_NUMERALS[n - 11]}`
    return `${numeral}模`
  }),
)

/** 6 to 20 visible characters without white space, with at least one letter and one digit. */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)\S{6,20}$/u
