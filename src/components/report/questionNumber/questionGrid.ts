// The question-number grid: tile colours, the rows a phone shows and the way to a question's detail.
import { EReportQuestionNumberStatusType as S, isReportFrom } from '@/constants/report'
import { navigateTo } from '@/platform/router'
import { trackClick } from '@/services/appMatomo'
import { buildUrl, routeMap } from '@/utils/navigation'

export interface QuestionTile {
  id: number | string
  type: S | number
}

export const TILES_PER_ROW = 6

export const questionNumberColor: Readonly<Record<number, string>> = {
  [S.Right]: '#0DAC5A',
  [S.Wrong]: '#F76363',
  [S.HalfRight]: 'rgba(0, 102, 255, 0.5)',
  [S.Blank]: 'rgba(143, 143, 143, 0.5)',
}

export const questionNumberColorOptions: Readonly<Record<number, string>> = {
  [S.Right]: '#00CF9B',
  [S.Wrong]: '#F76363',
  [S.HalfRight]: '#7DB0FC',
  [S.Blank]: 'rgba(143, 143, 143, 0.5)',
}

export const legendClass: Readonly<Record<number, string>> = { [S.Right]: 'right', [S.Wrong]: 'wrong', [S.HalfRight]: 'half-right', [S.Blank]: 'fail' }

/** The tiles as rows of six, numbered from 1 by position; folded, the first row only. */
export function questionRows(tiles: readonly QuestionTile[] | null | undefined, showAll: boolean): Array<Array<QuestionTile & { no: number }>> {
  const numbered = (tiles ?? []).map((t, i) => ({ ...t, no: i + 1 }))
  const rows: Array<Array<QuestionTile & { no: number }>> = []
  for (let i = 0; i < numbered.length; i += TILES_PER_ROW) rows.push(numbered.slice(i, i + TILES_PER_ROW))
  return showAll ? rows : rows.slice(0, 1)
}

/** The mock-exam reports' tile colours, in the grid and its legend alike. */
export const mockQuestionNumberColor: Readonly<Record<number, string>> = {
  [S.Right]: '#0DAC5A',
  [S.Wrong]: '#F76363',
  [S.HalfRight]: '#7DB0FC',
  [S.Blank]: '#C7C7C7',
}

export interface DetailTarget {
  paperId?: unknown
  from?: unknown
  bizType?: unknown
  userId?: unknown
  /** A detail page of its own, opened with the question `id` and `paperId` only. */
  detailRoute?: string
}

/** Opens a tile's question detail; a parent's view of a shared report is read-only. */
export function jumpDetailPage(tile: QuestionTile, { paperId, from, bizType, userId, detailRoute }: DetailTarget): Promise<void> | undefined {
  if (isReportFrom.parent(from)) return undefined
  trackClick({ name: '点击试题题号', element_name: '点击试题题号', element_value: '对应学科对应报告此试题详情页面' })
  if (detailRoute) return navigateTo({ url: buildUrl(detailRoute, { id: tile.id, paperId }) })
  return navigateTo({ url: buildUrl(routeMap['/prepareExam/appraisal/questionDetail/index'], { id: tile.id, paperId, from, bizType, userId }) })
}
