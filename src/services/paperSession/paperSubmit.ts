// The steps of "下一题" and "提交" that every answering session takes alike: the save that moves on, the
// toast that names open questions, the confirmed submission (save with the clock stopped, a short
// pause for the saved answers to settle, then self-marking or the commit), the commit that lets the
// clock go on when it is refused, and the end of a paper committed elsewhere.
import type { Ref } from 'vue'
import { PAPER_REPART_COMMIT } from '@brindle/hooks/constants'
import { withLoading } from '@brindle/hooks/withLoading'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { PaperTimer } from './paperTimer'

export const SAVING_TEXT = '保存中...'
export const ANSWER_FIRST_TEXT = '请先作答完成后再提交！'
export const SAVE_FAILED_TEXT = '保存失败，请重试'
export const COMMIT_FAILED_TEXT = '提交失败，请重试'

/** How long a confirmed submission waits between its save and what follows (self-marking or the commit). */
const SETTLE_MS = 400

/** The tracking calls of a submission: names by suffix, as "-点击提交". */
export interface SubmitTracking {
  click(suffix: string, element?: string, value?: string): void
  expose(suffix: string): void
  title(): string
  subject(): string
}

/** What the submit steps read and drive. */
export interface SubmitHost {
  timer: Pick<PaperTimer, 'startTimer' | 'stopTimer'>
  track: SubmitTracking
  /** Saves what was answered; truthy once the server has it. */
  save: () => Promise<unknown>
  currentQuestionIndex: Ref<number>
  saveQuestionCb?: (index: number) => void
  unfinishOnOkCb?: () => void
}

/** The buttons of the confirmation notice, as the page's modal takes them. */
export interface ConfirmButtons {
  onCancel: () => void
  onOk: () => Promise<void>
}

/** The back end refused a save or commit because the paper is committed already (elsewhere, or by a save before). */
function isCommittedElsewhere(error: unknown): boolean {
  const e = error as { code?: unknown; statusCode?: unknown } | null
  return (e?.code ?? e?.statusCode) === PAPER_REPART_COMMIT
}

/** What a paper committed elsewhere turns into, as the session holds it. */
export interface CommittedPaper {
  paperData: Ref<{ finish?: boolean }>
  /** Ends the session as a commit does: the clock stops and nothing of the paper stays kept. */
  markCommitted: () => void
}

/**
 * A refusal of `error` as committed elsewhere turns the paper finished and ends it as a commit does, then
 * `notice` tells the pupil; answers whether it was one.
 */
export function endIfCommittedElsewhere(error: unknown, { paperData, markCommitted }: CommittedPaper, notice: () => void): boolean {
  if (!isCommittedElsewhere(error)) return false
  paperData.value = { ...paperData.value, finish: true }
  markCommitted()
  notice()
  return true
}

/**
 * The commit after the confirmed save (whose clock stopped): a refused commit leaves the pupil answering, so
 * the clock goes on; a paper found done elsewhere stays stopped (its timer starts nothing once finished).
 */
export async function commitOrGoOn(timer: Pick<PaperTimer, 'startTimer'>, commit: () => Promise<unknown>) {
  if (!(await commit())) timer.startTimer()
}

export function usePaperSubmitSteps(host: SubmitHost) {
  const { timer, track } = host

  /** "下一题": saves under the loading notice, then shows question `index`; a failed save stays. */
  async function saveAndGoTo(index: number) {
    track.click('-点击下一题')
    const saved = await withLoading(() => host.save(), { title: SAVING_TEXT, mask: true })
    if (!saved) return
    if (host.saveQuestionCb) host.saveQuestionCb(index)
    else host.currentQuestionIndex.value = index
  }

  /** Names the open question numbers in a toast; true when there were any. */
  function toastOpen(numbers: readonly number[]): boolean {
    if (!numbers.length) return false
    showToast({ title: `试题${numbers.join('、')}未完成，${ANSWER_FIRST_TEXT}`, icon: 'none' })
    return true
  }

  /**
   * The confirmed submission: saves under the loading notice with the clock stopped, then, once settled, goes on
   * with `next` (self-marking or the commit). A refused save lets the clock go on.
   */
  async function submitSaved(save: () => Promise<unknown>, next: () => Promise<unknown>) {
    showLoading({ title: SAVING_TEXT, mask: true })
    timer.stopTimer()
    try {
      const saved = await save()
      if (!saved) {
        timer.startTimer()
        return
      }
      await new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS))
      await next()
    } finally {
      hideLoading()
    }
  }

  /** The buttons of "提交练习？": both tracked; the confirmation saves everything and goes on with `next`. */
  function confirmButtons(next: () => Promise<unknown>): ConfirmButtons {
    return {
      onCancel: () => track.click('-点击提交练习弹窗取消', '点击取消', `${track.subject()}点击取消`),
      onOk: async () => {
        track.click('-点击提交练习弹窗确定', '点击确定', `${track.subject()}点击确定`)
        await submitSaved(() => host.save(), next)
      },
    }
  }

  /** "继续作答" of the unfinished notice, after `goOn` has led to the open question. */
  function goOnAnswering(goOn?: () => void) {
    goOn?.()
    host.unfinishOnOkCb?.()
    track.click('-点击提示弹窗继续作答', `${track.title()}-点击继续作答`, `${track.subject()}点击继续作答`)
  }

  return { saveAndGoTo, toastOpen, submitSaved, confirmButtons, commitOrGoOn: (commit: () => Promise<unknown>) => commitOrGoOn(timer, commit), goOnAnswering }
}
