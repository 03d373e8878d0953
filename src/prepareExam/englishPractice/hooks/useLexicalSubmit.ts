// "下一题" and "提交" of a word follow-reading run: the next word, the unread words offered to read, the commit held
// back while a score is unsaved, then the done notice with "重新学习" and "下一环节".
import { appApi } from '@/api/appApi'
import { commitOrGoOn } from '@/services/paperSession/paperSubmit'
import type { PaperTimer } from '@/services/paperSession/paperTimer'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { $emit } from '@/platform/events'
import { toStudyPath } from '@/services/studyPath'
import { RECORD_ANSWER_RESET } from './englishPracticeTypes'
import { firstUnansweredIndex } from './lexicalRules'
import type { LexicalPiece } from './lexicalSession'
import type { LexicalPaper } from './lexicalTypes'
import { useEarlyEnglishModal } from './useEarlyEnglishModal'
import type { LexicalKept } from './useLexicalKept'
import type { LexicalSaves } from './useLexicalSaves'
import { usePracticeDone } from './usePracticeDone'

interface SubmitDeps {
  kept: LexicalKept
  saves: LexicalSaves
  timer: PaperTimer
}

export function useLexicalSubmit({ state, options, routeParams, track }: LexicalPiece<'answers' | 'currentQuestionIndex' | 'finishedCount' | 'paperData' | 'questions', 'bizType', 'routeParams' | 'track'>, { kept, saves, timer }: SubmitDeps) {
  const { answers, currentQuestionIndex, finishedCount, paperData, questions } = state
  const { click, subject, title } = track
  const modal = useEarlyEnglishModal()
  const done = usePracticeDone()

  // On the last word the index stays put instead of running past the end: with 5 words, index 3
  // gives last false and index 4, while index 4 gives last true and index 4. An empty list also
  // counts as last, since 0 >= -1.
  function inspectLastQuestion() {
    const last = currentQuestionIndex.value >= questions.value.length - 1
    return { last, index: last ? currentQuestionIndex.value : currentQuestionIndex.value + 1 }
  }

  /** The recorder lets go of the word first, then the next one shows. */
  function moveTo(index: number) {
    // The index changes only 50 ms after a listener of the event calls this callback; if it is not
    // called, the current word stays on screen.
    $emit(RECORD_ANSWER_RESET, () => {
      setTimeout(() => {
        currentQuestionIndex.value = index
      }, 50)
    })
  }

  async function submit() {
    const { last, index } = inspectLastQuestion()
    if (!last) {
      click('点击下一题')
      // Not awaited, so a slow save does not hold up the next word. Scores it fails to deliver
      // stay kept, and the commit tries them again.
      if (kept.hasUnsaved()) void saves.saveAllQuestion(answers.value)
      moveTo(index)
      return
    }
    // Words without a score, wherever they stand in the list: 10 words with 8 finished leave 2,
    // and the commit is not reached.
    const open = questions.value.length - finishedCount.value
    if (open !== 0) {
      modal.show({
        richText:
          `<div style="text-align:center">当前还有<span style="color:#00CF9B">${open}</span>道题目未作答</div>` +
          '<div style="text-align:center;color:#999;font-size:0.9em">若完成作答后可以重新学习哦</div>',
        confirmText: '去跟读',
        cancel: false,
        showMicIcon: true,
        onConfirm: () => {
          currentQuestionIndex.value = firstUnansweredIndex(questions.value, answers.value)
          click('点击提示弹窗继续作答', `${title()}-点击继续作答`, `${subject()}点击继续作答`)
        },
      })
      return
    }
    // A finished paper is not committed a second time; the same button starts a new one.
    if (paperData.value.finish) return relearnPaper()
    timer.stopTimer()
    await commitOrGoOn(timer, commitQuestion)
  }

  // A second tap within 300 ms starts no further move or commit. handleJump is moveTo itself and
  // is not throttled.
  const [handleSubmit] = useThrottleFn(submit, 300)

  // Resolves with undefined when the commit did not go through, and with another value when it
  // did.
  async function commitQuestion() {
    // A score the server has not taken would be lost to the report: it goes first, and a failure stops here.
    if (kept.hasUnsaved()) {
      await saves.saveAllQuestion(answers.value)
      // saveAllQuestion handles its own failures and resolves either way, so whether the scores
      // got through is asked of kept again.
      if (kept.hasUnsaved()) return undefined
    }
    try {
      const body = await appApi['/app/test/paper/commit_POST']<{ reportId?: unknown } | null>(
        { query: { bizType: options.bizType }, data: { paperId: routeParams.id, pathPlanId: routeParams.pathPlanId } },
        { hideErrorMessge: true },
      )
      const paper = await appApi['/app/kvrTestPaper/newQuestionType/{paperId}_GET']<LexicalPaper | null>({ paperId: routeParams.id })
      // The paper is read again after the commit to take over its finished state; an empty answer
      // leaves the paper already held in place.
      if (paper.data) paperData.value = paper.data
      done.showDone({
        title: title(),
        reportId: body.data?.reportId,
        pathPlanId: routeParams.pathPlanId,
        type: routeParams.type,
        from: String(routeParams.from || 1),
        onRelearn: () => void relearnPaper(),
      })
      // A commit answered without data still counts as done, hence true rather than undefined.
      return body.data ?? true
    } catch (error) {
      // A paper already committed elsewhere is ended here as a commit would end it; other errors
      // are toasted.
      saves.handleFailure(error)
      return undefined
    }
  }

  // Makes a new paper from this one and redirects to it. Without a new paper, or on an error, the
  // pupil stays where they are.
  async function relearnPaper() {
    try {
      const next = await done.regenerate(routeParams.pathPlanId, routeParams.id, paperData.value.subjectType)
      if (!next) return
      // The paper's own type decides the path; the route's type, a string turned into a number,
      // stands in only when the paper has none.
      await toStudyPath(paperData.value.paperType ?? Number(routeParams.type), { typeId: next.paperId, pathPlanId: next.kvrPathPlanId, redirect: true })
    } catch (e) {
      console.error('重新学习失败', e)
    }
  }

  return { inspectLastQuestion, handleSubmit, handleJump: moveTo }
}
