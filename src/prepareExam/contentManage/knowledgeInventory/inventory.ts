// The knowledge-inventory drill: its requests, the count of blanks answered right, and the right answers
// kept on the device until the server has them.
import { appApi } from '@/api/appApi'
import { keptAnswersOrNone, updateKeptAnswers, type KeptAnswers } from '@/platform/storage/keptAnswers'
import { openOwner, type KeptOwner } from '@/platform/storage/owner'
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
export function saveInventoryAnswer(query: InventoryQuery, blankId: string, option: Pick<NbspOption, 'rId' | 'content'>): Promise<unknown> {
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

/** A right answer of one blank that waits on the device for the server. */
export interface KeptBlank {
  blankId: string
  rId: NbspOption['rId']
  content: NbspOption['content']
}

const isKeptBlank = (v: unknown): v is KeptBlank => typeof v === 'object' && v !== null && typeof (v as KeptBlank).blankId === 'string'
const blanksOf = (kept: KeptAnswers) => kept.map(([, a]) => a.value).filter(isKeptBlank)
const listed = (blanks: KeptBlank[]): KeptAnswers => blanks.map((value, i) => [i, { value }])
const sameBlank = (a: KeptBlank, b: KeptBlank) => a.blankId === b.blankId && a.rId === b.rId && a.content === b.content

/**
 * The drill's right answers kept for the owner who opened it, from the moment one is given until a save
 * has carried it: a failed save, a reload or a lost network loses none.
 */
export function inventoryKeeper(query: InventoryQuery, owner: KeptOwner = openOwner()) {
  const scope = () => {
    const id = queryId(query.id)
    return id === undefined ? undefined : `knowledge-inventory:${id}:${String(query.pathPlanId ?? '')}`
  }
  const warn = (e: unknown) => console.warn('答案暂存失败', e)
  const change = async (how: (blanks: KeptBlank[]) => KeptBlank[]) => {
    const at = scope()
    if (at) await updateKeptAnswers(at, (kept) => listed(how(blanksOf(kept))), owner).catch(warn)
  }
  async function kept(): Promise<KeptBlank[]> {
    const at = scope()
    return at ? blanksOf(await keptAnswersOrNone(at, owner)) : []
  }
  return {
    /** Keeps `blank` in place of an earlier answer of its blank. */
    keep: (blank: KeptBlank) => change((blanks) => [...blanks.filter((b) => b.blankId !== blank.blankId), { ...blank }]),
    /** A save carried `blank`: forgotten, unless its blank was kept anew with another answer since. */
    carried: (blank: KeptBlank) => change((blanks) => blanks.filter((b) => !sameBlank(b, blank))),
    kept,
    pending: async () => (await kept()).length,
  }
}

/** A kept answer still names a right option of its blank in the loaded drill (the drill may have changed since). */
export function rightOptionOf(blank: KeptBlank, options: NbspOptionsMap): NbspOption | undefined {
  return options[blank.blankId]?.find((o) => o.isCorrect && o.rId === blank.rId && o.content === blank.content)
}
