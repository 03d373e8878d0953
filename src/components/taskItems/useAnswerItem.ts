// What both paper items do: show the entry's state, create the pupil's task once, and open the answering
// or the score page.
import { computed, ref } from 'vue'
import { bookPaperApi } from '@/api/bookPaperApi'
import { taskApi } from '@/api/taskApi'
import { PracticeMode } from '@/constants/practice'
import { navigateTo } from '@/platform/router'
import { handAnswers } from '@/services/answerRecord/handedAnswers'
import { setKeepScreenOn } from '@/platform/system'
import { trackClick } from '@/services/appMatomo'
import { toView, type QueryPairs } from './query'
import { isDone, type PaperEntry, type TaskDetail } from './types'

export const DONE = '已完成'
export const TODO = '待完成'

/**
 * What differs between the two sorts of paper. useAnswerItem holds the common flow and asks the
 * kind only for titles, task creation, extra query fields and the click label.
 */
export interface AnswerItemKind {
  paperType: '听说模拟训练' | '题型专项训练'
  /** Title when the entry has no name. */
  untitled: string
  /**
   * The result becomes the entry's only task, so it has to carry the id that the answering page is
   * opened with.
   */
  createTask(entry: PaperEntry, answerMode: PracticeMode): Promise<TaskDetail>
  /** Fields after the six of every answering-page query. */
  extraQuery(entry: PaperEntry): QueryPairs
  /**
   * Without a label, ShowDetail opens the score page and reports no click.
   */
  detailClick?: string
}

export interface AnswerItemProps {
  currentMD: PaperEntry
  isShare: boolean
  isExamination: boolean
}

/**
 * The book id comes as a function and is read when the task is created, so a value that changes
 * after setup is still used.
 */
export const mockPaperKind = (bookId: () => string | number): AnswerItemKind => ({
  paperType: '听说模拟训练',
  untitled: '',
  createTask: (entry, answer_mode) =>
    taskApi.createJob({ book_ids: String(bookId()), purpose: 'student_self_test', exam_paper_id: entry.id, answer_mode }) as Promise<TaskDetail>,
  extraQuery: () => [],
  detailClick: '查看自主练习详情点击',
})

export const specialGroupKind: AnswerItemKind = {
  paperType: '题型专项训练',
  untitled: '专项训练',
  // A missing book_id stays undefined; String() would turn it into the word "undefined".
  createTask: (entry, answer_mode) =>
    taskApi.createJobV2({
      purpose: 'student_self_test',
      exam_paper_id: '',
      book_ids: entry.book_id === undefined ? undefined : String(entry.book_id),
      group_ids: String(entry.id),
      answer_type: '2',
      answer_mode,
    }) as Promise<TaskDetail>,
  // The same id fills both fields: entry 601 gives groupIds=601&paperids=601.
  extraQuery: (entry) => [
    ['formPath', 'work'],
    ['groupIds', entry.id],
    ['paperids', entry.id],
  ],
}

const click = (name: string, content: Record<string, unknown>) => trackClick({ name, element_name: name, element_value: name, content })

