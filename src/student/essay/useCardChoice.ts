// The card lists of a purchase page and the pupil's choice among them.
import { ref } from 'vue'
import { essayApi } from '@/api/essayApi'
import { showToast } from '@/platform/ui'
import { deepClone } from '@/utils'
import { chosenRecord, FIRST_CARD, splitCards, type CardChoice, type EssayCard, type EssayPackage, type ServiceTab } from './cards'

export const essayToast = (title: unknown): void => showToast({ title: String(title || '请求失败'), icon: 'none' })

export function useCardChoice() {
  const clickTabValue = ref<ServiceTab>('guidance')
  const guCardList = ref<EssayCard[]>([])
  const maCardList = ref<EssayCard[]>([])
  const cardList = ref<EssayCard[]>([])
  const showPageCardList = ref<EssayPackage[]>([])
  const isShowPackageMore = ref(false)
  const choice = ref<CardChoice | null>(null)
  const targetCard = ref<EssayCard | undefined>()
  const loaded = ref(false)
  /** A load of the cards is under way: the page shows that they come, not an empty list. */
  const loading = ref(false)
  /** The last load of the cards failed: the page shows so with a retry, not an empty list. */
  const failed = ref(false)

  const servicesCards = (tab: ServiceTab) => (tab === 'markArticle' ? maCardList.value : guCardList.value)

  /** Loads the cards of all services; `keepShown` leaves the shown list (a resumed order brings its own). */
  async function getCardList(keepShown = false) {
    failed.value = false
    loading.value = true
    let body: Awaited<ReturnType<typeof essayApi.getCardList>>
    try {
      body = await essayApi.getCardList(-1)
    } catch (e) {
      failed.value = true
      throw e
    } finally {
      loaded.value = true
      loading.value = false
    }
    if (body.code !== 0) {
      failed.value = true
      return essayToast(body.msg)
    }
    const split = splitCards(body.data)
    guCardList.value = split.guCardList
    maCardList.value = split.maCardList
    if (!keepShown) cardList.value = deepClone(servicesCards(clickTabValue.value))
    showPageCardList.value = deepClone(split.pageCardList)
  }

  function clickTab(tab: ServiceTab) {
    clickTabValue.value = tab
    cardList.value = deepClone(servicesCards(tab))
    choice.value = { ...FIRST_CARD }
    targetCard.value = cardList.value[0]
  }

  function choose(kind: CardChoice['kind'], index: number) {
    choice.value = { kind, index }
    targetCard.value = chosenRecord(choice.value, cardList.value, showPageCardList.value)
  }

  /** The chosen record, the first card when nothing was chosen; none with an empty list. */
  function ensureChoice(): EssayCard | undefined {
    if (!choice.value || !targetCard.value) {
      choice.value = { ...FIRST_CARD }
      targetCard.value = cardList.value[0]
    }
    return targetCard.value
  }

  return {
    clickTabValue,
    cardList,
    showPageCardList,
    isShowPackageMore,
    choice,
    targetCard,
    loaded,
    loading,
    failed,
    getCardList,
    clickTab,
    choose,
    ensureChoice,
    showPackageMore: () => void (isShowPackageMore.value = true),
  }
}
