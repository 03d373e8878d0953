// The questions of a practice run, loaded once when the page opens and again on the pupil's retry: a
// failed load says so (`failed`), an empty answer is an empty run.
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { pickRecords, type WrongQuestionRecord } from '../rules'
import { recordsOf } from '@/utils/normalize/lists'

export function usePracticeList(fetch: () => Promise<unknown>, id: () => unknown) {
  const questions = useLatestLoad<WrongQuestionRecord[]>(() => [])

  /** True when the questions arrived. */
  const load = () =>
    questions.load(async () => {
      const records = await fetch()
      return pickRecords(recordsOf<WrongQuestionRecord>(records), id())
    }, '练习题加载失败')

  return { list: questions.data, loading: questions.loading, failed: questions.failed, load }
}
