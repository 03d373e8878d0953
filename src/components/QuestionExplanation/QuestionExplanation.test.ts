/*
 * Checks what the explanation block shows with and without content, and how its video entry opens.
 * The entry has two routes: by default it navigates to the learning video page, which the
 * in-memory router records, and with an openVideo prop it calls the host's function instead. Both
 * routes must ignore a second tap while the first opening is still under way and accept a new tap
 * afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { LEARNING_VIDEO_PAGE } from '@/utils/navigation'
import QuestionExplanation from './index.vue'

/**
 * Reads the recorded router calls afresh each time, so a later call also sees newer openings. The
 * counts hold only if the record starts empty for each test.
 */
const videoOpens = () =>
  memory()
    .router.calls.filter((c) => c.op === 'navigateTo' && c.url?.startsWith(LEARNING_VIDEO_PAGE))
    .map((c) => c.url ?? '')

describe('QuestionExplanation', () => {
  it('shows the empty state without an explanation, and the main idea', () => {
    const wrapper = mount(QuestionExplanation, { props: { mainIdea: '本文讲述了作者的成长经历。' } })
    expect(wrapper.find('.qm-empty').exists()).toBe(true)
    expect(wrapper.find('.qm-explanation__idea').text()).toContain('本文讲述了作者的成长经历。')
    expect(wrapper.find('.qm-explanation__video').exists()).toBe(false)
  })

  it('opens the explanation video once for a double tap, and again after it opened', async () => {
    const wrapper = mount(QuestionExplanation, {
      props: { type: 'TEXT', content: '<p>由题意得 $$x=2$$</p>', videoId: 'V3001', videoCoverUrl: 'https://img.example.cn/v.png', currentQuestionId: 'W1' },
    })
    const entry = wrapper.find('.qm-explanation__video')
    // Both taps land before the page has opened.
    void entry.trigger('click')
    void entry.trigger('click')
    await flushPromises()
    expect(videoOpens()).toHaveLength(1)
    // The page gets its input as URL-encoded JSON after '?params='; currentQuestionId 'W1' arrives
    // there under the key wrongQuestionId.
    const params = JSON.parse(decodeURIComponent(videoOpens()[0].split('?params=')[1])) as Record<string, unknown>
    expect(params).toMatchObject({ videoId: 'V3001', wrongQuestionId: 'W1' })

    await entry.trigger('click')
    await flushPromises()
    expect(videoOpens()).toHaveLength(2)
  })

  it("opens the video the host's way once for a double tap, and nothing without a video", async () => {
    let finish: () => void = () => {}
    const opened: unknown[] = []
    // Records the id, then returns a promise that stays pending until finish() is called, which
    // lets the test decide how long the opening lasts.
    const openVideo = (id: string | number) => (opened.push(id), new Promise<void>((r) => (finish = r)))
    const wrapper = mount(QuestionExplanation, { props: { content: '<p>解析</p>', videoId: '9302', openVideo } })
    const entry = wrapper.find('.qm-explanation__video')
    await entry.trigger('click')
    // The first promise is still pending here, so this tap must not reach openVideo even though
    // the click itself was awaited.
    await entry.trigger('click')
    expect(opened).toEqual(['9302'])
    expect(videoOpens()).toEqual([])
    finish()
    await flushPromises()
    await entry.trigger('click')
    expect(opened).toEqual(['9302', '9302'])

    await wrapper.setProps({ videoId: '' })
    expect(wrapper.find('.qm-explanation__video').exists()).toBe(false)
  })
})
