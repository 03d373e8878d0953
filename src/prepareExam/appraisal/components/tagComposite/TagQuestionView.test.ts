/*
 * Checks that one tab of a tagged composite question shows and writes only its own part of the
 * shared answer record. The composite is split by the real `splitQuestionByTags`, and the
 * resulting question and range are passed to the view as props. A stub replaces the answering
 * area, so a test can read the `answer` prop it is given and emit an answer from it directly.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { splitQuestionByTags } from '@/services/paperSession/appraisalQuestionUtils'
import type { AnswerMap, AppraisalQuestion } from '@/services/paperSession/types'
import TabQuestionContent from '../tabQuestionContent/TabQuestionContent.vue'
import { SIMILARITY_TABS } from './tagComposite'
import TagQuestionView from './TagQuestionView.vue'

const tagged = (q: AppraisalQuestion, word: string): AppraisalQuestion => ({ ...q, relationTags: [{ keyValue: word }] })
const composite: AppraisalQuestion = {
  questionId: 295101,
  type: 'SHORT_ANSWER',
  questionList: [
    tagged({ type: 'FILL_BLANK', blankCount: 2 }, '问题'),
    tagged({ type: 'FILL_BLANK', blankCount: 1 }, '问题'),
    tagged({ type: 'SINGLE_SELECT' }, '证据'),
  ],
}
const { tagsData } = splitQuestionByTags(composite, SIMILARITY_TABS.tagNames, SIMILARITY_TABS.titles)
/**
 * The stub declares the props and events the tests use, which lets `area.props('answer')` read the
 * narrowed record without rendering real inputs.
 */
const AnsweringArea = defineComponent({ props: { answer: { type: Object, default: undefined }, question: { type: Object, default: undefined } }, emits: ['answer', 'skip'], setup: () => () => h('div') })

const mountTab = (key: string, value: AnswerMap) =>
  mount(TagQuestionView, {
    props: { value, question: tagsData[key].question, startIndex: tagsData[key].startIndex, endIndex: tagsData[key].endIndex },
    global: { stubs: { TabQuestionContent: AnsweringArea } },
  })

describe('TagQuestionView', () => {
  // The two "问题" items take 2 + 1 = 3 slots, so "证据" covers index 3 up to but not including 4. The
  // emitted map keeps the first three values, and the reported `selfAssessmentResults` do not
  // appear in it.
  it('the "证据" tab reads position 3 alone and writes only there', async () => {
    const value: AnswerMap = { 295101: { value: ['滑动', '平衡力', '压力', ''], skip: false } }
    const w = mountTab('Evidence', value)
    const area = w.findComponent(AnsweringArea)
    expect(area.props('answer')).toEqual({ value: [''], skip: false })
    area.vm.$emit('answer', { value: ['C'], selfAssessmentResults: [true] })
    expect(w.emitted('input')?.[0][0]).toEqual({ 295101: { value: ['滑动', '平衡力', '压力', 'C'], skip: false } })
  })

  it('a tab without sub-questions says so', () => {
    const w = mountTab('Explain', { 295101: { value: [] } })
    expect(w.findComponent(TabQuestionContent).exists()).toBe(false)
    expect(w.text()).toContain('该标签未配置设问')
  })
})
