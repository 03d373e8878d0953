// What an answer queue is given: the record it feeds, the back end it writes through, what it tells the page,
// and its pauses and tries.
import type { Id } from '@/api/types/book'
import type { AnswerRecordUpdate } from '@/api/types/task'
import type { KeptAnswers } from '@/platform/storage/keptAnswers'
import type { AnswerList, AnswerReport } from './answerList'

/** What a queue needs to know of the record while it runs. */
export interface RecordState {
  current_task_user_id: Id | ''
  answers: AnswerList
  old_answer_duration: number
  isCreat: boolean
  /** ms; 0 until the run began on the page. */
  startDate: number
}

/** A take the recorder kept, as the queue reads it back. */
export interface KeptTake {
  key: string
  id: string
  index: number | string | null
  /** An address the upload can read the file from. */
  path: string
}

export interface QueueBackend {
  /** Uploads one recording and resolves its stored address. */
  upload(path: string, recordId: Id): Promise<string>
  /** Writes the record; rejects with the failure body. */
  write(body: AnswerRecordUpdate): Promise<unknown>
  /** Takes kept for a run, oldest first. */
  keptTakes?(scope: string): Promise<KeptTake[]>
  /** Forgets a take once a write has carried it. */
  release?(key: string, id: string): Promise<unknown>
  /** Keeps the answers of record `scope` that no successful write has carried yet (an empty list forgets them), in turn with its other writes. */
  keepAnswers?(scope: string, answers: KeptAnswers): Promise<unknown>
  /** The answers an earlier visit kept for record `scope`. */
  keptAnswers?(scope: string): Promise<KeptAnswers>
}

export interface QueueHooks {
  /** Before a recording goes up (per attempt pass). */
  beforeUpload?(report: AnswerReport): void
  /** A recording could not be uploaded in this pass; it stays to be sent again. */
  uploadFailed?(report: AnswerReport, error: unknown): void
  /** A final write is on its way (ring and scroll lock). */
  finalStarted?(): void
  beforeWrite?(body: AnswerRecordUpdate): void
  written?(body: AnswerRecordUpdate): void
  /** A write failed (not "already finished"); `repeated` once an earlier try has failed too. */
  writeFailed?(body: AnswerRecordUpdate, error: unknown, repeated: boolean): void
  /** The record is submitted (a final write succeeded, or the back end says it is finished). */
  finished?(): void
  /** The final write the pupil waits for could not be made: an upload before it or the write itself failed. */
  finalFailed?(statusCode: number | string): void
  /** An answer that cannot be stored (no valid position, no file) was dropped. */
  dropped?(what: unknown, reason: string): void
}

export interface AnswerQueueOptions {
  state: RecordState
  backend: QueueBackend
  /** Number of answer positions of the paper. */
  questionCount: () => number
  /** Exam mode: the write that completes the paper carries done 1 by itself. */
  autoDone: () => boolean
  hooks?: QueueHooks
  /** The stored value of an uploaded recording. */
  address?: (url: string, position: number) => string
  /** Upload attempts of one pass, and the pause between them. */
  uploadAttempts?: number
  uploadPause?: number
  /** First pause before a failed write or upload is tried again; doubles up to `retryMax`. */
  retryPause?: number
  retryMax?: number
  now?: () => number
}
