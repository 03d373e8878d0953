// Choice parts against a stand-in step bar: when their letters go up.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import type { RunQuestion } from '../../run/types'
import Ningxia1 from './ningxia/ningxia/questions_1/index.vue'
import Ningxia2 from './ningxia/ningxia/questions_2/index.vue'
import Yunnan1 from './yunnan/yunnan/questions_1/index.vue'
import Yunnan3 from './yunnan/yunnan/questions_3/index.vue'
import { useRegionParts } from './region'

/**
 * Replaces the step bar so that a test decides by hand when a step begins or a button is pressed,
 * by emitting the bar's events. It renders its slot, which keeps the cards inside it reachable.
 */
const Bar = defineComponent({
  name: 'AnswerModule1',
  props: { options: { type: Array, default: () => [] }, show: { type: Boolean, default: true } },
  emits: ['updateIndex', 'onNext', 'onLast', 'onReset', 'recordEnd', 'onSubmit', 'update:options'],
  setup(props, { slots, expose }) {
    // The flow registers a bar just when its ref has startFun, and placeBar writes current_index.
    // startFun does nothing, so no step advances unless a test emits it.
    expose({ startFun: () => undefined, current_index: 0 })
    return () => h('div', { class: 'bar', 'data-show': String(props.show) }, slots.default?.())
  },
})

/**
 * extra is spread last and replaces whole fields: passing content drops the default question text
 * along with the default options.
 */
const choice = (i: number, extra: Partial<RunQuestion> = {}): RunQuestion => ({ answer_index: i, answer: 'A', content: { question: `Q${i + 1}`, options: ['x', 'y', 'z'] }, audio: { url: `a${i}.mp3` }, ...extra })

type Flow = { problem_index: { value: number }; is_stem: { value: boolean } }

/**
 * httpAnswers is set after mounting because the flow watches it for changes and does not read it
 * at creation. The empty list stands for a run without saved answers.
 */
async function mountPart(component: unknown, data: RunQuestion[], props: Record<string, unknown> = {}) {
  const w = mount(component as Parameters<typeof mount>[0], { props: { data, ...props }, global: { stubs: { AnswerModule1: Bar } } } as never) as VueWrapper
  await w.setProps({ httpAnswers: [] })
  await flushPromises()
  return w
}
const flowOf = (w: VueWrapper) => (w.vm as unknown as { flow: Flow }).flow
/**
 * Look the bar up again after the problem changes, since another bar may then be the shown one.
 */
const shownBar = (w: VueWrapper) => w.findAllComponents(Bar).find((b) => b.props('show'))!
/**
 * Each emitted entry is the argument list of one event, so e[0] is the report. With nothing
 * emitted the result is an empty list, which lets a test assert silence.
 */
const answers = (w: VueWrapper) => (w.emitted('onAnswer') ?? []).map((e) => e[0])
/**
 * box counts the radio boxes rendered at that moment, not answer positions: in the Ningxia group,
 * box 2 is question 8 at position 7.
 */
async function tap(w: VueWrapper, box: number, letter: 'A' | 'B' | 'C') {
  const rows = w.findAll('.qm-radio-box')[box].findAll('button')
  await rows[{ A: 0, B: 1, C: 2 }[letter]].trigger('click')
}
/**
 * Writes the flow's refs directly instead of calling handelNext, then waits a tick so the cards of
 * problem k are rendered before a tap.
 */
async function toProblem(w: VueWrapper, k: number) {
  flowOf(w).is_stem.value = false
  flowOf(w).problem_index.value = k
  await nextTick()
}

describe('Ningxia part 1', () => {
  const data = Array.from({ length: 8 }, (_, i) => choice(i))

  it('after a restart the group of questions 6 to 8 goes up at the review step with only question 8 chosen', async () => {
    // In exam mode the flow would go on to handelNext after a type 5 step; practice mode keeps it
    // at the review step.
    useStudentAnswerStore().isExamination = false
    const w = await mountPart(Ningxia1, data)
    await toProblem(w, 5)
    await tap(w, 2, 'C')
    // Index 3 with type 5 is the "再答一次" step in part1Problems.
    shownBar(w).vm.$emit('updateIndex', { index: 3, type: 5 })
    await nextTick()
    // Comparing the full list also proves that choosing a letter sent nothing before the review
    // step.
    expect(answers(w)).toEqual([{ index: [5, 6, 7], answer: ['', '', 'C'], type: 'radio' }])
  })

  it('a letter left with "下一小题" before the review step goes up once', async () => {
    const w = await mountPart(Ningxia1, data)
    await toProblem(w, 1)
    await tap(w, 0, 'B')
    shownBar(w).vm.$emit('onNext')
    await flushPromises()
    expect(answers(w)).toEqual([{ index: 1, answer: 'B', type: 'radio' }])
  })
})