export function useAnswerItem(props: AnswerItemProps, kind: AnswerItemKind, onExam: () => void) {
  // Read afresh by the actions: the entry may be a plain record that the item itself writes into.
  const taskOf = (): TaskDetail | undefined => props.currentMD.taskDetails?.[0]
  const attemptsOf = () => taskOf()?.taskUsers ?? []
  const task = computed(taskOf)
  const attempts = computed(attemptsOf)
  /** A creation or an opening is under way: further taps wait for it. */
  const busy = ref(false)

  const getNumber = () => attempts.value.filter(isDone).length
  const getOver = () => attempts.value.length > 0 && task.value?.status !== TODO
  // Score of the first finished attempt in list order: an open attempt followed by a finished one
  // with 32 gives 32. Empty text when none is finished.
  const getScores = (): number | string => attemptsOf().find(isDone)?.score ?? ''
  const title = () => props.currentMD.name || kind.untitled
  const answerMode = () => (props.isExamination ? PracticeMode.Examination : PracticeMode.Practice)

  // Needs the task to be in the entry already. Only the first attempt can be resumed; if it is
  // finished or absent, task_details is null, whatever later attempts say.
  function toAnswer() {
    onExam()
    const first = attemptsOf()[0]
    let details: string | number | null = null
    if (first && !isDone(first)) {
      // Handed over before the navigation, so the answers are in place when the answering page
      // opens.
      handAnswers(first.id, first.answers?.length ? JSON.stringify(first.answers) : null)
      details = first.id
    }
    setKeepScreenOn(true)
    return navigateTo({
      url: toView('/process/index', [
        ['id', props.currentMD.id],
        ['isExamination', props.isExamination],
        ['task_details', details],
        ['task_id', taskOf()?.id ?? null],
        ['isLiberty', !props.isExamination],
        ['title', title()],
        ...kind.extraQuery(props.currentMD),
      ]),
    })
  }

  // The created task is not written into the entry, so each try-out creates a new one, and onExam
  // is not called.
  async function tryOut() {
    const created = await bookPaperApi.createJob({ paperId: props.currentMD.id, paperType: kind.paperType, purpose: 'teacher_self_test', answerMode: 0 })
    await navigateTo({
      url: toView('/process/index', [
        ['isLiberty', true],
        ['title', props.currentMD.name ?? ''],
        ['isShare', true],
        ['task_id', created.id],
        ['isExamination', false],
        ['id', props.currentMD.id],
      ]),
    })
  }

  async function ContinueEvent() {
    if (busy.value) return
    // Set before the first await, so a second quick tap already finds it.
    busy.value = true
    const entry = props.currentMD
    const existing = taskOf()
    // The entry is spread last, so a field of its own named last_score or last_progress would win
    // over the value computed here. The click is reported before any request, also when that
    // request then fails.
    if (existing?.status === DONE) click('再练一次点击', { last_score: getScores(), ...entry })
    else if (existing) click('继续练习点击', { last_progress: entry.progress, ...entry })
    else click('开始练习点击', { last_score: getScores(), ...entry })
    try {
      // The await matters: returning the bare promise would let a failure skip the catch and
      // release busy while the request is still running.
      if (props.isShare) return await tryOut()
      if (!existing) {
        const created = await kind.createTask(entry, answerMode())
        // Must come before toAnswer, which reads the task id from the entry. It also makes the
        // next tap continue this task and not create another.
        entry.taskDetails = [created]
      }
      await toAnswer()
    } catch (e) {
      // The request layer has shown the server's message; nothing opens.
      console.error('任务创建失败', e)
    } finally {
      busy.value = false
    }
  }

  function ShowDetail() {
    const detail = taskOf()
    // The button also stands under a finished task without attempts; there is no score to show
    // then, so the tap does nothing.
    if (!detail || !attemptsOf().length) return
    if (kind.detailClick) click(kind.detailClick, { ...props.currentMD })
    return navigateTo({
      url: toView('/analyse/paperScore', [
        ['id', detail.id],
        ['mode', props.isExamination ? 'exam' : 'practise'],
        ['title', title()],
        ['isLiberty', !props.isExamination],
      ]),
    })
  }

  /** "再练一次" and "查看详情" stand under a paper whose task is not open, answered or not. */
  const offersAgain = computed(() => !!task.value && task.value.status !== TODO)

  /** Which row the item shows. */
  const state = computed<'start' | 'todo' | 'done' | 'other'>(() => {
    // Checked before the status, so a task that nobody has attempted shows the start row even when
    // it is marked finished.
    if (!attempts.value.length) return 'start'
    if (task.value?.status === TODO) return 'todo'
    return task.value?.status === DONE ? 'done' : 'other'
  })

  return { task, attempts, state, offersAgain, busy, getNumber, getOver, getScores, ContinueEvent, toAnswer, ShowDetail, toView }
}
