// State of the member centre: page info, the chosen category and card, and the payment agreement.
import { computed, ref } from 'vue'
import { appApi } from '@/api/appApi'
import { withLoading } from '@brindle/hooks/withLoading'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { trackClick } from '@/services/appMatomo'
import { AGREE_KEY, ALL_SUBJECTS, MemberTermType, type MemberPageInfo, type PlanCard } from './types'

/**
 * The page calls `show` each time it appears; that loads the info, which selects the first
 * category, which selects its first card. Selections made by loading pass `track = false`, so
 * click events stand for the user's own taps.
 */
export function useMemberCentre() {
  const pageInfo = ref<MemberPageInfo>({})
  const category = ref<number>()
  const card = ref<number>()
  const agreed = ref(false)
  const agreeError = ref(false)
  // Set when a load failed while the page has nothing to show, so the page offers a retry.
  const failed = ref(false)
  // Cleared only after a load succeeds, so a retry after a failed first show runs under the
  // blocking indicator again.
  let firstShow = true

  const categories = computed(() => pageInfo.value.singleCourse ?? [])
  const cards = computed(() => categories.value.find((c) => c.subjectType === category.value)?.courseVOList ?? [])
  const hasBody = computed(() => Object.keys(pageInfo.value).length > 0)

  function chooseCard(item: PlanCard, track = true) {
    card.value = item.memberTypeId
    if (!track) return
    // Reads the category already set, so `chooseCategory` must assign it before it calls this
    // method.
    if (category.value !== ALL_SUBJECTS) {
      trackClick({ name: '点击单科任选开通', subject_num: item.subjectType, element_name: '', element_value: '' })
    } else {
      const name = item.termType === MemberTermType.WeekPlan ? '点击周规划体验卡开通' : '点击数理化畅学规划卡开通'
      trackClick({ name, element_name: name, element_value: name })
    }
  }

  function chooseCategory(subjectType: number, track = true) {
    // A tap on the current category is ignored, but a load must pass: it has to pick the card
    // again from the fresh list, even when the category number is unchanged.
    if (subjectType === category.value && track) return
    category.value = subjectType
    const first = categories.value.find((c) => c.subjectType === subjectType)?.courseVOList?.[0]
    if (first) chooseCard(first, track)
    else card.value = undefined
  }

  async function load() {
    const body = await appApi['/app/member/getMemberPageInfo_GET']<MemberPageInfo | null>()
    // A null body becomes an empty object, which makes `hasBody` false.
    pageInfo.value = body.data ?? {}
    const first = pageInfo.value.singleCourse?.[0]
    if (first) chooseCategory(first.subjectType, false)
  }

  /** Every show loads; the first under the blocking indicator, later ones take a pending agreement. */
  async function show() {
    failed.value = false
    try {
      await showOnce()
    } catch (e) {
      // When earlier info is still on the page, a failed reload keeps it and offers no retry; the
      // error is rethrown to the caller either way.
      failed.value = !hasBody.value
      throw e
    }
  }

  async function showOnce() {
    if (firstShow) {
      await withLoading(load)
      firstShow = false
      return
    }
    await load()
    // A pending agreement is taken once and its key removed. If the user has already agreed, the
    // key stays in storage.
    if (!agreed.value && getStorageSync(AGREE_KEY)) {
      agreed.value = true
      agreeError.value = false
      removeStorageSync(AGREE_KEY)
    }
  }

  function toggleAgreement() {
    agreed.value = !agreed.value
    agreeError.value = false
  }

  return { pageInfo, category, card, agreed, agreeError, failed, categories, cards, hasBody, chooseCard, chooseCategory, show, toggleAgreement }
}
