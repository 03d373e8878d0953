// The rights list of an essay home: 100 rows a page, more on demand, and the full-name bubble.
import type { NewEnvelope } from '@/api/core/newRequest'
import type { Fields } from '@/api/types/common'
import { hideLoading, showLoading } from '@/platform/ui'
import { usePagedList } from '@brindle/hooks/usePagedList'
import { onUnload } from '@/platform/router'
import { deepClone } from '@/utils'
import { recordsOf } from '@/utils/normalize/lists'
import { NAME_BUBBLE_LIMIT, type EssayRight } from './guidance'
import { essayToast } from './useCardChoice'

export const RIGHTS_PAGE_SIZE = 100
export const BUBBLE_MS = 1000

/** An answer whose code is not 0: its text is shown already. */
class Refused extends Error {}

export function useRightsList<R extends EssayRight>(
  fetchPage: (q: { pageNo: number; pageSize: number }) => Promise<NewEnvelope<Fields>>,
  idOf: (r: R) => unknown,
  nameOf: (r: R) => string,
) {
  let bubbleTimer: ReturnType<typeof setTimeout> | undefined

  const rows = (data: Fields | undefined) => (Array.isArray(data?.datas) ? (data.datas as R[]) : [])
  /** One page; an answer whose code is not 0 shows its text and keeps what is shown. */
  async function rightsPage(pageNo: number, pageSize: number) {
    const body = await fetchPage({ pageNo, pageSize })
    if (body.code !== 0) {
      essayToast(body.msg)
      throw new Refused(`权益 code ${body.code}`)
    }
    return { list: rows(body.data), total: Number(body.data?.total ?? 0) }
  }
  // Further pages on demand: the next only once the one before came, one that failed asked for again.
  const paged = usePagedList<R>(rightsPage, { pageSize: RIGHTS_PAGE_SIZE, name: '权益' })
  const rightList = paged.list
  const { current, hasMore } = paged

  /** On every show: the page of the counter again (0 until a further page came), the counter left as it is. */
  async function getinitRightsList() {
    let page: Awaited<ReturnType<typeof rightsPage>>
    try {
      page = await rightsPage(current.value, RIGHTS_PAGE_SIZE)
    } catch (e) {
      if (e instanceof Refused) return
      throw e
    }
    // The back end counts every entry it sent; an entry that is no record is not listed.
    rightList.value = recordsOf<R>(page.list)
    hasMore.value = page.list.length < page.total
  }

  async function getRightsList() {
    if (!hasMore.value || paged.isLoading.value) return
    showLoading({ title: '加载中' })
    await paged.load()
    // A toast that took the indicator's place stays.
    hideLoading()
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
