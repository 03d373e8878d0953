// Records of a regional run: the paper's questions as the run pages prepare them, and the run query.

/** One question of the paper, numbered with its answer position. */
export interface RunQuestion {
  /** Place in the paper from 0: where its answer goes in the record. */
  answer_index: number
  id?: number | string
  que_num?: number | string
  /** Place in its part from 1 (set by the parts that number their questions). */
  sort?: number
  type?: string
  /** A letter, a text with "/" between accepted answers, or a list of reference answers. */
  answer?: string | string[]
  audio?: { url?: string; material?: string; number_shared?: unknown[]; [key: string]: unknown }
  content?: {
    question?: string
    essay?: string
    options?: string[]
    pic_url?: string
    topic?: string
    beginning?: string
    tip?: string
    [key: string]: unknown
  }
  [field: string]: unknown
}

/** The query of the run pages, as received (texts). */
export interface RunQuery {
  task_id?: string
  title?: string
  isExamination?: string
  isLiberty?: string
  id?: string
  [key: string]: string | undefined
}

/** "false" switches a flag off; anything else, a missing key too, switches it on. */
export const queryFlag = (value: string | undefined): boolean => value !== 'false'

/** The two run pages: the pupil's paper run and the homework run. */
export type RunVariant = 'paper' | 'working'