describe('Yunnan part 1', () => {
  const data = Array.from({ length: 5 }, (_, i) => choice(i, { content: { options: ['p1.png', 'p2.png', 'p3.png'] } }))

  // Each question takes three steps, so question 2 begins at step 3 and the five questions fill
  // steps 0 to 14. Step 15 is then the answer-again step, where the fifth letter has no following
  // question to trigger it.
  it('sends each letter as the next question begins and the last at "再答一次"', async () => {
    const w = await mountPart(Yunnan1, data, { part: 1 })
    await toProblem(w, 0)
    await tap(w, 0, 'B')
    const bar = shownBar(w)
    for (const index of [1, 2]) bar.vm.$emit('updateIndex', { index, type: 3 })
    expect(answers(w)).toEqual([])
    bar.vm.$emit('updateIndex', { index: 3, type: 3 })
    await nextTick()
    expect(answers(w)).toEqual([{ index: 0, answer: 'B', type: 'radio' }])
    await tap(w, 4, 'A')
    bar.vm.$emit('updateIndex', { index: 15, type: 5 })
    expect(answers(w).at(-1)).toEqual({ index: 4, answer: 'A', type: 'radio' })
  })

  // The second box reports position 6 although its data carries answer_index 1: with part 2 the
  // expected position is five higher. Step 4 lies within question 2, so its letter is still unsent
  // when onNext comes.
  it('letters chosen but not yet sent go up when the pupil moves on early', async () => {
    const w = await mountPart(Yunnan1, data, { part: 2 })
    await toProblem(w, 0)
    shownBar(w).vm.$emit('updateIndex', { index: 4, type: 2 })
    await tap(w, 1, 'C')
    shownBar(w).vm.$emit('onNext')
    await flushPromises()
    expect(answers(w)).toEqual([{ index: 6, answer: 'C', type: 'radio' }])
  })
})

describe('Yunnan part 3', () => {
  // Problem 0 holds the single question at position 10, problem 1 the pair at 11 and 12. Reports
  // use lists even for one question, and the letter not chosen in the pair goes up as "".
  it('a problem left before its review step reports its letters; at the review step a pair goes up together', async () => {
    const w = await mountPart(Yunnan3, [10, 11, 12, 13, 14].map((i) => choice(i)))
    await toProblem(w, 0)
    await tap(w, 0, 'B')
    shownBar(w).vm.$emit('onNext')
    await flushPromises()
    expect(answers(w)).toEqual([{ index: [10], answer: ['B'], type: 'radio' }])
    await toProblem(w, 1)
    await tap(w, 1, 'A')
    shownBar(w).vm.$emit('updateIndex', { index: 4, type: 5 })
    await nextTick()
    expect(answers(w).at(-1)).toEqual({ index: [11, 12], answer: ['', 'A'], type: 'radio' })
  })
})

describe('region parts', () => {
  it('the last part hands over nowhere: it stays shown', async () => {
    let region!: ReturnType<typeof useRegionParts>
    // The composable runs in the setup of a mounted component and is handed out through region.
    // With count 2 the first onNext moves from part 1 to 2, and the second must leave it there.
    mount(defineComponent({ setup: () => ((region = useRegionParts({ list: [] }, { count: 2, partFor: () => 1 })), () => h('i')) }))
    await region.onNext()
    await region.onNext()
    expect(region.current_index.value).toBe(2)
  })
})

describe('Ningxia part 2', () => {
  // The steps follow the retelling list of part2Problems: 0 plays the passage, 1 prepares, 2 plays
  // the instruction. The text is checked after each update because it depends on the step, not
  // just on the problem.
  it('section 2 shows no preparation text while the passage plays and is prepared, the tip-based text from the instruction on', async () => {
    const data = [8, 9, 10, 11, 12].map((i) => ({ answer_index: i, answer: 'x' }) as RunQuestion)
    const w = await mountPart(Ningxia2, [...data, { answer_index: 13, content: { tip: 'Last Sunday, …' } }])
    await toProblem(w, 1)
    const bar = shownBar(w)
    for (const index of [0, 1]) {
      bar.vm.$emit('updateIndex', { index, type: index ? 3 : 1 })
      await nextTick()
      expect(bar.text()).not.toContain('请根据提示')
    }
    bar.vm.$emit('updateIndex', { index: 2, type: 1 })
    await nextTick()
    expect(bar.text()).toContain('请根据提示“Last Sunday, …”准备转述')
  })

  it('blanks typed and left with "下一小题" before the review step go up once at positions 8 to 12', async () => {
    useStudentAnswerStore().isExamination = false
    const data = [8, 9, 10, 11, 12].map((i) => ({ answer_index: i, answer: 'x' }) as RunQuestion)
    const w = await mountPart(Ningxia2, [...data, { answer_index: 13, content: { tip: 'x' } }])
    await toProblem(w, 0)
    // Writes the blanks on the component instead of typing. Filling the first and fourth shows
    // that gaps keep their slots as "" and do not shift later answers.
    const blanks = (w.vm as unknown as { blanks: string[] }).blanks
    blanks[0] = 'Colour'
    blanks[3] = 'ten'
    shownBar(w).vm.$emit('onNext')
    await flushPromises()
    // The shown bar is now the retelling's. Going back to the blanks must not send them a second
    // time, which the comparison with a one-entry list confirms.
    shownBar(w).vm.$emit('onLast')
    await flushPromises()
    expect(answers(w)).toEqual([{ index: [8, 9, 10, 11, 12], answer: ['Colour', '', '', 'ten', ''], type: 'fill' }])
  })
})
