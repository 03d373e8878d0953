// The web selection of the reading rights pages: grade and subject (senior grades read English only),
// then the 90-day card priced by the back end and the web order page.
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { withLoading } from '@brindle/hooks/withLoading'
import { bookServiceApi } from '@/api/bookServiceApi'
import { RightsCardType } from '@/constants/book'
import { ReadingSubject, readingSubjectLabels } from '@/constants/subject'
import { navigateTo } from '@/platform/router'
import { isAppRuntime } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { trackClick } from '@/services/appMatomo'
import { buildUrl } from '@/utils/navigation'
import { eightDigits, parseUnlockDate } from '@/utils/unlockDate'
import { useBackCloses } from '@brindle/hooks/useBackCloses'

/**
 * The name, not the id, goes to the back end and the order page; the last entry sends 高二/高三 as one
 * grade.
 */
export const READING_GRADES = [
  { id: 3, name: '三年级' },
  { id: 4, name: '四年级' },
  { id: 5, name: '五年级' },
  { id: 6, name: '六年级' },
  { id: 7, name: '七年级' },
  { id: 8, name: '八年级' },
  { id: 9, name: '九年级' },
  { id: 10, name: '高一' },
  { id: 12, name: '高二/高三' },
] as const

/**
 * Compared as whole strings, so these must stay identical to the names in READING_GRADES.
 */
export const SENIOR_GRADES: readonly string[] = ['高一', '高二/高三']
export const isSeniorGrade = (name: string): boolean => SENIOR_GRADES.includes(name)

export const READING_SUBJECTS = [
  { id: ReadingSubject.CHINESE, name: readingSubjectLabels[ReadingSubject.CHINESE] },
  { id: ReadingSubject.ENGLISH, name: readingSubjectLabels[ReadingSubject.ENGLISH] },
] as const

/**
 * Holds one choice of grade and subject for the sheet. The click handlers keep the pair valid, and
 * confirmOrder turns it into a priced address for the order page.
 */
export function useReadingSelection() {
  const show = ref(false)
  useBackCloses(show)
  const gradeName = ref('')
  const subject = ref<ReadingSubject>()
  const subjectDisabled = ref(false)
  // The subject is compared with undefined, so an id of 0 would still count as chosen.
  const disabled = computed(() => !gradeName.value || subject.value === undefined)

  function handleGradeClick(name: string) {
    gradeName.value = name
    subjectDisabled.value = isSeniorGrade(name)
    // Moving to a senior grade drops a chosen Chinese but keeps English, so the buyer need not
    // choose it again.
    if (subjectDisabled.value && subject.value === ReadingSubject.CHINESE) subject.value = undefined
  }

  function handleSubjectClick(id: ReadingSubject) {
    if (subjectDisabled.value && id !== ReadingSubject.ENGLISH) return
    subject.value = id
  }

  // Closing keeps the choice for the next opening; reset also forgets it.
  function handleClose() {
    show.value = false
  }

  function reset() {
    gradeName.value = ''
    subject.value = undefined
    subjectDisabled.value = false
    show.value = false
  }

  /** Prices the 90-day card of the choice and opens the web order page; none without a price. */
  async function confirmOrder(orderRoute: string, extra: { openId: string; linkId: unknown }): Promise<boolean> {
    if (disabled.value) return false
    // Copied before the request, so a tap made while the price loads cannot mix another grade into
    // this order.
    const chosen = { subjectType: subject.value as number, gradeName: gradeName.value }
    trackClick({ name: '站外支付-点击立即开通（弹窗）', element_value1: chosen.subjectType, element_value2: chosen.gradeName })
    let data
    try {
      data = (await withLoading(() => bookServiceApi.getCardInfoH5({ ...chosen, cardType: RightsCardType.SEASON, rightsType: 'PLOK', isComplete: 1 }))).data ?? {}
    } catch (e) {
      console.warn('价格加载失败', e)
      return false
    }
    // Missing, unreadable and zero prices all become 0 and end here with a message.
    const price = Number(data.price) || 0
    if (!price) {
      showToast({ title: '商品价格获取失败，请稍后重试', icon: 'none' })
      return false
    }
    // Without a readable end date the card is taken to end 90 days from today. It travels as eight
    // digits, such as 20250401, which parseUnlockDate reads as a day.
    const end = parseUnlockDate(data.endTime) ?? dayjs().add(90, 'day')
    await navigateTo({
      url: buildUrl(orderRoute, {
        openId: extra.openId,
        subjectType: chosen.subjectType,
        gradeName: chosen.gradeName,
        cardType: RightsCardType.SEASON,
        unlockDate: eightDigits(end),
        cardPrice: price,
        linkId: extra.linkId,
        pVersion: isAppRuntime ? 'APP' : 'WEB_VIEW',
      }),
    }).catch((e: unknown) => console.error('打开订单失败', e))
    // True means a price was found and the page was requested; a failed navigation is logged and
    // still answers true.
    return true
  }

  return { show, gradeName, subject, subjectDisabled, disabled, handleGradeClick, handleSubjectClick, handleClose, reset, confirmOrder }
}
