// What every book practice page does around the practice: reads its query, loads the questions, keeps the
// feedback badge, and holds the one-device rule while shown.
import { ref, shallowRef } from 'vue'
import type { PracticePaper } from '@/api/types/book'
import { onLoad, onShow, onUnload } from '@/platform/router'
import { checkStatusAndNavigate, releaseServiceControlIfHeld } from '@/services/serviceRestriction'
import { decodeQueryValue } from '@/utils/query'
import type { WrongQuestionRecord } from '@/student/wrongBook/rules'
import { useFeedbackBadge } from '../useFeedbackBadge'
import { practiceRecords } from './bookPractice'

export function useBookPracticePage(load: (query: Record<string, string>, raw: Record<string, string | undefined>) => Promise<PracticePaper | null | undefined>) {
  const query = ref<Record<string, string>>({})
  const list = shallowRef<WrongQuestionRecord[]>([])
  const paper = shallowRef<PracticePaper>({})
  const loading = ref(true)
  /** The questions failed to load: the practice says so with a retry (`reload`), not that there are none. */
  const failed = ref(false)
  const { showFeebdack, getFeedbckState } = useFeedbackBadge()
  let rawQuery: Record<string, string | undefined> = {}

  async function reload() {
    loading.value = true
    failed.value = false
    try {
      paper.value = (await load(query.value, rawQuery)) ?? {}
      list.value = practiceRecords(paper.value.contents, paper.value.subject)
    } catch (e) {
      console.error('练习题加载失败', e)
      failed.value = true
    } finally {
      loading.value = false
    }
  }

  onLoad((raw) => {
    rawQuery = raw
    query.value = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, decodeQueryValue(v ?? '')]))
    void reload()
  })
  onShow(() => void checkStatusAndNavigate())
  onUnload(() => void releaseServiceControlIfHeld())

  return { query, list, paper, loading, failed, reload, showFeebdack, getFeedbckState }
}
