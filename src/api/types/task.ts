import type { Id } from './book'

/** A task (homework) to create. */
export interface TaskToCreate {
  purpose?: 'teacher_self_test' | 'student_self_test' | 'for_student_test'
  exam_paper_id?: Id | null
  paperId?: Id
  paperType?: '听说精练' | '题型专项训练' | '听说模拟训练'
  /** A number (1 exam, 0 practice) or the mode's text, "examination" or "practice", as the caller's endpoint takes it. */
  answer_mode?: number | string
  answerMode?: number
  /** Lists are sent as ids joined by ",". */
  book_ids?: string | Id[]
  group_ids?: string | Id[]
  answer_type?: string
  [key: string]: unknown
}

export interface TaskRecord {
  id: Id
  [key: string]: unknown
}

/** Update of an answer record. */
export interface AnswerRecordUpdate {
  task_user_id: number
  /** ms */
  answer_duration: number
  answers: unknown[]
  done: number
  [key: string]: unknown
}

/** A pupil's record of a task; `done` 0 while unfinished. */
export interface PupilTaskRecord {
  id: Id
  done: number
  [key: string]: unknown
}

export interface QuestionGroup {
  id: Id
  name: string
  [key: string]: unknown
}

export interface PageQuery {
  current: number
  pageSize: number
}
