// The weekly cells of English on the learning card.
import { EStageType } from '@/constants/plan'
import type { PlanHomeRecord } from '@/prepareExam/home/types'

export interface WeekCell {
  title: string
  icon: string
  value?: number | string
  unit: string
  onClick?: () => unknown
  showIcon?: boolean
  hidden?: boolean
}

/** Cells in one row below this many; from it on, rows of `ROW_LENGTH`. */
export const ROW_LIMIT = 6
/**
 * Also the length that puts the hidden cell of `getDataSource` at the end of the first row.
 */
export const ROW_LENGTH = 3

/**
 * The number of cells returned decides the layout, because `dataItemsArray` splits by length
 * alone; adding or removing one can change the rows.
 */
export function getDataSource(info: PlanHomeRecord, isPad: boolean, onWrongQuestionClick: () => unknown): WeekCell[] {
  const time: WeekCell = { title: '学习时长', icon: '/static/prepareExam/images/icon_study_time.png', value: info.studyDuration, unit: '分钟' }
  const words: WeekCell = { title: '已学词汇', icon: '/static/prepareExam/weeksData/englishWordNum.png', value: info.englishWordNum, unit: '个' }
  const wrong: WeekCell = {
    title: '错题',
    icon: '/static/prepareExam/images/icon_study_wrong.png',
    value: info.weekWrongQuestion,
    unit: '道',
    onClick: onWrongQuestionClick,
    showIcon: true,
  }
  const grammar: WeekCell = { title: '已学语法', icon: '/static/prepareExam/weeksData/englishGrammarNum.png', value: info.englishGrammarNum, unit: '个' }
  const article: WeekCell = { title: '已学语篇考点', icon: '/static/prepareExam/weeksData/englishArticleNum.png', value: info.englishArticleNum, unit: '个' }
  // The preview stage is tested before the device, so a pad also gets just these three.
  if (info.stage === EStageType.Preview) return [time, words, wrong]
  // Five cells stay below `ROW_LIMIT` and form one row.
  if (isPad) return [time, wrong, words, grammar, article]
  // The hidden cell brings the count to six, which gives two rows: time, wrong and the blank, then
  // words, grammar and article. Without it the five would stay in one row.
  return [time, wrong, { title: 'holder', icon: '', unit: '', hidden: true }, words, grammar, article]
}

/** The cells as rows: one row below `ROW_LIMIT`, else rows of `ROW_LENGTH`. */
export function dataItemsArray(cells: readonly WeekCell[]): WeekCell[][] {
  // An empty list gives one empty row, not zero rows.
  if (cells.length < ROW_LIMIT) return [cells.slice()]
  const rows: WeekCell[][] = []
  // The last row may be shorter: seven cells give rows of 3, 3 and 1.
  for (let i = 0; i < cells.length; i += ROW_LENGTH) rows.push(cells.slice(i, i + ROW_LENGTH))
  return rows
}
