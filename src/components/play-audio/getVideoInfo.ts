// Timers of the listening pages and the number of audio pieces they show.
import { getQuestionCount, type QuestionCountKey } from './questionCount'

const timers: Array<ReturnType<typeof setInterval>> = []

export function clearVideoInfoTimers(): void {
  console.log('开始销毁')
  for (const t of timers) clearInterval(t)
  timers.length = 0
}

/** `count` when `useCount` is set, else the paper region's count for `key`. */
export function resolveQuestionCount(key: QuestionCountKey | string = 'total', useCount = false, count = 0): number | '' {
  return useCount ? count : getQuestionCount(key)
}
