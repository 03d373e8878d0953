/*
 * Mounts `RegionPaper` with real templates and checks that a supported paper is drawn without
 * console warnings and that an unsupported one shows a message. The province comes in as a prop,
 * while the city is taken from the examination area in the student answer store. Cases that depend
 * on the city therefore set the store before they mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RegionPaper from './RegionPaper.vue'
import { BEIJING } from '@/services/examRegion'
import type { PaperQuestion } from './sections'
import { useStudentAnswerStore } from '@/store/studentAnswer'

/**
 * The same `n` gives the same URL, so two questions built with it count as sharing one recording.
 */
const audio = (n: number) => ({ url: `https://static.quillet.example/bj-${n}.mp3`, material: 'Listen to the talk.' })
/**
 * Covers the four Beijing sections in paper order. Optional fields vary on purpose: the second
 * answer question has no `tip`, and the reading question has neither audio nor a reference answer.
 */
const BEIJING_PAPER: PaperQuestion[] = [
  { type: 'beijing_choose_exam_question', content: { question: 'Where is Tom?', options: ['Home', 'School'] }, answer: 'a', audio: audio(1) },
  { type: 'beijing_choose_exam_question', content: { question: 'Who called?', options: ['Amy', 'Ben'] }, answer: 'b', audio: audio(1) },
  { type: 'beijing_answer_exam_question', content: { tip: '听对话，回答问题。', question: 'What does he like?' }, answer: ['Music'], audio: audio(2) },
  { type: 'beijing_answer_exam_question', content: { question: 'When will they meet?' }, answer: ['At six'], audio: audio(2) },
  { type: 'beijing_retell_exam_question', content: { question: 'Retell the story.' }, answer: 'A boy found a cat.', audio: audio(3) },
  { type: 'beijing_read_exam_question', content: { question: 'Read the passage aloud.' }, answer: '' },
]

// Puts the real `console.warn` back, so the silenced spy does not hide warnings in later tests.
afterEach(() => vi.restoreAllMocks())

describe('a paper drawn by its region', () => {
  it('hands each template only what it declares, so no section of a Beijing paper warns', async () => {
    // The spy must be in place before mounting, because Vue reports prop and attribute mismatches
    // through `console.warn` while it renders.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(RegionPaper, { props: { region: BEIJING, list: BEIJING_PAPER, loading: false } })
    await flushPromises()
    expect(wrapper.text()).toContain('What does he like?')
    expect(wrapper.text()).toContain('Read the passage aloud.')
    // Comparing the message texts with an empty list, rather than a call count, makes a failure
    // print the warnings themselves.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([])
  })
})

describe('a paper no template of ours draws', () => {
  const paper = (n: number): PaperQuestion[] => Array.from({ length: n }, (_, i) => ({ type: 'gd', content: { question: `Question ${i + 1}` } }))
  // `templateUnits` yields nothing in these cases: city 1999 or a missing city gives an empty
  // suffix, and an undefined region enters no branch. `as const` keeps the province a literal type
  // that the `region` prop accepts.
  it.each([
    ['a Guangdong city other than Dongguan and Zhuhai', '广东省' as const, [1922, 1999]],
    ['a Guangdong paper without its city', '广东省' as const, [1922]],
    ['no region', undefined, [1]],
  ])('%s says the preview is not supported instead of a blank sheet', async (_name, region, area) => {
    useStudentAnswerStore().setExaminationArea(area)
    const wrapper = mount(RegionPaper, { props: { region, list: paper(14), loading: false } })
    await flushPromises()
    expect(wrapper.find('[data-test="region-unsupported"]').text()).toContain('暂不支持该地区试卷预览')
  })

  it('a Dongguan paper is drawn, and an empty paper is no unsupported region', async () => {
    useStudentAnswerStore().setExaminationArea([1922, 2048])
    const drawn = mount(RegionPaper, { props: { region: '广东省', list: paper(14), loading: false } })
    await flushPromises()
    expect(drawn.find('[data-test="region-unsupported"]').exists()).toBe(false)
    expect(drawn.text()).toContain('Question 12')
    // Goes back to the unsupported city on purpose, so the empty list is the sole reason the
    // message stays away.
    useStudentAnswerStore().setExaminationArea([1922, 1999])
    const empty = mount(RegionPaper, { props: { region: '广东省', list: [], loading: false } })
    await flushPromises()
    expect(empty.find('[data-test="region-unsupported"]').exists()).toBe(false)
  })
})
