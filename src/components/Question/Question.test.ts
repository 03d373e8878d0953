/*
 * Mounts the components that show a question: formula text, the question body with its picture or
 * audio, the listing with options and sub-questions, and the score label. Most cases read the
 * rendered page; taps are followed from the formula component's `click` event to the picture
 * previews recorded by the in-memory platform.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import Katex from '@/components/Katex/index.vue'
import MinMaxScore from '@/components/MinMaxScore/index.vue'
import QuestionDisplay from '@/components/QuestionDisplay/index.vue'
import { memory } from '@/platform/testing'
import Question from './index.vue'

// DOMPurify does not sanitise under happy-dom; the browser flow checks the real one.
vi.mock('@/utils/format/sanitizeHtml', async (original) => ({ ...(await original<object>()), sanitizeHtml: (html: string) => html }))

describe('Katex', () => {
  it('typesets "$$" formulas, keeps the rest and reports taps with name and attributes', async () => {
    // `&lt;` has to reach KaTeX as "<", or the first formula would fail to typeset. The last "$$"
    // has no partner, so it stays as plain text.
    const wrapper = mount(Katex, { props: { content: '<p>已知 $$a&lt;b$$，<b class="hint">求</b> $$x^{2}$$ 与 $$1</p>' }, attachTo: document.body })
    expect(wrapper.findAll('.katex')).toHaveLength(2)
    expect(wrapper.find('.katex-error').exists()).toBe(false)
    expect(wrapper.text()).toContain('$$1')
    await wrapper.find('b.hint').trigger('click')
    // One event only, for the tapped `b`; the enclosing `p` reports nothing.
    expect(wrapper.emitted('click')).toEqual([[{ node: { name: 'b', attrs: { class: 'hint' } } }]])
    wrapper.unmount()
  })

  it('shows a malformed formula as KaTeX error text instead of throwing', () => {
    // The brace after `\frac{1}` is never closed, which KaTeX cannot parse.
    const wrapper = mount(Katex, { props: { content: '$$\\frac{1}{$$' } })
    expect(wrapper.find('.katex-error').exists()).toBe(true)
  })
})

describe('Question', () => {
  it.each([
    ['img', 'https://img.example.cn/q.png', 1],
    ['img', '', 0],
    ['span', 'https://img.example.cn/q.png', 0],
  ])('a tap on %s with src "%s" opens %i preview', async (name, src, count) => {
    const wrapper = mount(Question, { props: { type: 'TEXT', content: '' } })
    // The event is raised on the child itself, so the case tests only how Question reacts to it: a
    // preview needs both an `img` node and a non-empty src.
    wrapper.findComponent(Katex).vm.$emit('click', { node: { name, attrs: { src } } })
    expect(memory().media.previews).toHaveLength(count)
  })

  it('a listening picture shows the audio button and the picture below it', () => {
    const wrapper = mount(Question, { props: { type: 'IMAGE', contentType: 'LISTEN_WRITE', content: 'https://img.example.cn/a.png' } })
    expect(wrapper.find('.qm-audio-play').exists()).toBe(true)
    expect(wrapper.find('.qm-wimage img').attributes('src')).toBe('https://img.example.cn/a.png')
  })
})

describe('QuestionDisplay', () => {
  // Option B already carries its letter in its content and option A does not. The first
  // sub-question is a picture and the second is text.
  const question = {
    type: 'MULTI_SELECT',
    titleType: 'TEXT',
    questionContent: '题干',
    options: [{ optionTag: 'A', optionContent: '甲' }, { optionTag: 'B', optionContent: 'B. 乙' }],
    questionList: [
      { titleType: 'IMAGE', questionContent: 'https://img.example.cn/1.png' },
      { titleType: 'TEXT', questionContent: '小问二' },
    ],
  }
  it('own-book multiple choice: "多选题", contents, a letter only where the content has none; no sub texts after a picture', () => {
    const wrapper = mount(QuestionDisplay, { props: { question, showOption: true, wrongSource: 'MY_BOOK' } })
    expect(wrapper.find('.qm-question-display__kind').text()).toBe('多选题')
    // B's letter is made transparent rather than left out, so both options still have a tag
    // element.
    expect(wrapper.findAll('.qm-question-display__tag').map((t) => t.attributes('style'))).toEqual(['opacity: 1;', 'opacity: 0;'])
    expect(wrapper.findAll('.qm-question-display__sub')).toHaveLength(0)
  })
  it('no options without showOption; text sub-questions when the first one is text', () => {
    // `reverse` works in place, so the list is copied first to keep the shared question as it is
    // for other cases.
    const textSubs = { ...question, questionList: [...question.questionList].reverse() }
    const wrapper = mount(QuestionDisplay, { props: { question: textSubs } })
    expect(wrapper.find('.qm-question-display__options').exists()).toBe(false)
    expect(wrapper.findAll('.qm-question-display__sub')).toHaveLength(2)
  })
})

describe('MinMaxScore', () => {
  // A minimum of 0 still makes a range when there is a maximum, while equal bounds shrink to one
  // number. Without a maximum no number is shown, even when the minimum is 0.
  it.each([
    [3, 5, '3-5 分'],
    [0, 5, '0-5 分'],
    [5, 5, '5 分'],
    [undefined, 4, '4 分'],
    [0, undefined, ' 分'],
    [undefined, undefined, ' 分'],
  ])('%s and %s show "%s"', (min, max, text) => {
    // `textContent` is read because the wrapper's `text()` trims, which would hide the leading
    // space of " 分".
    expect(mount(MinMaxScore, { props: { min, max } }).find('.score').element.textContent).toBe(text)
  })
})
