/*
 * Checks the paper summary at two levels: the pure functions that count question kinds and word
 * the time limit, then the component that draws their results. Physics and the other subjects take
 * different branches of the count, so each has its own case. The expected arrays also fix the
 * order of the groups.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ESubjectType } from '@/constants/plan'
import BigTestDesc from './BigTestDesc.vue'
import { durationText, questionKinds } from './bigTestDesc'

/**
 * Builds a paper with one question per argument; `undefined` gives a question without a kind.
 */
const paper = (...kinds: (string | undefined)[]) => ({ limitTime: 1800, contents: kinds.map((sourceQuestionType) => ({ sourceQuestionType })) })

describe('question kinds', () => {
  it('physics: the first listed part decides the group, counted once, groups in fixed order, empty groups left out', () => {
    // '阅读题' belongs to no physics group, so '阅读题|计算题' falls through to 计算题 and counts as 综合题,
    // while '阅读题' alone counts nowhere. '作图题|填空题' has two parts of the same group but adds 1; with
    // the later '填空题' that group reaches 2.
    const p = paper('作图题|填空题', '计算题', '阅读题|计算题', '阅读题', '选择题', '填空题', undefined)
    expect(questionKinds(p, ESubjectType.Physics)).toEqual([
      { name: '选择题', count: 1 },
      { name: '填空与作图题', count: 2 },
      { name: '综合题', count: 2 },
    ])
  })

  it('another subject: the first part as written, in order of first appearance', () => {
    // Later parts are ignored here: '选择题|计算题' adds to 选择题 and '解答题|选择题' to 解答题, giving 2 each. The
    // empty string has no part and is left out.
    const p = paper('解答题', '选择题|计算题', '选择题', '填空题', '解答题|选择题', '')
    expect(questionKinds(p, ESubjectType.Mathematics)).toEqual([
      { name: '解答题', count: 2 },
      { name: '选择题', count: 2 },
      { name: '填空题', count: 1 },
    ])
  })
})

describe('duration text', () => {
  // Limits are seconds: 90 / 60 = 1.5 rounds up to 2 minutes, and 1 second still reads as 1. A
  // paper with any field but no limit is unlimited, whereas `{}` counts as not yet loaded and
  // gives no text.
  it.each([
    [{ limitTime: 1 }, '1分钟'],
    [{ limitTime: 60 }, '1分钟'],
    [{ limitTime: 90 }, '2分钟'],
    [{ limitTime: 1800 }, '30分钟'],
    [{ limitTime: 0 }, '不限'],
    [{ title: '第一章检测' }, '不限'],
    [{}, ''],
  ])('%j → %j', (p, text) => expect(durationText(p)).toBe(text))
})

describe('BigTestDesc', () => {
  it('draws the kinds, the time and the rule; hiddenRight drops the time column', async () => {
    const w = mount(BigTestDesc, { props: { paperData: { limitTime: 90, contents: [{ sourceQuestionType: '作图题|填空题' }] }, subject: ESubjectType.Physics } })
    expect(w.find('[data-test="desc-kinds"]').text()).toBe('试卷详情填空与作图题：1题')
    expect(w.find('[data-test="desc-duration"]').text()).toBe('作答时长2分钟')
    expect(w.find('[data-test="desc-explain"]').text()).toBe('倒计时结束后自动提交试卷，请合理安排答题时间')
    // An empty explain text has to stay empty and not bring back the default rule checked above.
    await w.setProps({ hiddenRight: true, explainText: '' })
    expect(w.find('[data-test="desc-duration"]').exists()).toBe(false)
    expect(w.find('[data-test="desc-explain"]').text()).toBe('')
  })
})
