// The study-plan cards by category (one all-subject card or one card per subject) and the choice among them.
import { computed, ref, type Ref } from 'vue'
import dayjs from 'dayjs'

export enum EMemberCardCategoryType {
  AllCourse = 'AllCourse',
  SingleCourse = 'SingleCourse',
}

export interface CategoryOption {
  label: string
  value: EMemberCardCategoryType
}

/** The tabs in the order they are shown. */
export const memberCardCategoryOptions: readonly CategoryOption[] = [
  { label: '单科畅学', value: EMemberCardCategoryType.SingleCourse },
  { label: '数理化畅学', value: EMemberCardCategoryType.AllCourse },
]

export interface MemberCard {
  memberTypeId: number
  termType: number
  termTypeName: string
  subjectType: number
  subjectTypeName: string
  price: number | string
  originalPrice?: number | string | null
}

/**
 * One entry of the single-subject tab. The type allows several cards per entry, though
 * groupFormalCards puts exactly one in each.
 */
export interface SubjectCards<C extends MemberCard = MemberCard> {
  subjectType: number
  subjectTypeName: string
  courseVOList: C[]
}

/**
 * Both lists are optional, and useMemberCardCategory reads a missing one as empty.
 */
export interface GroupedCards<C extends MemberCard = MemberCard> {
  allCourse?: C[]
  singleCourse?: Array<SubjectCards<C>>
}

/** A card as the course sign-up lists it. */
export interface RawMemberCard {
  id: number
  type: number
  subjectType: number
  termType: number
  term?: number | string
  price: number | string
  originalPrice?: number | string | null
}

export interface NamedMemberCard extends MemberCard {
  id: number
  type: number
  term?: number | string
}

export const TermType = { Experience: 1, Plan: 2 } as const

const TERM_NAMES: Readonly<Record<number, string>> = { 1: '体验卡', 2: '备考规划卡' }
/**
 * Indexed by subject number minus one, because 0 stands for all subjects: 1 gives 数学 and 3 gives
 * 化学.
 */
const SUBJECT_NAMES = ['数学', '物理', '化学']

export function subjectTypeName(subjectType: number, experience: boolean): string {
  if (subjectType === 0) return experience ? '数理化' : '数理化畅学'
  // A number outside 1 to 3 finds no name and gives an empty string, so the result is a string in
  // every case.
  return SUBJECT_NAMES[subjectType - 1] ?? ''
}

/** `term` is the number of days the card runs from today. */
export function expirationDate(term: unknown, today: Date = new Date()): string {
  const days = Number(term)
  // A missing, non-numeric, zero or negative term gives an empty string instead of an invalid
  // date. With today at 2026-01-30, a term of "3" becomes 3 and gives 2026-02-02.
  return Number.isFinite(days) && days > 0 ? dayjs(today).add(days, 'day').format('YYYY-MM-DD') : ''
}

/**
 * Keeps the card's own fields and copies its id to memberTypeId, the key by which the choice below
 * identifies cards. A term type without a name gets an empty one.
 */
export function nameCard(card: RawMemberCard, experience: boolean): NamedMemberCard {
  return {
    ...card,
    memberTypeId: card.id,
    termTypeName: TERM_NAMES[card.termType] ?? '',
    subjectTypeName: subjectTypeName(card.subjectType, experience),
  }
}

/** Formal cards: the all-subject cards, then one entry per single-subject card, each list by ascending subject. */
export function groupFormalCards(list: readonly RawMemberCard[]): Required<GroupedCards<NamedMemberCard>> {
  // The list is copied first because sort reorders in place and the caller's array is read-only.
  // The sort is stable, so cards of one subject keep their incoming order.
  const named = [...list].sort((a, b) => a.subjectType - b.subjectType).map((c) => nameCard(c, false))
  return {
    allCourse: named.filter((c) => c.type === 0),
    singleCourse: named
      .filter((c) => c.type !== 0)
      .map((c) => ({ courseVOList: [c], subjectType: c.subjectType, subjectTypeName: c.subjectTypeName })),
  }
}

