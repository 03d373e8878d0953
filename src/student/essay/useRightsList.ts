// The rights list of an essay home: 100 rows a page, more on demand, and the full-name bubble.
import { ref } from 'vue'
import type { NewEnvelope } from '@/api/core/newRequest'
import type { Fields } from '@/api/types/common'
import { hideLoading, showLoading } from '@/platform/ui'
import { onUnload } from '@/platform/router'
import { deepClone } from '@/utils'
import { NAME_BUBBLE_LIMIT, type EssayRight } from './guidance'
import { essayToast } from './useCardChoice'

export const RIGHTS_PAGE_SIZE = 100
export const BUBBLE_MS = 1000

export function useRightsList<R extends EssayRight>(
  fetchPage: (q: { pageNo: number; pageSize: number }) => Promise<NewEnvelope<Fields>>,
  idOf: (r: R) => unknown,
  nameOf: (r: R) => string,
) {
  const rightList = ref<R[]>([]) as { value: R[] }
  const current = ref(0)
  const hasMore = ref(true)
  let loadingMore = false
  let bubbleTimer: ReturnType<typeof setTimeout> | undefined

  const rows = (data: Fields | undefined) => (Array.isArray(data?.datas) ? (data.datas as R[]) : [])

  async function getinitRightsList() {
    const body = await fetchPage({ pageNo: current.value, pageSize: RIGHTS_PAGE_SIZE })
    if (body.code !== 0) return essayToast(body.msg)
    rightList.value = rows(body.data)
    hasMore.value = rightList.value.length < Number(body.data?.total ?? 0)
  }

  async function getRightsList() {
    if (!hasMore.value || loadingMore) return
    loadingMore = true
    showLoading({ title: '加载中' })
    const next = current.value + 1
    try {
      const body = await fetchPage({ pageNo: next, pageSize: RIGHTS_PAGE_SIZE })
      if (body.code !== 0) return essayToast(body.msg)
      rightList.value = next === 1 ? rows(body.data) : [...rightList.value, ...rows(body.data)]
      hasMore.value = rightList.value.length < Number(body.data?.total ?? 0)
      current.value = next
      hideLoading()
    } catch (e) {
      hideLoading()
      console.error('权益加载失败', e)
    } finally {
      loadingMore = false
    }
  }

  function showDetail(right: R) {
    clearTimeout(bubbleTimer)
    const copy = deepClone(rightList.value)
    for (const r of copy) r.detailShow = idOf(r) === idOf(right) && nameOf(r).length > NAME_BUBBLE_LIMIT
    rightList.value = copy
    bubbleTimer = setTimeout(() => {
      rightList.value = rightList.value.map((r) => ({ ...r, detailShow: false }))
    }, BUBBLE_MS)
  }

  onUnload(() => clearTimeout(bubbleTimer))

  return { rightList, current, hasMore, getinitRightsList, getRightsList, showDetail }
}
