/*
 * Covers the blanks of a listen-and-fill question and two components around them. The pure helpers
 * are called in the order a page would need: saved skips are collected into a set first, and the
 * rows are then built from the value and that set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $emit, $on } from '@/platform/events'
import { FIX_FOOTER_HEIGHT_EMIT } from '@/brindle/components/fixFooter/constants'
import ListeningAnalysis from './ListeningAnalysis.vue'
import ListeningQuestionContent from './ListeningQuestionContent.vue'
import { blankRows, collectSkipped, rowText, writeBlank } from './listenFill'

describe('listen-and-fill blanks', () => {
  it('a saved "不会做" joins the skipped set; rows show "不会做", "点击作答" or the answer', () => {
    const skipped = new Set<number>()
    collectSkipped(['Science', '不会做'], skipped)
    // The third blank lies past the end of the value, so its answer becomes an empty string. With
    // no `corrects`, a row's `correct` is null, meaning not marked, rather than false.
    const rows = blankRows([{}, {}, {}], { value: ['Science', '不会做'], corrects: [] }, skipped, false)
    expect(rows.map(rowText)).toEqual(['Science', '不会做', '点击作答'])
    expect(rows[0].correct).toBeNull()
  })

  it('writing copies the value: an empty text leaves the blank without a value', () => {
    const value = ['Science', '不会做']
    expect(writeBlank(value, 1, undefined)).toEqual(['Science', undefined])
    expect(value).toEqual(['Science', '不会做'])
  })

  it('the analysis shows "暂无材料" without listening material', async () => {
    const w = mount(ListeningAnalysis, { props: { question: { questionAnswer: '<p>eight</p>', questionAnalysis: '' } } })
    expect(w.text()).toContain('eight')
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(w.text()).toContain('暂无材料')
  })

  it('going away releases only its own footer-height listener', () => {
    const heights: number[] = []
    const off = $on(FIX_FOOTER_HEIGHT_EMIT, (h: number) => heights.push(h))
    const w = mount(ListeningQuestionContent, { props: { question: { showQuestionType: 'QUESTION_EN_TYPE_WORD_TRANSFORMATION' } } })
    w.unmount()
    $emit(FIX_FOOTER_HEIGHT_EMIT, 88)
    // The test's listener must still receive 88; removing every listener of the event on unmount
    // would leave this list empty.
    expect(heights).toEqual([88])
    off()
  })
})
