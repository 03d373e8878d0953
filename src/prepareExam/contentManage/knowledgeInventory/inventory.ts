// The knowledge-inventory drill: its requests and the count of blanks answered right.
import { appApi } from '@/api/appApi'
import { queryId } from '@/utils/query'
import type { NbspOption, NbspOptionsMap, NbspSelections } from './components/pelto-parse/types'

export interface InventoryNextPath {
  id?: unknown
  type?: string | number
  typeId?: unknown
}

export interface InventoryContent {
  title?: string
  htmlStr?: string
  options?: NbspOptionsMap
  /** The plan's step after this drill, when there is one. */
  nextPathPlan?: InventoryNextPath | null
}

export interface InventoryAnswers {
  saveData?: NbspSelections
}

export interface InventoryQuery {
  id?: unknown
  pathPlanId?: unknown
}

/** The drill and the saved answers; null without an id (nothing is asked) or when the back end has no drill. */
export async function loadInventory(query: InventoryQuery): Promise<{ content: InventoryContent; answers: InventoryAnswers } | null> {
  const id = queryId(query.id)
  if (id === undefined) return null
  const params = { id, pathPlanId: query.pathPlanId }
  const [content, answers] = await Promise.all([
    appApi['/app/knowledgeInventory/content_GET']<InventoryContent | null>(params),
    appApi['/app/knowledgeInventory/userAnswer_GET']<InventoryAnswers | null>(params),
  ])
  if (!content.data) return null
  return { content: content.data, answers: answers.data ?? {} }
}

/** Stores a right answer of one blank, so the next visit restores it. */
export function saveInventoryAnswer(query: InventoryQuery, blankId: string, option: NbspOption): Promise<unknown> {
  const { rId, content } = option
  return appApi['/app/knowledgeInventory/saveAnswer_POST']({ id: query.id, pathPlanId: query.pathPlanId, blankId, rId, content, isCorrect: true })
}

/**
 * The blank a report is about: a reveal or pick carries it in `pid`; a restore reports the saved entry,
 * found by identity or by its option in the options map.
 */
export function blankOfReport(option: NbspOption, saved: NbspSelections = {}, options: NbspOptionsMap = {}): string | undefined {
  if (option.pid) return option.pid
  const byEntry = Object.keys(saved).find((key) => saved[key] === option)
  if (byEntry) return byEntry
  return Object.keys(options).find((key) => options[key]?.some((o) => o.rId === option.rId && o.content === option.content))
}

/** The drill is complete once every blank id of the options map is answered right. */
export function isInventoryComplete(loaded: boolean, correctCount: number, options: NbspOptionsMap | undefined): boolean {
  return loaded && correctCount === Object.keys(options ?? {}).length
}
