// The selection sheet of the Q&A rights purchase page: grade, subject and card type of the configuration list.
import { computed, ref, type Ref } from 'vue'
import { matchConfig, type RightsConfig } from '../order/rightsConfig'

/**
 * Each click handler stores its value and then runs afterChange, which drops a subject the grade
 * lacks and copies the prices of a full match.
 */
export function useRightsSelection(list: Ref<RightsConfig[]>) {
  const gradeName = ref('')
  const subject = ref<number>()
  const cardType = ref<number>()
  // Keeps the last matched price while the choice is incomplete, since afterChange writes only on
  // a match.
  const cardPrice = ref(0)
  const originalPrice = ref(0)

  const offers = (grade: string, s: number) => list.value.some((e) => e.gradeName === grade && e.subjectType === s)
  const isSubjectAvailableForGrade = (s: number) => !gradeName.value || offers(gradeName.value, s)
  const disabled = computed(() => !gradeName.value || subject.value === undefined || cardType.value === undefined)
  const confirmButtonText = computed(() => (disabled.value ? '请选择商品' : '立即购买'))
  // Needs all three values: an unset card type is undefined and equals no entry's number.
  const match = computed(() => matchConfig(list.value, gradeName.value, subject.value, cardType.value))

  const orderTitle = computed(() => {
    // The name comes from the first entry with that subject in any grade, so it also shows before
    // a grade is chosen.
    const subjectName = list.value.find((e) => e.subjectType === subject.value)?.subjectTypeName ?? ''
    const cardName = list.value.find((e) => e.cardType === cardType.value)?.cardTypeName ?? ''
    return `已选 :1对1答疑 ${gradeName.value} ${subject.value === undefined ? '' : subjectName} ${cardType.value === undefined ? '' : cardName}`
  })

  function afterChange() {
    // Must run before match is read, so that the match reflects the cleared subject.
    if (gradeName.value && subject.value !== undefined && !offers(gradeName.value, subject.value)) subject.value = undefined
    const entry = match.value
    if (entry) {
      cardPrice.value = entry.price
      originalPrice.value = entry.originalPrice
    }
  }

  function handleGradeClick(g: string) {
    gradeName.value = g
    cardType.value = undefined
    afterChange()
  }

  function handleSubjectClick(s: number) {
    // A tap on a subject the grade lacks returns before the card type is cleared, leaving the
    // choice intact.
    if (!isSubjectAvailableForGrade(s)) return
    subject.value = s
    cardType.value = undefined
    afterChange()
  }

  function handleCardTypeClick(c: number) {
    cardType.value = c
    afterChange()
  }

  function getSubjectClass(s: number): 'active' | 'normal' | 'disabled' {
    if (gradeName.value && !offers(gradeName.value, s)) return 'disabled'
    return subject.value === s ? 'active' : 'normal'
  }

  // Leaves both prices at their last values.
  function clear() {
    gradeName.value = ''
    subject.value = undefined
    cardType.value = undefined
  }

  return { gradeName, subject, cardType, cardPrice, originalPrice, disabled, confirmButtonText, orderTitle, match, isSubjectAvailableForGrade, handleGradeClick, handleSubjectClick, handleCardTypeClick, getSubjectClass, clear }
}
