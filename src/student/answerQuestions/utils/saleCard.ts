// Question-and-answer rights cards on sale (new back end), twenty to a page.
import { ref, shallowRef } from 'vue'
import { newApiRequest } from '@/api/core/newRequest'
import type { LinkRecord } from '@/services/linkJump'

export const SALE_CARD_PAGE_SIZE = 20

export interface SaleCard extends LinkRecord {
  id: string | number
  /** 1 puts the offer label on the card. */
  saleTag?: number
  /** 1 newly listed, 2 ending soon. */
  saleStatus?: number
  cardName?: string
  contentTag?: string[]
  originalPrice?: string | number
  sellingPrice?: string | number
}

export interface SaleCardPage {
  datas?: SaleCard[]
  total?: number
}

export const saleCardApi = {
  getcardList: ({ current, pageSize }: { current: number; pageSize: number }) =>
    newApiRequest<SaleCardPage>({ url: `/home/page/card/list?current=${current}&pageSize=${pageSize}`, method: 'GET' }),
}

/** The corner label of a card: the offer label, else its sale state, else none. */
export function cornerLabel(card: Pick<SaleCard, 'saleTag' | 'saleStatus'>): string {
  if (Number(card.saleTag) === 1) return '特惠'
  if (Number(card.saleStatus) === 1) return '最新上架'
  if (Number(card.saleStatus) === 2) return '即将结束'
  return ''
}

/** The loaded pages of the card list; a failed page is asked for again on the next load. */
export function useSaleCardList(onRequest: () => void = () => {}) {
  const listQuery = { current: 1, pageSize: SALE_CARD_PAGE_SIZE }
  const pageList = shallowRef<SaleCard[][]>([])
  const hasMore = ref(true)
  const loadMoredata = ref<'loading' | 'nomore'>('loading')

  /** Loads the page `current` points at; true when it came. `current` moves on only then. */
  async function getList(): Promise<boolean> {
    if (!hasMore.value) return false
    loadMoredata.value = 'loading'
    onRequest()
    let page: SaleCardPage | undefined
    try {
      page = await saleCardApi.getcardList(listQuery)
    } catch (e) {
      console.error('获取优惠卡列表失败:', e)
      return false
    }
    const cards = Array.isArray(page?.datas) ? page.datas : undefined
    if (!cards) return false
    if (listQuery.current === 1) pageList.value = cards.length ? [cards] : []
    else pageList.value = [...pageList.value, cards]
    if (cards.length < listQuery.pageSize) {
      hasMore.value = false
      loadMoredata.value = 'nomore'
    } else {
      listQuery.current += 1
    }
    return true
  }

  return { getList, pageList, hasMore, loadMoredata, listQuery }
}
