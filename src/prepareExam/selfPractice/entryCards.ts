// The four entry cards of self practice and their description lines by subject.
import dayjs from 'dayjs'
import { ESubjectType } from '@/constants/plan'
import { ESelfPracticeMainEntryType } from '@/constants/selfPractice'
import { staticUrl } from '@/utils/staticUrl'

export interface EntryCard {
  kind: ESelfPracticeMainEntryType
  title: string
  color: string
  /** The card's picture of its kind. */
  picture: string
}

/**
 * A card's `kind` is also the key of its line in `subjectDescribe`, so the two must keep the same
 * set of kinds.
 */
export const ENTRY_CARDS: readonly EntryCard[] = [
  { kind: ESelfPracticeMainEntryType.Knowledge, title: '知识点提升训练', color: '#0dac5a', picture: staticUrl('static/prepareExam/selfPractice/entry_knowledge.png') },
  { kind: ESelfPracticeMainEntryType.Exclusive, title: '专题专项训练', color: '#306aff', picture: staticUrl('static/prepareExam/selfPractice/entry_exclusive.png') },
  { kind: ESelfPracticeMainEntryType.Simulation, title: '仿真练', color: '#f29100', picture: staticUrl('static/prepareExam/selfPractice/entry_simulation.png') },
  { kind: ESelfPracticeMainEntryType.Innovation, title: '全国视野创新试题', color: '#ff7e61', picture: staticUrl('static/prepareExam/selfPractice/entry_innovation.png') },
]

/**
 * Shared by mathematics and physics; chemistry has its own wording, which a change here does not
 * reach.
 */
const SIMULATION = '题组小卷、考前模拟卷、Solvane原创卷、真题卷、名校模拟卷'
const INNOVATION = '2022年版课标新考法与全国新考法'

/**
 * A subject not listed yields undefined, so a reader must allow for that. A listed subject must
 * have a line for each of the four kinds, or the types do not check.
 */
export const subjectDescribe: Readonly<Partial<Record<string, Readonly<Record<ESelfPracticeMainEntryType, string>>>>> = {
  [ESubjectType.Mathematics]: {
    Knowledge: '突破陕西中考高频考点，搭建知识框架，稳固基础分',
    Exclusive: '重难题型专项训练、计算通关练',
    Simulation: SIMULATION,
    Innovation: INNOVATION,
  },
  [ESubjectType.Physics]: {
    Knowledge: '知识点/考向专练、重难命题点专练',
    Exclusive: '能力提升专项、易失分作答习惯专项、冷考点专练、考前回归教材',
    Simulation: SIMULATION,
    Innovation: INNOVATION,
  },
  [ESubjectType.Chemistry]: {
    Knowledge: '知识点专练',
    Exclusive: '重难专项、陕西中考常考命题点专练、知识清单、化学方程式专练',
    Simulation: '题组小卷、考前模拟卷、Solvane图书原创卷、真题卷、名校模拟卷',
    Innovation: '跨学科实践活动、材料阅读题、横向实验、数字化实验、项目式学习',
  },
}

/** The history time: "YYYY M-DD H:mm". */
export const HISTORY_TIME_FORMAT = 'YYYY M-DD H:mm'

/** A paper's time as the history shows it; nothing for a missing or unreadable value. */
export function historyTime(value: unknown): string {
  // The undefined check matters because `dayjs(undefined)` is the current moment, which would pass
  // as a valid time. Zero is not treated as missing and is formatted as the epoch.
  if (value === undefined || value === null || value === '') return ''
  const at = dayjs(value as string | number)
  // For example, '2025-05-07 09:05:00' becomes '2025 5-07 9:05', while text that cannot be parsed
  // becomes an empty string.
  return at.isValid() ? at.format(HISTORY_TIME_FORMAT) : ''
}
