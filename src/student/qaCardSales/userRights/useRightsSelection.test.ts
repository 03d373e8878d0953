/*
 * Drives the selection through its click handlers and reads the refs and computed values they
 * change. Both tests share one list that they do not alter, and each creates its own selection, so
 * no choice carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useRightsSelection } from './useRightsSelection'
import type { RightsConfig } from '../order/rightsConfig'

const e = (id: number, gradeName: string, subjectType: number, subjectTypeName: string, cardType: number, cardTypeName: string, price: number): RightsConfig => ({
  id, gradeName, subjectType, subjectTypeName, cardType, cardTypeName, price, originalPrice: price + 20, rightsDays: 30,
})
/**
 * Mathematics (2) exists for both grades but English (6) only for 七年级, which is what lets a change
 * of grade either keep or clear the subject.
 */
const list = ref([e(1, '七年级', 2, '数学', 1, '月卡', 39), e(2, '七年级', 6, '英语', 1, '月卡', 35), e(3, '高一', 2, '数学', 2, '季卡', 99)])

describe('Q&A rights selection', () => {
  it('a grade that lacks the subject clears it; the card type always clears; the price follows a full match', () => {
    const s = useRightsSelection(list)
    expect(s.orderTitle.value).toBe('已选 :1对1答疑   ')
    s.handleGradeClick('七年级')
    expect(s.orderTitle.value).toBe('已选 :1对1答疑 七年级  ')
    s.handleSubjectClick(6)
    s.handleCardTypeClick(1)
    expect(s.disabled.value).toBe(false)
    expect(s.confirmButtonText.value).toBe('立即购买')
    expect(s.cardPrice.value).toBe(35)
    expect(s.match.value?.id).toBe(2)
    expect(s.orderTitle.value).toBe('已选 :1对1答疑 七年级 英语 月卡')
    // 高一 has no entry with subject 6, so the subject is cleared along with the card type.
    s.handleGradeClick('高一')
    expect(s.subject.value).toBeUndefined()
    expect(s.cardType.value).toBeUndefined()
    expect(s.confirmButtonText.value).toBe('请选择商品')
    s.handleSubjectClick(2)
    // Subject 2 is offered by both grades and therefore survives the change.
    s.handleGradeClick('七年级')
    expect(s.subject.value).toBe(2)
  })

  it('with a grade chosen, a subject it lacks looks disabled and ignores taps; before, every subject can be chosen', () => {
    const s = useRightsSelection(list)
    expect(s.getSubjectClass(6)).toBe('normal')
    s.handleSubjectClick(6)
    expect(s.getSubjectClass(6)).toBe('active')
    s.handleGradeClick('高一')
    expect(s.getSubjectClass(6)).toBe('disabled')
    s.handleSubjectClick(6)
    expect(s.subject.value).toBeUndefined()
  })
})
