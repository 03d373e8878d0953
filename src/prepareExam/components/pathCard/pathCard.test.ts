/*
 * Checks the plan path card from its text helpers up to the mounted component. The text tests feed
 * small nodes through the title and state functions; the component tests record taps in one array,
 * so both which handler ran and in what order can be compared. Being locked blanks the state text
 * and silences the handout tag, but the card's own tap still gets through.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { EStageType, ESubjectType, LockingStatus, PreWordexPlain } from '@/constants/plan'
import type { PathNode } from '@/prepareExam/planPractice/planModel'
import PathCard from './PathCard.vue'
import { pathStateText, pathTitle } from './pathCard'

/**
 * Unlocked by default, because a locked node has an empty state text and would hide what the other
 * rows test.
 */
const node = (fields: Partial<PathNode> = {}): PathNode => ({ type: 1, title: '精准检测', pathPlanId: 7, lockingStatus: LockingStatus.Unlocked, ...fields })

describe('path card texts', () => {
  it.each([
    ['Accuracy', { completePresentationType: 'Accuracy', completeRate: 80 }, '正确率:80%'],
    ['ScoringAverage', { completePresentationType: 'ScoringAverage', completeRate: 65 }, '得分率:65%'],
    ['Schedule', { completePresentationType: 'Schedule', percentage: 30, completeRate: 99 }, '进度:30%'],
    ['Completed', { completePresentationType: 'Completed' }, '已完成'],
    ['unknown', { completePresentationType: 'Other' }, ''],
    ['locked', { completePresentationType: 'Completed', lockingStatus: LockingStatus.Locked }, ''],
  ])('state text %s', (_name, fields, expected) => {
    // The Schedule row sets percentage 30 beside completeRate 99, so reading the wrong field would
    // show. The locked row is Completed and still gives an empty text, as the lock is tested
    // first.
    expect(pathStateText(node(fields))).toBe(expected)
  })

  it.each([
    [{ questionCount: 10, finishCount: 3, unlockField: '完成上一步解锁' }, '精准检测(3/10) 完成上一步解锁'],
    [{ questionCount: 10 }, '精准检测'],
  ])('title %#', (fields, expected) => {
    // With questionCount 10 but no finishCount the count is left out, and the space before the
    // absent unlock text is trimmed.
    expect(pathTitle(node(fields))).toBe(expected)
  })
})

describe('PathCard', () => {
  // Stage, subject and handout already meet the tag's conditions, so a test only has to supply the
  // node type or break one condition.
  const mountCard = (props: Record<string, unknown>) =>
    mount(PathCard, { props: { stage: EStageType.Preview, subject: ESubjectType.English, hasHandout: 3, ...props }, global: { stubs: { 'van-icon': true } } })

  it('shows the handout tag only for the English pre-study explanation of Preview; a locked card still reports its tap', async () => {
    const clicks: string[] = []
    const card = mountCard({ data: node({ type: PreWordexPlain }), onClickTag: (h: number) => clicks.push(`tag${h}`), onClick: () => clicks.push('card') })
    expect(card.attributes('id')).toBe('path_card_7')
    await card.find('[data-test="view-tag"]').trigger('click')
    expect(clicks).toEqual(['tag3'])
    expect(mountCard({ data: node({ type: PreWordexPlain }), stage: EStageType.One }).find('[data-test="view-tag"]').exists()).toBe(false)

    const locked = mountCard({ data: node({ type: PreWordexPlain, lockingStatus: LockingStatus.Locked }), onClickTag: () => clicks.push('locked-tag'), onClick: () => clicks.push('card') })
    await locked.find('[data-test="view-tag"]').trigger('click')
    await locked.trigger('click')
    // The array still holds the earlier tag3. Two taps on the locked card add a single card entry
    // and no locked-tag.
    expect(clicks).toEqual(['tag3', 'card'])
  })
})
