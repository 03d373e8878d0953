// The homework preview's content: its mode from the query, the papers with their totals, and where the
// try-out and "assign again" lead.
import { buildUrl } from '@/utils/navigation'
import type { PaperTask } from '@/api/bookPaperApi'

export type PreviewMode = 'groups' | 'refine' | 'paper'

export interface PreviewQuery {
  id: string
  groupId: string
  refineId: string
  jobName: string
  jobId: string
  bookId: string
  finished: number
}

export const contentMode = (q: Pick<PreviewQuery, 'groupId' | 'refineId'>): PreviewMode => (q.groupId ? 'groups' : q.refineId ? 'refine' : 'paper')

export interface PreviewPaper {
  id?: number | string
  name?: string
  subType?: string
  fullScore?: number | string
  durationCount?: number | string
  queCount?: number | string
  levelList?: Array<{ name?: string }>
  isExpend?: boolean
  [field: string]: unknown
}

/** An entry the paper renderer draws: a named list of papers (a `subType` or a catalogue). */
export interface PaperEntry {
  name: string
  bookName?: string
  list: PreviewPaper[]
}

export interface SpecialTotalInfo {
  totalLen: number
  totalScore: number
  totalTime: number
  list: Array<{ name: '听后回答' | '听后转述'; list: string[] }>
}

const num = (v: unknown) => Number(v) || 0

/** Groups mode: totals, the info lines of the two sections, and the papers regrouped by `subType` in order of first sight. */
export function groupPapers(papers: PreviewPaper[]): { paperList: PaperEntry[]; info: SpecialTotalInfo } {
  const info: SpecialTotalInfo = { totalLen: 0, totalScore: 0, totalTime: 0, list: [{ name: '听后回答', list: [] }, { name: '听后转述', list: [] }] }
  const bySubType = new Map<string, PreviewPaper[]>()
  for (const p of papers) {
    p.isExpend = true
    info.totalLen += 1
    info.totalScore += num(p.fullScore)
    info.totalTime += num(p.durationCount)
    const line = `${p.name ?? ''}: 总分: ${p.fullScore ?? ''}, 总答题时长: ${p.durationCount ?? ''}`
    info.list[p.subType === '听后回答' ? 0 : 1].list.push(line)
    const key = p.subType ?? ''
    if (!bySubType.has(key)) bySubType.set(key, [])
    bySubType.get(key)!.push(p)
  }
  return { paperList: [...bySubType].map(([name, list]) => ({ name, list })), info }
}

export interface RefineBook {
  bookName?: string
  catalogList?: Array<{ catalogName?: string; paperList?: PreviewPaper[] }>
}

/** Precision mode: one entry per catalogue with papers; the count sums the papers' questions. */
export function refinePapers(books: RefineBook[]): { paperList: PaperEntry[]; info: { totalLen: number; totalScore: number; totalTime: number } } {
  const info = { totalLen: 0, totalScore: 0, totalTime: 0 }
  const paperList: PaperEntry[] = []
  for (const book of books) {
    for (const catalog of book.catalogList ?? []) {
      const list = catalog.paperList ?? []
      if (!list.length) continue
      paperList.push({ name: catalog.catalogName ?? '', bookName: book.bookName, list })
      for (const p of list) {
        p.isExpend = true
        info.totalLen += num(p.queCount)
        info.totalScore += num(p.fullScore)
        info.totalTime += num(p.durationCount)
      }
    }
  }
  return { paperList, info }
}

export const getLvName = (p: PreviewPaper): string => (p.levelList ?? []).map((l) => l.name ?? '').join(' ')

export const SETTING_PAGE = '/teacher/job/seting/_index'

/** "Assign again": the content of the mode; books are the query's `bookId` (group or paper ids are no books). */
export function assignAgainUrl(mode: PreviewMode, q: PreviewQuery, minutes: number | string): string {
  if (mode === 'groups') return buildUrl(SETTING_PAGE, { type: 2, name: q.jobName, groups: q.groupId, exam_duration: minutes, book_ids: q.bookId })
  if (mode === 'refine') return buildUrl(SETTING_PAGE, { type: 3, name: q.jobName, groups: q.refineId, exam_duration: minutes, book_ids: q.bookId })
  return buildUrl(SETTING_PAGE, { id: q.id, name: q.jobName, exam_duration: minutes, book_ids: q.bookId })
}

/** The try-out task: groups or precision papers by their ids; a mock paper by its own id. */
export function tryOutTask(mode: PreviewMode, q: PreviewQuery, exam: boolean): PaperTask {
  const paperType: PaperTask['paperType'] = mode === 'groups' ? '题型专项训练' : mode === 'refine' ? '听说精练' : '听说模拟训练'
  const paperId = mode === 'groups' ? q.groupId : mode === 'refine' ? q.refineId : q.id
  return { paperId, paperType, purpose: 'teacher_self_test', answerMode: exam ? 1 : 0 }
}

/** The answering page of the created try-out task. */
export function tryOutUrl(mode: PreviewMode, q: PreviewQuery, taskId: number | string, exam: boolean, first?: PreviewPaper, title?: string): string {
  const paperId = mode === 'groups' ? q.groupId : mode === 'refine' ? q.refineId : ''
  return buildUrl('/process/index', {
    isLiberty: true,
    title: mode === 'groups' ? first?.name : title,
    task_id: taskId,
    isExamination: exam,
    id: mode === 'groups' ? first?.id : mode === 'paper' ? q.id : '',
    paperids: paperId,
  })
}

export const DEL_TIP = '删除后，仅删除老师端的作业记录，学生端未作答的作业不保留,已作答的作答情况和错题数据仍然保留。'
export const DEL_TIP_NO = '删除后，将老师和学生的作业列表里的该作业彻底删除，移除后学生不可作答。'

/** Pupils who finished keep their answers: that is what the confirmation then says. */
export const deleteTip = (finished: number): string => (finished > 0 ? DEL_TIP : DEL_TIP_NO)
