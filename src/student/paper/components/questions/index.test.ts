/*
 * Drives useQuestionFlow inside a small mounted component whose step bars just log that they were
 * started. Each test moves through stem and problems with handelNext and handelLast, then compares
 * the log of started bars, the emitted events and the current index. Whether a problem counts as
 * answered comes from a list the test passes in, which decides between starting a problem and
 * merely showing it. The remaining tests cover restoring saved answers and the isAnswered check.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import type { RunQuestion } from '../../run/types'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { isAnswered, useQuestionFlow, type StepBar } from './index'

/**
 * Mounts a part of three one-question problems. In o.answered, "" marks a problem as unanswered;
 * o.chapters becomes chapterChange_index, and leaving it out selects the branch of handelNext for
 * parts without chapter starts.
 */
function host(o: { chapters?: number[]; answered?: unknown[] } = {}) {
  const started: string[] = []
  const emitted: string[] = []
  const inits: unknown[][] = []
  let flow!: ReturnType<typeof useQuestionFlow>
  const answers = ref<unknown[]>(o.answered ?? ['', '', ''])
  const Host = defineComponent({
    props: { data: { type: Array as () => RunQuestion[], default: () => [] }, httpAnswers: { type: Array, default: () => [] } },
    setup(props) {
      // flow must be assigned before define runs, because define calls setOptions at once and
      // setOptions writes to flow.options.
      flow = useQuestionFlow(props as { data: RunQuestion[]; httpAnswers: unknown[] }, (e) => emitted.push(e))
      flow.define({
        setOptions: () => (flow.options.value = props.data.map((q) => ({ opts: [], question: [q] }))),
        allAnswers: () => answers.value,
        // Clearing initAnswer is the part's duty: the watcher in define keeps calling answerInit
        // for as long as it is true.
        answerInit: (a) => {
          inits.push(a)
          flow.initAnswer.value = false
        },
        chapterChange_index: o.chapters,
      })
      // bindBar and bindStem accept just objects that have startFun, so the render function passes
      // this object instead of the DOM element, and null once the element goes away.
      const bar = (name: string): StepBar => ({ current_index: 0, startFun: () => void started.push(name) })
      return () =>
        h('div', [
          flow.is_stem.value ? h('i', { ref: (el) => flow.bindStem(el ? (bar('stem') as never) : null) }) : null,
          ...flow.options.value.map((_, i) => h('b', { key: i, ref: (el) => flow.bindBar(i)(el ? (bar(`p${i}`) as never) : null) })),
        ])
    },
  })
  const data = [0, 1, 2].map((i) => ({ answer_index: i }))
  const w = mount(Host, { props: { data } })
  return { w, flow: () => flow, started, emitted, inits, answers }
}

describe('question flow', () => {
  // The first handelNext leaves the stem and starts p0, the next two start p1 and p2. On the last
  // problem handelNext emits onNext and leaves the index at 2, which is why going back begins from
  // there.
  it('goes stem → problems → onNext, and back problem by problem without starting them, then onLast', async () => {
    const t = host()
    await t.flow().startFun()
    await t.flow().handelNext()
    await t.flow().handelNext()
    await t.flow().handelNext()
    expect(t.started).toEqual(['stem', 'p0', 'p1', 'p2'])
    await t.flow().handelNext()
    expect(t.emitted).toEqual(['onNext'])
    expect(t.flow().problem_index.value).toBe(2)
    t.flow().handelLast()
    expect(t.flow().problem_index.value).toBe(1)
    t.flow().handelLast()
    // The index is already 0 here, so this call emits onLast instead of stepping back.
    t.flow().handelLast()
    expect(t.emitted).toEqual(['onNext', 'onLast'])
    expect(t.started).toHaveLength(4)
    expect(t.flow().is_go_last.value).toBe(true)
  })

  // Index 1 is answered and no chapter start, so it is shown without starting. Index 2 is an
  // unanswered chapter start, so eventFlag fires and the stem plays instead of p2.
  it('shows an answered problem without starting it; an unanswered chapter start plays the stem again', async () => {
    const flag = vi.fn()
    $on('eventFlag', flag)
    const t = host({ chapters: [2], answered: ['', 'rec', ''] })
    t.flow().is_stem.value = false
    await nextTick()
    await t.flow().handelNext()
    expect(t.started).toEqual([])
    await t.flow().handelNext()
    await nextTick()
    expect(t.flow().is_stem.value).toBe(true)
    expect(t.started).toEqual(['stem'])
    expect(flag).toHaveBeenCalledOnce()
  })

  // Both cases step from problem 0 to the answered problem 1. With chapter starts, chapterChange
  // clears the busy state; without them, handelNext returns before clearBusy, so the busy state
  // stays as it was.
  it.each([
    ['an answered chapter start shows its problem without the stem', [1], false],
    ['an answered problem of a part without chapter starts', undefined, true],
  ])('%s and starts nothing', async (_, chapters, busyKept) => {
    const store = useStudentAnswerStore()
    const t = host({ chapters, answered: ['', 'rec', ''] })
    t.flow().is_stem.value = false
    await nextTick()
    store.setHandelIng({ data: true, loading: true })
    await t.flow().handelNext()
    await nextTick()
    expect(t.flow().problem_index.value).toBe(1)
    expect(t.flow().is_stem.value).toBe(false)
    expect(t.started).toEqual([])
    expect(store.handelIng).toBe(busyKept)
  })

  // The watcher on httpAnswers is not immediate, so mounting restores nothing. The second batch is
  // ignored because answerInit has cleared initAnswer.
  it('restores saved answers once, on the first batch after creation', async () => {
    const t = host()
    expect(t.inits).toEqual([])
    await t.w.setProps({ httpAnswers: ['A'] })
    await t.w.setProps({ httpAnswers: ['A', 'B'] })
    expect(t.inits).toEqual([['A']])
  })

  // A list counts as answered as soon as one entry does, so a group with a single letter is not
  // started again.
  it.each([
    ['', false],
    ['A', true],
    [['', ''], false],
    [['', 'B'], true],
  ])('answered %j: %s', (entry, answered) => {
    expect(isAnswered(entry)).toBe(answered)
  })
})
