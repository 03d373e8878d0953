/*
 * Mounts the score sheet in the document and follows one sort through closing, reopening and a
 * change of question. The lists come from entryPupils, which gives the same array for the same
 * responses object, and the kept order is checked against that. Rows and sort icon are read from
 * the document, not from the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ScoreDetail from './ScoreDetail.vue'
import { entryPupils } from './scoreModal'

/**
 * Must stay one shared object: entryPupils looks its list up by identity, so an equal copy would
 * come back unsorted.
 */
const QUESTION_1 = [
  { nickname: '张明', score: 3 },
  { nickname: '李小云', score: 9 },
  { nickname: '王芳', score: 6 },
]
const QUESTION_2 = [{ nickname: '赵磊', score: 5 }]

const names = () => [...document.querySelectorAll('[data-test="score-row"] .score-detail__who')].map((el) => el.textContent?.trim())
const sortState = () => document.querySelector('.score-detail__sort')?.getAttribute('data-state')

describe('"学生得分详情"', () => {
  it('opened again for a question keeps the order it was left in, with the neutral sort icon', async () => {
    const w = mount(ScoreDetail, { props: { show: true, list: entryPupils(QUESTION_1) }, attachTo: document.body })
    await flushPromises()
    expect(names()).toEqual(['张明', '李小云', '王芳'])
    document.querySelector<HTMLElement>('.score-detail__sort')?.click()
    await flushPromises()
    // Ascending by score: 3, 6, 9, in state 2.
    expect([names(), sortState()]).toEqual([['张明', '王芳', '李小云'], '2'])

    // Closed, then opened again from the page as the blocks do: a new ask for the same question.
    document.querySelector<HTMLElement>('.qm-modal__close')?.click()
    await w.setProps({ show: false })
    await w.setProps({ show: true, list: entryPupils(QUESTION_1) })
    await flushPromises()
    // The order survives reopening while the icon returns to state 1.
    expect([names(), sortState()]).toEqual([['张明', '王芳', '李小云'], '1'])

    // Another question in between does not lose it either.
    await w.setProps({ list: entryPupils(QUESTION_2) })
    await flushPromises()
    expect(names()).toEqual(['赵磊'])
    await w.setProps({ list: entryPupils(QUESTION_1) })
    await flushPromises()
    expect(names()).toEqual(['张明', '王芳', '李小云'])
  })
})
