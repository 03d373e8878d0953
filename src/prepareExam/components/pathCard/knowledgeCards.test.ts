/*
 * Checks the text helpers and the mounted cards for knowledge points and their study paths, in the
 * plain and the English form. The helpers are tested first with bare records, then the cards are
 * driven by taps, and what they emit, route to and track is compared. Click tracking is mocked and
 * cleared after each test, while navigation is read from the router calls recorded by the
 * platform's test memory. Nested controls get special attention, because a tap on a tag must not
 * also count as a tap on the card around it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { trackClick } from '@/services/appMatomo'
import EnglishKnowledgePointCard from './EnglishKnowledgePointCard.vue'
import EnglishPathCard from './EnglishPathCard.vue'
import KnowledgePointCard from './KnowledgePointCard.vue'
import { englishPathTitle, knowledgePathCount, knowledgePathStateText, type SelfPracticePathRecord } from './pathCard'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn() }))

const stubs = { 'van-icon': true }
/**
 * The two rates differ on purpose: with 75 for correctRate and 62 for scoreRate, the expected text
 * reveals which field was read.
 */
const path = (fields: Partial<SelfPracticePathRecord> = {}): SelfPracticePathRecord => ({
  pathPlanId: 11,
  title: '单元检测',
  percentage: 40,
  correctRate: 75,
  scoreRate: 62,
  ...fields,
})

afterEach(() => vi.mocked(trackClick).mockClear())

describe('knowledge path texts', () => {
  it.each([
    ['Accuracy', '正确率：75%', '正确率：75%'],
    ['ScoringAverage', '得分率：62%', '得分率：75%'],
    ['Schedule', '进度：40%', '进度：40%'],
    ['Completed', '已完成', '已完成'],
    ['Other', '', ''],
    [null, '', ''],
  ])('%s: %s on the point card, %s on the English card', (kind, plain, english) => {
    // One record goes through both forms. For ScoringAverage the plain text takes scoreRate (62%)
    // and the English one correctRate (75%), under the same label; an unknown or null kind gives
    // an empty text.
    const p = path({ completePresentationType: kind })
    expect(knowledgePathStateText(p)).toBe(plain)
    expect(knowledgePathStateText(p, true)).toBe(english)
  })

  it('counts show only when both are numbers; the English title needs a total other than 0', () => {
    expect(knowledgePathCount(path({ finishQuestionNum: 3, questionTotalNum: 10 }))).toBe('(3/10)')
    expect(knowledgePathCount(path({ finishQuestionNum: 3, questionTotalNum: null }))).toBe('')
    // A missing finished count reads as 0, hence 0/8 here, whereas a total of 0 drops the whole
    // suffix even though both counts are numbers.
    expect(englishPathTitle(path({ questionTotalNum: 8 }))).toBe('单元检测（0/8）')
    expect(englishPathTitle(path({ finishQuestionNum: 0, questionTotalNum: 0 }))).toBe('单元检测')
  })
})

describe('KnowledgePointCard', () => {
  const mountCard = (props: Record<string, unknown>) =>
    mount(KnowledgePointCard, { props: { title: '一元一次方程', knowledgePoint: [path()], ...props }, global: { stubs } })

  // initUnfold is false here, yet the path stays visible both at mount and after the header tap,
  // so showUnfoldIcon false overrides the initial state as well as the folding.
  it('without the arrow it is always open and the header does not fold it', async () => {
    const w = mountCard({ showUnfoldIcon: false, initUnfold: false })
    await w.find('.kp-card__header').trigger('click')
    expect(w.findAll('[data-test="kp-path-card"]')).toHaveLength(1)
  })

  it('the header folds it; a new initUnfold from the host re-folds it', async () => {
    const w = mountCard({ initUnfold: true, examinationName: '考点：解方程' })
    expect(w.text()).toContain('考点：解方程')
    await w.find('.kp-card__header').trigger('click')
    expect(w.find('[data-test="kp-path-card"]').exists()).toBe(false)
    // The header tap folded the card without touching the prop, which is still true. Setting true
    // again would be no change for Vue to react to, so the prop goes through false first.
    await w.setProps({ initUnfold: false })
    await w.setProps({ initUnfold: true })
    expect(w.find('[data-test="kp-path-card"]').exists()).toBe(true)
  })

  // Both taps run back to back, well inside the 300 ms window, so the second must be dropped. The
  // emitted path is compared by content, which is why a freshly built one matches.
  it('two taps on a path within 300 ms emit one clickPath', async () => {
    const w = mountCard({})
    const card = w.find('[data-test="kp-path-card"]')
    await card.trigger('click')
    await card.trigger('click')
    expect(w.emitted('clickPath')).toEqual([[path()]])
  })
})

