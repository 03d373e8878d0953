// The pre-sale order page's choice of a subject and one of its packages.
import { computed, ref, type Ref } from 'vue'
import { trackClick } from '@/services/appMatomo'
import type { MemberCard, SubjectCards } from '../../components/purchase/memberCardCategory'

export interface PreSaleCards {
  singleCourse?: Array<SubjectCards<MemberCard>>
}

/** `subjectType` 0: the three subjects together. */
export const ALL_SUBJECTS = 0

export function usePreSaleCardChoice(cards: Ref<PreSaleCards | undefined>) {
  const selectedCategory = ref<number>()
  const courseOptionsSelectedId = ref<number>()

  const categoryOptions = computed(() => cards.value?.singleCourse ?? [])
  const categoryOptionLength = computed(() => categoryOptions.value.length)
  const selectedEntry = computed(() => categoryOptions.value.find((c) => c.subjectType === selectedCategory.value))
  const courseOptions = computed(() => selectedEntry.value?.courseVOList ?? [])
  const selectedCourse = computed(() => courseOptions.value.find((c) => c.memberTypeId === courseOptionsSelectedId.value))

  const isActiveCategory = (subjectType: number) => selectedCategory.value === subjectType

  function setInitialCategory(subjectType?: number, memberTypeId?: number) {
    const first = categoryOptions.value[0]
    if (!first) return
    selectedCategory.value = subjectType ?? first.subjectType
    courseOptionsSelectedId.value = memberTypeId ?? first.courseVOList[0]?.memberTypeId
  }

  function handleCourseOptionChange(course: MemberCard) {
    courseOptionsSelectedId.value = course.memberTypeId
    trackClick({ name: '套餐切换', element_name: '购买链接详情页-套餐切换', element_value: `${course.subjectTypeName} - ${course.termTypeName}` })
  }

  function handleCategoryChange(subjectType: number) {
    if (subjectType === selectedCategory.value) return
    selectedCategory.value = subjectType
    const first = selectedEntry.value?.courseVOList[0]
    if (first) handleCourseOptionChange(first)
    const name = subjectType === ALL_SUBJECTS ? '三科' : (selectedEntry.value?.subjectTypeName ?? '')
    trackClick({ name: '学科切换', element_name: '购买链接详情页-学科切换', element_value: name })
  }

  return {
    categoryOptions,
    categoryOptionLength,
    selectedCategory,
    selectedEntry,
    isActiveCategory,
    courseOptions,
    courseOptionsSelectedId,
    selectedCourse,
    setInitialCategory,
    handleCategoryChange,
    handleCourseOptionChange,
  }
}
