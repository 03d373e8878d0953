/*
 * Covers the purchase helpers from card data to order: naming and grouping course cards, choosing
 * a card by category, choosing a pre-sale package with its click reports, and the failure texts,
 * region ids and stored pending order of the order form. The choice functions are called directly
 * on refs, without a component; only the pre-sale summary is mounted. Click reports go to a mock,
 * and stored orders are written straight into the in-memory storage.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { memory } from '@/platform/testing'
import {
  courseCodeOfSubject,
  EMemberCardCategoryType,
  expirationDate,
  groupFormalCards,
  nameCard,
  useMemberCardCategory,
  type RawMemberCard,
} from './memberCardCategory'
import { failText, withIds } from './orderForm'
import { usePreSaleCardChoice, type PreSaleCards } from '../../memberPreSale/confirmOrder/usePreSaleCardChoice'
import Experience from '../../memberPreSale/confirmOrder/Experience.vue'
import { readPendingOrder } from '../../memberCenter/confirmOrder/storedForm'

/**
 * vi.mock is moved above the imports, so the mock it uses has to be hoisted too, or it would not
 * exist yet when the factory runs.
 */
const trackClick = vi.hoisted(() => vi.fn())
// The rest of the module stays real, and only trackClick is replaced.
vi.mock('@/services/appMatomo', async (importOriginal) => ({ ...(await importOriginal<object>()), trackClick }))

/**
 * Type 0 marks an all-subject card; the other type used here, 1, marks a single-subject card.
 */
const raw = (id: number, type: number, subjectType: number, termType = 2): RawMemberCard => ({ id, type, subjectType, termType, term: 365, price: 799, originalPrice: 1199 })

describe('course cards', () => {
  it.each([
    [0, true, '数理化'],
    [0, false, '数理化畅学'],
    [2, false, '物理'],
    [3, true, '化学'],
  ])('subject %i (experience %s) is named %s', (subjectType, experience, name) => {
    expect(nameCard(raw(1, 0, subjectType, experience ? 1 : 2), experience)).toMatchObject({ memberTypeId: 1, subjectTypeName: name, termTypeName: experience ? '体验卡' : '备考规划卡' })
  })

  it('groups formal cards by ascending subject, one entry per single-subject card', () => {
    // The input is out of order on purpose. Cards 52 and 56 share subject 1, so the result also
    // shows that equal subjects keep their incoming order and are not merged.
    const g = groupFormalCards([raw(54, 1, 3), raw(51, 0, 0), raw(52, 1, 1), raw(56, 1, 1), raw(53, 1, 2)])
    expect(g.allCourse.map((c) => c.memberTypeId)).toEqual([51])
    expect(g.singleCourse.map((s) => [s.subjectType, s.courseVOList.map((c) => c.memberTypeId)])).toEqual([
      [1, [52]],
      [1, [56]],
      [2, [53]],
      [3, [54]],
    ])
    // Two cards of one subject: the subject's list is the first one's.
    const choice = useMemberCardCategory(ref(g), EMemberCardCategoryType.SingleCourse)
    choice.setInitialCategory()
    expect(choice.singleSubjectCardList.value.map((c) => c.memberTypeId)).toEqual([52])
  })

  it('course codes follow the subject; the end date counts the term in days', () => {
    expect([0, 1, 2, 3].map(courseCodeOfSubject)).toEqual([2, 3, 4, 5])
    // Months count from 0, so this is 31 December 2026, and seven days later falls in the next
    // year.
    expect(expirationDate(7, new Date(2026, 11, 31))).toBe('2027-01-07')
    expect(expirationDate(undefined)).toBe('')
  })
})

describe('useMemberCardCategory', () => {
  const cards = ref(groupFormalCards([raw(51, 0, 0), raw(55, 0, 0), raw(52, 1, 1), raw(53, 1, 2)]))

  it('starts on its initial category with the first card; choosing it again keeps the card, coming back chooses anew', () => {
    const c = useMemberCardCategory(cards, EMemberCardCategoryType.AllCourse)
    // Creating the choice selects nothing; only setInitialCategory does.
    expect(c.selectedMemberTypeId.value).toBeUndefined()
    c.setInitialCategory()
    expect(c.isActiveCategory(EMemberCardCategoryType.AllCourse)).toBe(true)
    // Card 55 is the second one, so if choosing the same category again reset the choice, 51 would
    // show up below.
    c.handleAllCourseOptionChange(c.allCourseOptions.value[1]!)
    c.handleCategoryChange(EMemberCardCategoryType.AllCourse)
    expect(c.selectedMemberTypeId.value).toBe(55)
    c.handleCategoryChange(EMemberCardCategoryType.SingleCourse)
    expect(c.singleSubjectOptionsSelected.value).toEqual({ subject: 1, memberTypeId: 52 })
    // The return to all subjects drops the earlier pick of 55 and takes the first card, 51.
    c.handleCategoryChange(EMemberCardCategoryType.AllCourse)
    expect(c.selectedMemberTypeId.value).toBe(51)
  })

  it('another subject chooses its first card; a card inside the subject keeps the subject', () => {
    const c = useMemberCardCategory(cards, EMemberCardCategoryType.SingleCourse)
    c.setInitialCategory()
    c.handleSingleSubjectChange(c.singleSubjectOptions.value[1]!)
    expect(c.singleSubjectOptionsSelected.value).toEqual({ subject: 2, memberTypeId: 53 })
    // No card in the list has id 99, which shows that the handler takes the id from the card it is
    // given without looking it up.
    c.handleSingleSubjectCardChange({ ...c.singleSubjectCardList.value[0]!, memberTypeId: 99 })
    expect(c.singleSubjectOptionsSelected.value).toEqual({ subject: 2, memberTypeId: 99 })
  })
})

