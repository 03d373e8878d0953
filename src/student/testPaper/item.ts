// A mock paper of the paper list: its state from the first task, and where its buttons lead.
import { taskApi } from '@/api/taskApi'
import { PracticeMode } from '@/constants/practice'
import { STATIC_BASE_URL } from '@/constants/app'
import type { Attempt, PaperEntry, TaskDetail } from '@/components/taskItems/types'
import { toView, type QueryPairs } from '@/components/taskItems/query'

export const TODO = '待完成'

const firstTask = (p: PaperEntry): TaskDetail | undefined => p.taskDetails?.[0]
const attemptsOf = (p: PaperEntry): Attempt[] | undefined => firstTask(p)?.taskUsers
const isDone = (a: Attempt) => Number(a.done) === 1

/** Attempts with `done` set; 0 without a task or attempts. */
export const getNumber = (p: PaperEntry) => (attemptsOf(p) ?? []).filter(isDone).length
/** The first task has attempts and is no longer "待完成". */
export const getOver = (p: PaperEntry) => !!attemptsOf(p) && firstTask(p)?.status !== TODO
/** The last of `totalScores` of the first done attempt; '' when none. */
export function getScores(p: PaperEntry): number | string {
  const totals = (attemptsOf(p) ?? []).find(isDone)?.totalScores
  return Array.isArray(totals) && totals.length ? (totals[totals.length - 1] as number) : ''
}
/** The first task has attempts and is "待完成": an attempt is open. */
export const isContinuing = (p: PaperEntry) => !!attemptsOf(p) && firstTask(p)?.status === TODO
/** A first task that is not open, answered or not: "再练一次" and "查看详情". */
export const offersAgain = (p: PaperEntry) => !!firstTask(p) && firstTask(p)?.status !== TODO
/** No task, or a first task without attempts: the start button. */
export const canStart = (p: PaperEntry) => !firstTask(p) || !attemptsOf(p)

/** The province banner of the pupil's exam region names. */
export function bannerUrl(names: unknown): string {
  const text = (Array.isArray(names) ? names : [names]).filter((n): n is string => typeof n === 'string').join(',')
  const rows: Array<[string, string]> = [
    ['云南省', 'yunnan'],
    ['北京市', 'beijing'],
    ['广东省', 'guangdong'],
    ['宁夏回族自治区', 'ningxia'],
  ]
  const hit = rows.find(([name]) => text.includes(name))
  return hit ? `${STATIC_BASE_URL}/banner/${hit[1]}.png` : ''
}

/** The list request of the page. */
export function listFilter(type: string | undefined, teacher: boolean) {
  return {
    current: 1,
    pageSize: 100,
    answer_mode: type === PracticeMode.Examination ? PracticeMode.Examination : PracticeMode.Practice,
    ...(teacher ? { purpose: 'student_self_test' } : {}),
  }
}

/** The homework run's address; an open attempt's id as `task_details`, else "null". */
export function runUrl(p: PaperEntry, exam: boolean): { url: string; open?: Attempt } {
  const task = firstTask(p)
  const first = attemptsOf(p)?.[0]
  const open = first && Number(first.done) !== 1 ? first : undefined
  const pairs: QueryPairs = [
    ['id', p.id],
    ['isExamination', exam],
    ['task_details', open ? open.id : 'null'],
    ['task_id', task?.id ?? ''],
    ['isLiberty', !exam],
    ['title', p.name ?? ''],
  ]
  return { url: toView('/student/working/index', pairs), open }
}

export function scoreUrl(p: PaperEntry, exam: boolean): string {
  return toView('/student/AnswerScorePage', [
    ['id', firstTask(p)?.id ?? ''],
    ['mode', exam ? 'exam' : 'practise'],
    ['title', p.name ?? ''],
    ['isLiberty', !exam],
  ])
}

/** Creates the self-test task of a paper that has none. */
export async function createSelfTest(p: PaperEntry, exam: boolean): Promise<TaskDetail> {
  return (await taskApi.createJob({ purpose: 'student_self_test', exam_paper_id: p.id, answer_mode: exam ? PracticeMode.Examination : PracticeMode.Practice })) as TaskDetail
}
