/*
 * Mounts the loading, submitting, paper-title and device-check components and drives them by their
 * exposed methods, clicks and a faked clock. No real time passes: a case advances the timers,
 * flushes pending promises where rendering or the platform is asynchronous, then reads the text,
 * the stage or the emitted events. The device-check cases also set permissions and recorder
 * failures in the in-memory platform before mounting, since the component reads the permission on
 * mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recorderError } from '@/platform/recorder/errors'
import Audition from '@/components/Answer_module/audition/index.vue'
import PromptPlayer from '@/components/Answer_module/audition/PromptPlayer.vue'
import CircleProgress from '@/components/Answer_module/compontens/circleProgress.vue'
import SubmitRing from '@/components/submitStatus/SubmitRing.vue'
import TipModal from '@/components/submitStatus/modal.vue'
import TitleTheTestPaper from '@/components/titleTheTestPaper/index.vue'
import LoadingView from './loadingView.vue'
import WorkingAudition from './WorkingAudition.vue'

const MIC = 'android.permission.RECORD_AUDIO'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loadingView', () => {
  // Without a duration prop the step is ceil(100 / 3) = 34, so the third tick would make 102 and
  // is held at 100. The further five seconds show that the end is announced once and not again by
  // a timer still running.
  it('steps by ceil(100 / duration) each second and ends on reaching 100', async () => {
    const w = mount(LoadingView, { props: { show: true } })
    w.vm.loading()
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(w.vm.percent)
    }
    expect(seen).toEqual([34, 68, 100])
    expect(w.emitted('loadingEnd')).toHaveLength(1)
    vi.advanceTimersByTime(5000)
    expect(w.emitted('loadingEnd')).toHaveLength(1)
  })

  // With duration 5 the step is 20: setVal applies one step at once, and the timer goes on from
  // there to 40.
  it('setVal caps at 100 without ending; the pages\' 20 then 40, 60, 80, 100', () => {
    const w = mount(LoadingView, { props: { show: true, duration: 5 } })
    w.vm.setVal()
    w.vm.loading()
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(w.vm.percent)
    }
    expect(seen).toEqual([40, 60, 80, 100])
    // Duration 2 gives steps of 50, so three calls would reach 150. The value stays at 100 and
    // loadingEnd is not emitted, which leaves the ending to the timed run.
    const v = mount(LoadingView, { props: { show: true, duration: 2 } })
    for (let i = 0; i < 3; i++) v.vm.setVal(i)
    expect([v.vm.percent, v.emitted('loadingEnd')]).toEqual([100, undefined])
  })
  it('draws its title and its book as pictures over the background, with the bar carrying its number', () => {
    const w = mount(LoadingView, { props: { show: true } })
    const pictures = w.findAll('img').map((img) => [img.attributes('data-picture'), img.attributes('src')])
    expect(pictures).toEqual([
      ['title', expect.stringMatching(/loading-title.*\.svg/)],
      ['book', expect.stringMatching(/loading-book.*\.svg/)],
    ])
    expect(w.text()).not.toContain('听说训练')
    expect(w.find('.van-progress__pivot').text()).toBe('0%')
  })
})

describe('submit status', () => {
  // Titles are compared as exact text, so rounding drift would show: adding 0.1 three times in
  // floating point gives 0.30000000000000004, not 0.3. setData takes a fraction, so 0.5 reads as
  // 50 %, and the four ticks after it give 60, 70, 80 and 80.
  it('the ring rises 10 points a tick by exact sums and stays at 80; setData 0.5 goes on from 50', () => {
    const w = mount(SubmitRing)
    // Before any data or tick the title is written like every later one.
    expect(w.vm.title).toBe('0 %')
    w.vm.updateData()
    const titles: string[] = []
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(1500)
      titles.push(w.vm.title)
    }
    expect(titles).toEqual(['10 %', '20 %', '30 %', '40 %', '50 %', '60 %', '70 %', '80 %', '80 %', '80 %'])
    w.vm.setData(0.5)
    expect(w.vm.title).toBe('50 %')
    w.vm.updateData()
    vi.advanceTimersByTime(1500 * 4)
    expect(w.vm.title).toBe('80 %')
  })

  it('the failure modal names its code, and resubmits half a second after the last tap', async () => {
    const w = mount(TipModal, { props: { statusCode: 500 }, attachTo: document.body })
    w.vm.handelShow()
    await flushPromises()
    expect(document.body.textContent).toContain('网络异常(500)')
    // The button is looked up in the document at each tap, not kept, because the modal is opened
    // again between taps.
    const confirm = () => (document.querySelector('.qm-modal__btn--confirm') as HTMLElement).click()
    confirm()
    vi.advanceTimersByTime(300)
    w.vm.handelShow()
    await flushPromises()
    confirm()
    // The second tap at 300 ms restarts the half second, so the event is due at 800 ms. Nothing
    // may be emitted at 799 ms, and the two taps together give one event.
    vi.advanceTimersByTime(499)
    expect(w.emitted('onConfirm')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('onConfirm')).toHaveLength(1)
    await w.setProps({ statusCode: '' })
    w.vm.handelShow()
    await flushPromises()
    expect(document.querySelector('.qm-modal__title')?.textContent).toBe('网络异常')
  })
})

describe('title with a chapter block', () => {
  it('starts folded with is_hide and unfolds when it is turned off', async () => {
    const w = mount(TitleTheTestPaper, { props: { h1: '听后选择', h2: '9分', chapter: '第一节', desc: '说明', is_hide: true } })
    expect(w.find('.qm-paper-title__chapter').exists()).toBe(false)
    await w.get('.qm-paper-title__fold').trigger('click')
    expect(w.get('.qm-paper-title__chapter').text()).toContain('第一节')
    // Folding it again first means that the chapter seen afterwards comes from the changed prop
    // and not from the earlier click. With is_hide off the fold control goes away too.
    await w.get('.qm-paper-title__fold').trigger('click')
    await w.setProps({ is_hide: false })
    expect([w.find('.qm-paper-title__chapter').exists(), w.find('.qm-paper-title__fold').exists()]).toEqual([true, false])
  })
})

describe('device check', () => {
  // As the cases below use it, stage '1' is the prompt, '2' recording and '3' listening back.
  const stage = (w: ReturnType<typeof mount>) => w.get('.qm-audition').attributes('data-stage')

  it('reads the microphone on mount into "RECORD_AUDIO", 0 unless authorised', async () => {
    // Starting from a stored 1 proves that mounting overwrites the old value: 'prompt' is not yet
    // a grant, so it must become 0.
    setStorageSync('RECORD_AUDIO', 1)
    memory().permission.states[MIC] = 'prompt'
    mount(Audition, { props: { opts: { type: 4, title: 't' } } })
    await flushPromises()
    expect(getStorageSync('RECORD_AUDIO')).toBe(0)
    memory().permission.states[MIC] = 'granted'
    mount(Audition)
    await flushPromises()
    expect(getStorageSync('RECORD_AUDIO')).toBe(1)
  })

  it('the prompt starts at 0 and ends half a second late; a recorder error shows the start control', async () => {
    memory().permission.states[MIC] = 'granted'
    // Set before mounting so that the first recording attempt fails. It is not reset here, yet the
    // later tap on the start control records, so one failure must not block a new try.
    memory().recorder.failOpen = recorderError('busy')
    const w = mount(Audition, { props: { opts: { type: 4, start_txt: '开始录音', title: '录音中,点击结束' } } })
    await flushPromises()
    const prompt = w.getComponent(PromptPlayer)
    expect(prompt.getComponent(CircleProgress).props('percent')).toBe(0)
    expect(w.get('.qm-step-head__title').text()).toBe('开始录音')
    expect(w.findAll('button').map((b) => b.text())).toContain('跳过')
    // Calling the player's end handler directly stands in for the prompt having played out. The
    // stage may change only after a further 500 ms, hence the check at 499.
    prompt.vm.handelEnded()
    vi.advanceTimersByTime(499)
    expect(stage(w)).toBe('1')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stage(w)).toBe('2')
    expect(memory().ui.toasts.map((t) => t.title)).toContain('录音错误')
    expect(w.find('[aria-label="开始录音"]').exists()).toBe(true)
    // Another try records; stopping leads to listening back.
    await w.get('[aria-label="开始录音"]').trigger('click')
    await flushPromises()
    expect(w.find('[aria-label="结束录音"]').exists()).toBe(true)
    vi.advanceTimersByTime(1500)
    await w.get('[aria-label="结束录音"]').trigger('click')
    await flushPromises()
    expect(stage(w)).toBe('3')
    expect(w.findAll('button').map((b) => b.text())).toEqual(expect.arrayContaining(['重新录音', '开始答题']))
  })

  it('a take the recorder ends by itself still leads to listening back', async () => {
    memory().permission.states[MIC] = 'granted'
    setStorageSync('RECORD_AUDIO', 1)
    const w = mount(Audition, { props: { opts: { type: 4, title: 't' } } })
    await flushPromises()
    w.getComponent(PromptPlayer).vm.handelEnded()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(w.find('[aria-label="结束录音"]').exists()).toBe(true)
    // Nobody taps stop: the recorder's own limit ends the take.
    await vi.advanceTimersByTimeAsync(600_000)
    await flushPromises()
    expect(stage(w)).toBe('3')
  })

  it('the screen reports input false before onBegin', async () => {
    const order: string[] = []
    // Vue turns an emitted event into a prop named `on` plus the capitalised event name, so
    // `onBegin` is heard as `onOnBegin`. Both listeners write to one array, which makes their
    // order visible.
    const w = mount(WorkingAudition, { props: { value: true, onInput: (v: boolean) => order.push(`input ${v}`), onOnBegin: () => order.push('onBegin') } })
    expect(w.text()).toContain('本次作业为考试模式，开始答题前，请确保手机麦克风和声音正常')
    await w.findAll('button').find((b) => b.text() === '跳过')!.trigger('click')
    expect(order).toEqual(['input false', 'onBegin'])
    expect(memory().system.keepScreenOn).toBe(true)
  })
})