describe('usePreSaleCardChoice', () => {
  // The mock is shared by the whole file, so its calls are cleared for the counts below to hold.
  beforeEach(() => trackClick.mockClear())
  const pkg = (memberTypeId: number, subjectType: number, subjectTypeName: string, termTypeName: string) => ({ memberTypeId, subjectType, subjectTypeName, termType: 1, termTypeName, price: 19.9 })
  // Subject 1 has two packages, so a restored choice (66) can be told apart from the default first
  // one (62).
  const data = ref<PreSaleCards>({
    singleCourse: [
      { subjectType: 0, subjectTypeName: '数理化', courseVOList: [pkg(61, 0, '数理化', '七天体验卡')] },
      { subjectType: 1, subjectTypeName: '数学', courseVOList: [pkg(62, 1, '数学', '七天体验卡'), pkg(66, 1, '数学', '月卡')] },
    ],
  })

  it('keeps a choice made before a reload and sends nothing for it', () => {
    const c = usePreSaleCardChoice(data)
    c.setInitialCategory()
    expect([c.selectedCategory.value, c.courseOptionsSelectedId.value]).toEqual([0, 61])
    // The second call stands for the reload: it names both category and package, and the package
    // must win over the subject's first, 62.
    c.setInitialCategory(1, 66)
    expect(c.selectedCourse.value?.termTypeName).toBe('月卡')
    expect(trackClick).not.toHaveBeenCalled()
    expect(usePreSaleCardChoice(ref(undefined)).categoryOptionLength.value).toBe(0)
  })

  it('a subject change chooses its first package and reports the package before the subject; all subjects read "三科"', () => {
    const c = usePreSaleCardChoice(data)
    c.setInitialCategory()
    c.handleCategoryChange(1)
    expect(c.courseOptionsSelectedId.value).toBe(62)
    // Repeating the current subject reports nothing: three changes are asked for, but only two of
    // them send their pair of reports.
    c.handleCategoryChange(1)
    c.handleCategoryChange(0)
    expect(trackClick.mock.calls.map(([r]) => [r.name, r.element_value])).toEqual([
      ['套餐切换', '数学 - 七天体验卡'],
      ['学科切换', '数学'],
      ['套餐切换', '数理化 - 七天体验卡'],
      ['学科切换', '三科'],
    ])
  })

  it.each([
    [2, '有效期七天'],
    [5, '有效期三天'],
    [3, ''],
  ])('the summary of kind %i reads "%s"', (memberType, text) => {
    const w = mount(Experience, { props: { data: data.value, memberType, isPayFail: true } })
    // Calling text() on an element that was not found throws, so a missing validity line is read
    // as an empty string.
    expect(w.find('[data-testid="presale-validity"]').exists() ? w.find('[data-testid="presale-validity"]').text() : '').toBe(text)
    expect(w.text()).toContain('未完成支付,请重新支付')
    expect(w.text()).toContain('合计:')
  })
})

describe('order form helpers', () => {
  it.each([
    [{ message: '验证码错误', msg: 'x' }, '验证码错误'],
    [{ msg: 'bad' }, 'bad'],
    [new Error(''), 'Error'],
    [undefined, 'Error'],
    // No answer at all (offline): the request layer has said so, nothing more to show.
    [{ errMsg: 'request:fail', kind: 'network' }, ''],
  ])('failure text of %o', (failure, text) => expect(failText(failure)).toBe(text))

  it('renames region values to ids at every level', () => {
    // The nested child shows that the renaming goes down the tree and that labels are kept.
    expect(withIds([{ label: '陕西省', value: 1, children: [{ label: '西安市', value: 2 }] }])).toEqual([{ label: '陕西省', id: 1, children: [{ label: '西安市', id: 2 }] }])
  })

  it('a stored pending order that does not parse, or has no order id, counts as none', () => {
    // Stored orders are encoded twice: the storage layer's JSON holds a string that is itself
    // JSON. Here the outer layer parses and the inner one does not.
    memory().storage.data.set('P', JSON.stringify('{not json'))
    expect(readPendingOrder('P')).toBeUndefined()
    memory().storage.data.set('P', JSON.stringify(JSON.stringify({ courseId: 4 })))
    expect(readPendingOrder('P')).toBeUndefined()
    memory().storage.data.set('P', JSON.stringify(JSON.stringify({ orderId: 'GX1', courseId: 4, paymentType: 2 })))
    // The stored order has no region, and reading it fills in an empty list.
    expect(readPendingOrder('P')).toMatchObject({ orderId: 'GX1', courseId: 4, paymentType: 2, citysConfirmValue: [] })
  })
})
