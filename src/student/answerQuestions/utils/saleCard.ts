// Question-and-answer rights cards on sale (new back end), twenty to a page.
import { computed } from 'vue'
import { usePagedList } from '@brindle/hooks/usePagedList'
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
  const paged = usePagedList<SaleCard>(
    async (current, pageSize) => {
      onRequest()
      const page = await saleCardApi.getcardList({ current, pageSize })
      if (!Array.isArray(page?.datas)) throw new Error('优惠卡列表无数据')
      return { list: page.datas }
    },
    { pageSize: SALE_CARD_PAGE_SIZE, name: '优惠卡列表' },
  )
  // An empty first page is no page.
  const pageList = computed(() => paged.pages.value.filter((cards, i) => i > 0 || cards.length))
  const loadMoredata = computed<'loading' | 'nomore'>(() => (paged.hasMore.value ? 'loading' : 'nomore'))

  /** Loads the next page; true when it came. */
  const getList = () => paged.load()

  return { getList, pageList, hasMore: paged.hasMore, loadMoredata }
}
