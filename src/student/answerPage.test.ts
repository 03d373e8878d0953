/*
 * Mounts the answering page on a stubbed page state and checks what the exit prompt is given after
 * the phone's back button. The page instance is created by hand and provided to the mount, so the
 * test can fire `backPress` on it. The shared `answers` ref is filled before each mount and feeds
 * the prompt's count.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, shallowMount } from '@vue/test-utils'
import { ref } from 'vue'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import ExitInquiry from '@/components/exitInquiry/index.vue'

// The page's state and step rules stand still here: only what the exit prompt is shown with is read.
const answers = ref<unknown[]>([])
vi.mock('./answerPage/useAnswerPage', () => ({
  useAnswerPage: () => {
    const fixed: Record<string, unknown> = {
      province: ref('beijing'),
      query: ref({ id: '3101', task_id: '1101', isExamination: true, isLiberty: false, title: '' }),
      record: { init: vi.fn(), state: {}, restoreKept: vi.fn(), dispose: vi.fn() },
      loadFailed: ref(false),
      isTest: ref(false),
      isBj: ref(true),
      loading: ref(false),
      titps: ref(false),
      showEnd: ref(false),
      questions: ref([{}, {}, {}, {}]),
      topicData: ref([]),
      answerObj: ref({}),
      instruct_text: ref({}),
      title: ref(''),
      autoUrl: ref(''),
      allAnswers: answers,
    }
    const steps = ['onSkip', 'onAfter', 'onFront', 'onRecord', 'postbackData', 'onFile', 'onViewTopic', 'finalSubmit', 'endTest', 'setContinue', 'answerAnew', 'setProgress', 'setAnswerDuration', 'getData', 'stopSubmitTimer']
    // Names outside `fixed` get a new mock or `ref(0)` on each read, so a value that must stay the
    // same between reads belongs in `fixed`.
    return new Proxy(fixed, { get: (t, k: string) => (k in t ? t[k] : steps.includes(k) ? vi.fn() : ref(0)) })
  },
}))

const { default: AnswerPage } = await import('./answerPage.vue')

describe('the answering page\'s exit prompt', () => {
  // The count runs to the last answered position, blanks included: A, blank, C, blank gives 3, not
  // 2.
  it.each([
    [['', '', '', ''], 0],
    [['A', '', 'C', ''], 3],
  ])('after the phone\'s back with answers %o counts %i answered of 4', async (given, n) => {
    answers.value = given
    const page = createPageInstance({ id: 3, route: 'student/answerPage', options: {}, fullPath: '/student/answerPage' })
    const w = shallowMount(AnswerPage, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    expect(page.backPress('backbutton')).toBe(true)
    await flushPromises()
    const prompt = w.findComponent(ExitInquiry)
    expect(prompt.props('show')).toBe(true)
    expect(prompt.props('myNumber')).toBe(n)
    expect(prompt.props('maxNumber')).toBe(4)
    w.unmount()
  })
})