describe('English cards', () => {
  const item = { knowledgeId: 71, knowledgeName: 'Unit 1 核心词汇', timeLimitFree: true, pathPlanVoList: [path({ title: '词汇精讲' })] }

  it('a vocabulary point has the word-list tag; its tap calls the host and neither folds nor opens a path', async () => {
    const onClickLabel = vi.fn()
    const w = mount(EnglishKnowledgePointCard, { props: { item, collapsibled: true, onClickLabel }, global: { stubs } })
    expect(w.text()).toContain('限免')
    const tags = w.findAll('[data-test="view-tag"]')
    expect(tags.map((t) => t.text())).toEqual(['查看词表', '查看讲义'])
    await tags[0].trigger('click')
    expect(onClickLabel).toHaveBeenCalledWith(71)
    // An event that was never emitted reads as undefined, so these two checks prove that the tag's
    // tap reached neither the header nor a path.
    expect(w.emitted('update:collapsibled')).toBeUndefined()
    expect(w.emitted('click')).toBeUndefined()
    // This name lacks the vocabulary word and the item has no paths, so neither the word-list tag
    // nor a handout tag appears.
    const plain = mount(EnglishKnowledgePointCard, { props: { item: { knowledgeName: '一般现在时' }, onClickLabel }, global: { stubs } })
    expect(plain.find('[data-test="view-tag"]').exists()).toBe(false)
  })

  it('the header asks to flip; a path tap carries the knowledge id (0 without one); the handout opens with stage and subject 4', async () => {
    const w = mount(EnglishKnowledgePointCard, {
      props: { item: { ...item, knowledgeId: undefined }, collapsibled: true, onClickLabel: () => {} },
      global: { stubs },
    })
    await w.find('.en-kp-card__header').trigger('click')
    // The card asks for the new value and leaves the change to its host. Nothing here updates the
    // prop, so the path list is still open for the next tap.
    expect(w.emitted('update:collapsibled')).toEqual([[false]])
    await w.find('[data-test="en-path-card"]').trigger('click')
    expect(w.emitted('click')).toEqual([[item.pathPlanVoList[0], 0]])
    // Index 1 is the handout tag of the path; index 0 is the word-list tag of the header.
    await w.findAll('[data-test="view-tag"]')[1].trigger('click')
    await Promise.resolve()
    // Without a knowledge id the address carries an empty knowledgeId, unlike the 0 sent with the
    // path tap. The title is the percent-encoded name of the knowledge point, not that of the
    // path.
    expect(memory().router.calls.at(-1)?.url).toBe(
      '/prepareExam/englishPractice/lectureNotes/index?knowledgeId=&stage=4&subject=4&sourceType=SelfPractice&title=Unit%201%20%E6%A0%B8%E5%BF%83%E8%AF%8D%E6%B1%87',
    )
    expect(trackClick).toHaveBeenCalledWith(expect.objectContaining({ name: '查看讲义', element_name: '自主练查看讲义', source_num: 2 }))
  })

  it('the handout tag of a path card does not count as a tap on it', async () => {
    const w = mount(EnglishPathCard, { props: { path: path({ title: '词汇精讲' }) }, global: { stubs } })
    await w.find('[data-test="view-tag"]').trigger('click')
    expect(w.emitted('notesClick')).toHaveLength(1)
    expect(w.emitted('click')).toBeUndefined()
  })
})