/** What a course code names: 1 the experience card, 2 all subjects, 3–5 mathematics, physics, chemistry. */
export const CourseCode = { Experience: 1, AllCourse: 2, Math: 3, Physics: 4, Chemistry: 5 } as const
/**
 * Subject 0 gives code 2 (all subjects) and subject 2 gives code 4 (physics).
 */
export const courseCodeOfSubject = (subjectType: number) => CourseCode.AllCourse + subjectType
/**
 * The inverse of courseCodeOfSubject, meaningful from code 2 up: the experience code 1 would give
 * -1, which is no subject.
 */
export const subjectOfCourseCode = (code: number) => code - CourseCode.AllCourse

/** The choice of a card over grouped cards; `initial` is the category chosen first. */
export function useMemberCardCategory<C extends MemberCard>(cards: Ref<GroupedCards<C> | undefined>, initial: EMemberCardCategoryType) {
  // Stays undefined until a category is chosen, so the first handleCategoryChange is never taken
  // for a repeat.
  const selectedCategory = ref<EMemberCardCategoryType>()
  const allCourseOptionsSelectedId = ref<number>()
  const singleSubjectOptionsSelected = ref<{ subject?: number; memberTypeId?: number }>({})

  const allCourseOptions = computed(() => cards.value?.allCourse ?? [])
  const singleSubjectOptions = computed(() => cards.value?.singleCourse ?? [])
  const singleSubjectCardList = computed(() => {
    const subject = singleSubjectOptionsSelected.value.subject
    if (subject === undefined) return []
    // Takes the first entry with the chosen subject. When two entries share a subject, the list is
    // the first one's, even if the second entry was picked.
    return singleSubjectOptions.value.find((s) => s.subjectType === subject)?.courseVOList ?? []
  })
  /** The card the buyer has chosen in the chosen category. */
  const selectedMemberTypeId = computed(() =>
    selectedCategory.value === EMemberCardCategoryType.AllCourse ? allCourseOptionsSelectedId.value : singleSubjectOptionsSelected.value.memberTypeId,
  )

  const isActiveCategory = (category: EMemberCardCategoryType) => selectedCategory.value === category

  function handleAllCourseOptionChange(card: C) {
    allCourseOptionsSelectedId.value = card.memberTypeId
  }

  // Subject and card are both read from the entry's first card, not from the entry itself, so an
  // entry without cards clears both.
  function handleSingleSubjectChange(entry: SubjectCards<C>) {
    const first = entry.courseVOList[0]
    singleSubjectOptionsSelected.value = { subject: first?.subjectType, memberTypeId: first?.memberTypeId }
  }

  function handleSingleSubjectCardChange(card: C) {
    // The subject is carried over, since singleSubjectCardList depends on it and would turn empty
    // without it.
    singleSubjectOptionsSelected.value = { ...singleSubjectOptionsSelected.value, memberTypeId: card.memberTypeId }
  }

  function handleCategoryChange(category: EMemberCardCategoryType) {
    // Choosing the current category again must not reset the card the buyer picked in it.
    if (category === selectedCategory.value) return
    selectedCategory.value = category
    // Entering a category selects its first card, or nothing when it has none. The other
    // category's choice is left in its own ref, where selectedMemberTypeId ignores it.
    if (category === EMemberCardCategoryType.AllCourse) {
      allCourseOptionsSelectedId.value = allCourseOptions.value[0]?.memberTypeId
    } else {
      const first = singleSubjectOptions.value[0]
      if (first) handleSingleSubjectChange(first)
      else singleSubjectOptionsSelected.value = {}
    }
  }

  // Call this once the cards are there. Nothing here watches them, and a second call while the
  // same category is chosen returns early, so a choice made over empty lists would stay empty.
  const setInitialCategory = () => handleCategoryChange(initial)

  return {
    categoryOptions: memberCardCategoryOptions,
    selectedCategory,
    isActiveCategory,
    allCourseOptions,
    allCourseOptionsSelectedId,
    singleSubjectOptions,
    singleSubjectOptionsSelected,
    singleSubjectCardList,
    selectedMemberTypeId,
    setInitialCategory,
    handleCategoryChange,
    handleAllCourseOptionChange,
    handleSingleSubjectChange,
    handleSingleSubjectCardChange,
  }
}
