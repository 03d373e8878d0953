/*
 * Checks the tag line of the question stem: a chip appears only when there is a label for it, and
 * the feedback button is there in all three cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { EnShow } from '../kinds'
import MistakeQuestionStem from './MistakeQuestionStem.vue'

describe('the stem of an English wrong question', () => {
  it.each([
    ['a fill-blank question outside any paper', { type: 'FILL_BLANK', questionContent: 'I ___ a pupil.' }, undefined],
    ['a paper question of a kind without a label', { type: 'FILL_BLANK', sourceQuestionType: 'X', showQuestionType: 'UNKNOWN' }, undefined],
    ['a paper question', { type: 'FILL_BLANK', sourceQuestionType: 'X', showQuestionType: EnShow.TranslateFilling }, '完成句子'],
  ])('%s: its tag line draws no empty chip, and the feedback button stays', (_, content, tag) => {
    const w = mount(MistakeQuestionStem, { props: { question: { content } } })
    const chip = w.find('.en-stem__tag')
    // The chip element itself must be absent; an empty one would still be drawn as a blank shape.
    if (tag === undefined) expect(chip.exists()).toBe(false)
    else expect(chip.text()).toBe(tag)
    expect(w.find('.en-stem__feedback').text()).toContain('问题反馈')
  })
})
