// A book's papers: fetched once per book, the first one shown; a list that comes back for a book no longer
// open is kept but not shown. A failed list of the open book says so, and `load` asks again.
import { nextTick, ref, type Ref } from 'vue'
import { examPaperApi } from '@/api/examPaperApi'
import type { Paper } from './selection'
import { recordsOf } from '@/utils/normalize/lists'

export function usePapers(bookId: Ref<number | string>, show: (paper: Paper) => void) {
  const list = ref<Paper[]>([])
  const current = ref<Paper | null>(null)
  const loading = ref(true)
  const failed = ref(false)
  const cache = new Map<string, Paper[]>()

  function select(p: Paper | undefined) {
    current.value = p ?? null
    if (p) void nextTick(() => show(p))
  }

  async function load() {
    const id = bookId.value
    const cached = cache.get(String(id))
    failed.value = false
    if (cached) {
      list.value = cached
      select(cached[0])
      return
    }
    loading.value = true
    try {
      const answer = await examPaperApi.getv2List(id)
      if (String(id) !== String(bookId.value)) return
      const papers = recordsOf<Paper>(answer)
      cache.set(String(id), papers)
      list.value = papers
      select(papers[0])
    } catch (e) {
      console.error('试卷加载失败', e)
      if (String(id) !== String(bookId.value)) return
      failed.value = true
      loading.value = false
      return
    }
    loading.value = false
  }

  return { list, current, loading, failed, select, load }
}
