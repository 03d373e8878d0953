// A paper entry of the listening-and-speaking paper lists, with the pupil's task and attempts.

export interface Attempt {
  id: number | string
  /** Finished when 1 or true. */
  done?: number | boolean
  score?: number | string
  progress?: string
  answers?: unknown[] | null
  [field: string]: unknown
}

export interface TaskDetail {
  id: number | string
  /** "待完成" or "已完成". */
  status?: string
  taskUsers?: Attempt[]
  [field: string]: unknown
}

export interface PaperEntry {
  id: number | string
  name?: string
  book_id?: number | string
  progress?: string
  taskDetails: TaskDetail[]
  [field: string]: unknown
}

export const isDone = (a: Attempt) => a.done === 1 || a.done === true
