// The study player's quiz points: at a point's second the video pauses and its question opens over it;
// closing it plays on, and the same point does not open again within its hold.
import { QUIZ_HOLD_MS, quizPointAt, type RecentQuiz } from '../playerRules'
import type { PlayerPiece } from './types'
import type { PlayerPlayback } from './usePlayback'

export function useQuiz({ props, state }: PlayerPiece<'showQuestionInfo', 'props'>, playback: PlayerPlayback) {
  let recentlyShowInfo: RecentQuiz = {}

  function checkShowQuestion(playTime: number) {
    if (state.showQuestionInfo) return
    const now = Date.now()
    const hit = quizPointAt(props.questionInfoList, playTime, recentlyShowInfo, now)
    if (!hit) return
    recentlyShowInfo = { qid: hit.qid, expiredTime: now + QUIZ_HOLD_MS }
    playback.clickPause()
    state.showQuestionInfo = { qid: hit.qid, subjectType: props.subjectType }
  }

  function closeQuiz() {
    const open = state.showQuestionInfo
    state.showQuestionInfo = null
    // Playing on within the quiz's second must not open it again.
    if (open) recentlyShowInfo = { qid: open.qid, expiredTime: Date.now() + QUIZ_HOLD_MS }
    playback.clickPlay()
  }

  return { checkShowQuestion, closeQuiz }
}
