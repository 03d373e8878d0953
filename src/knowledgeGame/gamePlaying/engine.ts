// The match rules: scores, the eraser and the book, the opponent's replayed answer, round scoring and the winner.
import { reactive } from 'vue'
import { GamingProgress, GamingTools, PlayType, type PlayKind } from '../constants'

export interface ToolState {
  type: GamingTools
  isUse: boolean
  num: number
}

export interface RivalRound {
  answer: string
  useTime: number
  /** Synthetic opponents only: true when the entry says the opponent answered right. */
  falseAnswer?: boolean
}

export interface RoundRecord {
  answer?: string
  useTime?: number
  questionSyncInfo?: Record<string, unknown>
  reduceScore?: number
  useTools: GamingTools[]
}

export interface MatchEffects {
  toast(text: string): void
  play(kind: PlayKind, byUser: boolean): void
  saveScore(score: number): void
}

export const START_SCORE = 100
export const BOOK_BONUS = 10

export const TOASTS = {
  over: '对局已结束',
  eraser: '你用黑板擦,擦除了对方答案,免于扣分',
  full: '你当前已经是满分了,不可加分',
  book: `你通过练习Solvane试卷,提高了${BOOK_BONUS}分`,
}

/** Win on a higher score, or on an equal score in no longer a time. */
export const isWin = (userScore: number, otherScore: number, userTime: number, otherTime: number): boolean =>
  userScore > otherScore || (userScore === otherScore && userTime <= otherTime)

export function createMatch(effects: MatchEffects) {
  const state = reactive({
    userScore: START_SCORE,
    otherScore: START_SCORE,
    baseline: START_SCORE,
    progress: GamingProgress.WAIT as GamingProgress,
    over: false,
    /** The round on screen; the next round's record opens before it shows. */
    round: 0,
    tools: [
      { type: GamingTools.ERASER, isUse: false, num: 0 },
      { type: GamingTools.BOOK, isUse: false, num: 0 },
    ] as ToolState[],
    /** Player rounds, element 0 empty. */
    rounds: [{ useTools: [] }] as RoundRecord[],
  })

  /** The record of the round on screen (during the pause after a round, the round just played). */
  const current = () => (state.round > 0 && state.rounds[state.round]) || state.rounds[state.rounds.length - 1]

  function useTool(type: GamingTools): boolean {
    if (state.over) {
      effects.toast(TOASTS.over)
      return false
    }
    const tool = state.tools.find((t) => t.type === type)
    if (!tool || tool.num <= 0 || tool.isUse) return false
    if (type === GamingTools.ERASER) effects.toast(TOASTS.eraser)
    else {
      if (state.userScore === START_SCORE) {
        effects.toast(TOASTS.full)
        return false
      }
      setUserScore(state.userScore + BOOK_BONUS)
      effects.toast(TOASTS.book)
    }
    current().useTools.push(type)
    tool.isUse = true
    tool.num -= 1
    return true
  }

  function setUserScore(score: number) {
    if (score < state.userScore) {
      if (!useTool(GamingTools.ERASER)) state.userScore = score
    } else {
      state.baseline = score
      state.userScore = score
    }
    effects.saveScore(state.userScore)
  }

  /** At every clock change: once the opponent's time has passed, a right answer costs the player 10. */
  function replay(elapsed: number, rival: RivalRound | undefined, right: string) {
    if (!rival || state.progress !== GamingProgress.WAIT || elapsed < rival.useTime) return
    state.progress = GamingProgress.OTHERPLAY
    if (rival.answer && rival.answer === right) {
      effects.play(PlayType.EGG, false)
      setUserScore(state.userScore - 10)
    }
  }

  /** Scores an answered (or timed-out) round; the rules apply in order and several can apply. */
  function scoreRound(right: string, answer: string, elapsed: number, rival: RivalRound) {
    const userRight = !!answer && answer === right
    const otherRight = !!rival.answer && rival.answer === right
    if (!userRight && !otherRight) {
      setUserScore(state.userScore - 20)
      effects.play(PlayType.ZHADAN, false)
    }
    if (!userRight && otherRight) {
      setUserScore(state.userScore - (elapsed < rival.useTime ? 20 : 10))
      effects.play(PlayType.ZHADAN, false)
    }
    if (!otherRight) {
      state.otherScore -= 20
      effects.play(PlayType.ZHADAN, true)
    }
    if (userRight && otherRight && elapsed < rival.useTime) {
      state.otherScore -= 10
      effects.play(PlayType.EGG, true)
    }
    state.progress = GamingProgress.FINISH
  }

  /** Closes the current round: its score change against the baseline. */
  function closeRound() {
    if (state.rounds.length < 2) return
    current().reduceScore = state.userScore - state.baseline
    state.baseline = state.userScore
  }

  /** Opens the next round with an empty record. */
  function openRound() {
    state.rounds.push({ useTools: [] })
  }

  /** The completed rounds, as the result page reads them. */
  const completed = (): RoundRecord[] => state.rounds.map((r) => ({ ...r, useTools: [...r.useTools] }))

  return { state, useTool, setUserScore, replay, scoreRound, closeRound, openRound, completed, current }
}

/** A synthetic opponent's pick: the right tag when it answers right, else any other tag at random. */
export function syntheticAnswer(tags: string[], right: string, answersRight: boolean, random: () => number = Math.random): string {
  if (answersRight) return right
  const wrong = tags.filter((t) => t !== right)
  return wrong.length ? wrong[Math.floor(random() * wrong.length)] : ''
}
