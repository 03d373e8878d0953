// What the homes of the essay services (pre-writing guidance, fine grading) share: the card list, the rights
// (count, the one in use, the list pop-up, starting on a right), the latest three records, and the page's
// own taps, each with the service's tracking names.
import { ref, type Ref } from 'vue'
import type { Fields } from '@/api/types/common'
import { navigateTo, onLoad, onPageScroll, onShow } from '@/platform/router'
import { isSpecialAccount } from '@/services/accountChecks'
import { trackClick } from '@/services/appMatomo'
import type { NewEnvelope } from '@/api/core/newRequest'
import type { EssayCard } from './cards'
import { rightName, type EssayRight } from './guidance'
import { oneAtATime } from './oneAtATime'
import { openPurchase } from './routes'
import { essayToast as toast } from './useCardChoice'
import { useRightsList } from './useRightsList'
import { useRightsStart, type RightsStartApi, type RightsStartOptions } from './useRightsStart'

type Page = { pageNo: number; pageSize: number }
/** A right of either service, named by its own id field. */
type KeyedRight = EssayRight & { rightId?: string | number; rightsId?: string | number }

export interface EssayHomeApi extends RightsStartApi {
  getCardList(type: number): Promise<NewEnvelope<unknown>>
  rightsEffective(): Promise<NewEnvelope<Fields>>
  rightsList(page: Page): Promise<NewEnvelope<Fields>>
}

export interface EssayHomeOptions<Rec> {
  api: EssayHomeApi
  /** A page of the service's records, newest first. */
  records(page: Page): Promise<NewEnvelope<Fields>>
  /** Runs on each new list of the latest records. */
  onRecords?(list: Rec[]): void
  /** The field that names a right, and the one of the effective rights that holds the right in use. */
  idKey: RightsStartOptions['idKey']
  usedKey: 'usedRight' | 'usedRights'
  /** How a start opens the service, and what closes when a pop-up takes over. */
  start: Pick<RightsStartOptions, 'open' | 'asked' | 'needsId'>
  /** The service's purchase, the `from` of the add-book page, and its full record list. */
  purchase: Parameters<typeof openPurchase>[0]
  addBookFrom: string
  reportPage: string
  /** Tracking names of the taps, and the console text of a part that failed to load. */
  track: { pay: string; view: string; add: string; more: string }
  failureLog: string
}

export const LATEST_COUNT = 3

export function useEssayHome<Rec>(o: EssayHomeOptions<Rec>) {
  const cardList = ref<EssayCard[]>([])
  const recordList = ref([]) as Ref<Rec[]>
  const recordTotal = ref(0)
  /** The latest records could not be read and none are shown: a failure, never "no records". */
  const recordsFailed = ref(false)
  const hasExpired = ref(false)
  const viewContentPop = ref(false)
  const contactPop = ref(false)
  const isMask = ref(false)
  const isTargetPhone = ref(false)

  const nameOf = (r: EssayRight) => rightName(r, cardList.value)
  const rights = useRightsList<KeyedRight>(o.api.rightsList, (r) => r[o.idKey], nameOf)
  const starting = useRightsStart(o.api, { ...o.start, idKey: o.idKey, nameOf, loadRights: () => getRightsEffective() })
  const { countNum, rightsKnown, usedRight, upgradePop } = starting
  const track = (name: string) => trackClick({ name, element_type: 1, element_name: name })
  const go = (url: string) => navigateTo({ url }).catch((e: unknown) => console.error('页面打开失败', e))

  async function getCardList() {
    const body = await o.api.getCardList(-1)
    if (body.code !== 0) return toast(body.msg)
    const all = Array.isArray(body.data) ? (body.data as EssayCard[]) : []
    cardList.value = all.filter((c) => c.code !== 'BOOK')
  }

  /** True when the rights came. */
  async function getRightsEffective(): Promise<boolean> {
    const body = await o.api.rightsEffective()
    if (body.code !== 0) {
      toast(body.msg)
      return false
    }
    countNum.value = Number(body.data?.count ?? 0)
    usedRight.value = body.data?.[o.usedKey] ?? null
    hasExpired.value = Number(body.data?.hasExpired) === 1
    rightsKnown.value = true
    return true
  }

  async function getLatestRecords() {
    let body: NewEnvelope<Fields>
    try {
      body = await o.records({ pageNo: 1, pageSize: LATEST_COUNT })
    } catch (e) {
      recordsFailed.value = !recordList.value.length
      throw e
    }
    if (body.code !== 0) {
      recordsFailed.value = !recordList.value.length
      return toast(body.msg)
    }
    recordsFailed.value = false
    recordList.value = Array.isArray(body.data?.datas) ? (body.data.datas as Rec[]) : []
    recordTotal.value = Number(body.data?.total ?? 0)
    o.onRecords?.(recordList.value)
  }

  onLoad(() => (isTargetPhone.value = isSpecialAccount()))
  onShow(() => {
    for (const load of [getCardList, getRightsEffective, getLatestRecords, rights.getinitRightsList]) {
      load().catch((e: unknown) => console.error(o.failureLog, e))
    }
  })
  onPageScroll((e) => (isMask.value = e.scrollTop > 16))

  // One start or activation at a time: a double tap asks once and opens the service once.
  const single = oneAtATime()

  async function goPayPage() {
    if (await openPurchase(o.purchase, () => track(o.track.pay))) upgradePop.value = false
  }

  function viewContent() {
    track(o.track.view)
    viewContentPop.value = true
  }

  function goToAddPage() {
    track(o.track.add)
    void go(`/student/tennick/addBook?from=${o.addBookFrom}`)
  }

  function reloadRecords() {
    getLatestRecords().catch((e: unknown) => console.error(o.failureLog, e))
  }

  function goSeeMore() {
    track(o.track.more)
    void go(o.reportPage)
  }

  return {
    ...starting,
    cardList,
    recordList,
    recordTotal,
    recordsFailed,
    reloadRecords,
    hasExpired,
    viewContentPop,
    contactPop,
    isMask,
    isTargetPhone,
    nameOf,
    rights,
    track,
    single,
    goActivate: single(starting.activateOnce),
    goPayPage,
    viewContent,
    goToAddPage,
    goSeeMore,
  }
}
