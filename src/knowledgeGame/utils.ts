// Helpers the game's pages share: images, questions and options, phone numbers, navigation and waiting for blocks.
import type { Ref } from 'vue'
import { staticUrl } from '@/utils/staticUrl'
import { getWeekRange } from '@/utils/format/dateRanges'
import { getStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router'
import type { Later } from '@brindle/hooks/useTimers'
import { GameQuestionType } from './constants'

export const getGameImageUrl = (name: string): string => staticUrl(`static/knowledgeGame/${name}`)

/**
 * The app's bar over a game page it frames: the game's white back on the page's blue, no border, a white title
 * (a clear bar would stand on the app's white). Each page adds its title or title picture and its menu.
 */
export const gameHostBar = (): Record<string, string | number | boolean> => ({
  reset: true,
  backImage: getGameImageUrl('back.png'),
  backImageWidth: 29,
  backImageHeight: 29,
  backText: '',
  backgroundColor: '#2b5cff',
  showBorder: false,
  showTitle: true,
  titleColor: '#fff',
  titleFontSize: 24,
  showMenu: false,
})

export interface GameOption {
  optionContent: string
  optionTag: string
  correct?: unknown
}

export interface GameQuestion {
  titleType: string
  questionContent: string
  answersOptions: GameOption[]
  answer: string
}

/** A question as the back end sends it. */
export interface RawQuestion {
  type?: string
  titleType?: string
  questionTitle?: string
  optionList?: Array<Partial<GameOption>>
  answer?: string
  [key: string]: unknown
}

export function cleanGameText(text: unknown): string {
  return String(text ?? '')
    .replace(/\u00a0|&nbsp;/g, ' ')
    .replace(/word-break: break-all/g, '')
    .replace(/text-align: justify/g, '')
}

const EMPTY_QUESTION = (): GameQuestion => ({ titleType: '', questionContent: '', answersOptions: [], answer: '' })

/** The battle view's record of a back-end question; only single-choice questions are playable. */
export function toGameQuestion(question: RawQuestion | null | undefined, _subject?: string): GameQuestion {
  if (!question || question.type !== GameQuestionType.SINGLE_SELECT) return EMPTY_QUESTION()
  return {
    titleType: String(question.titleType ?? ''),
    questionContent: cleanGameText(question.questionTitle),
    answer: String(question.answer ?? ''),
    answersOptions: (question.optionList ?? []).map((o) => ({
      optionContent: cleanGameText(o.optionContent),
      optionTag: String(o.optionTag ?? ''),
      correct: o.correct,
    })),
  }
}

export const checkAnswer = (option: Pick<GameOption, 'optionTag'>, tag: string | undefined): boolean => !!tag && tag === option.optionTag
export const getAnswerOptionKey = (option: GameOption): string => option.optionTag
export const getAnswerOption = (option: GameOption): string => option.optionContent

export const lastFour = (value: unknown): string => String(value ?? '').slice(-4)
export const isPhoneNumber = (value: unknown): boolean => /^1[3-9]\d{9}$/.test(String(value ?? ''))

export type NavigateMode = 'navigate' | 'redirect' | 'switchTab' | 'reLaunch'
export interface NavigateTarget {
  url: string
  complete?: (result: unknown) => void
}

const NAVIGATORS = { navigate: navigateTo, redirect: redirectTo, switchTab, reLaunch }
let navigating = false

/** One navigation at a time for the whole game; calls while one runs do nothing. */
export function navigateOnce(target: string | NavigateTarget, mode: NavigateMode = 'navigate'): void {
  if (navigating) return
  navigating = true
  const options = typeof target === 'string' ? { url: target } : target
  const done = (result: unknown) => {
    navigating = false
    options.complete?.(result)
  }
  NAVIGATORS[mode]({ url: options.url }).then(
    () => done({ ok: true }),
    (e: unknown) => {
      console.error('页面跳转失败', e)
      done({ ok: false, error: e })
    },
  )
}

export const goPageBack = (count = 1): Promise<void> => navigateBack({ delta: count }).catch((e: unknown) => console.error('返回失败', e))

/** The page's closed flag: plain, checked by every continuation. */
export interface ClosedFlag {
  closed: boolean
}

const WAIT_LOOKS = 10

/** Runs `cb` once `target` is filled, looking again up to 10 times a turn apart; then runs it anyway. */
export function waitForRef<T>(target: Ref<T | null | undefined>, cb: (value: T | null | undefined) => void, flag: ClosedFlag, later: Later = (fn, ms) => setTimeout(fn, ms)): void {
  let looks = 0
  const look = () => {
    if (flag.closed) return
    if (target.value || looks >= WAIT_LOOKS) return cb(target.value)
    looks += 1
    later(look, 0)
  }
  look()
}

/** Lets the first call of each `ms` period through. */
export function rateLimit<A extends unknown[]>(fn: (...args: A) => void, ms = 50, now: () => number = Date.now): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const t = now()
    if (t - last < ms) return
    last = t
    fn(...args)
  }
}

export interface GameUser {
  yid?: string
  nickname?: string
  avatar?: string
  phone?: string
  province?: string
  city?: string
  classrooms?: Array<{ grade?: unknown }>
  [key: string]: unknown
}

/** The stored user record ("User_data"), read when a block loads. */
export function gameUser(): GameUser {
  const u = getStorageSync<GameUser>('User_data')
  return u && typeof u === 'object' ? u : {}
}

/** Today's ISO week as the game sends it: "YYYY/MM/DD-YYYY/MM/DD". */
export function currentWeekRange(date: Date | string | number = Date.now()): string {
  const { startDate, endDate } = getWeekRange(date)
  return `${startDate}-${endDate}`
}
