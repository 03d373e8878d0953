/*
 * Drives the whole player through its DOM on fake timers, since measuring, full screen, resuming
 * and the long press all wait on delays. Element sizes come from a replaced queryElementRect, and
 * seeks are caught by a replaced currentTime on the video element. The timings add up from the
 * mount: full screen at 500 ms, the first measuring asked at 1000 ms and done at 1800 ms. Tests
 * unmount their player at the end, so its timers do not outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import * as ui from '@/platform/ui'
import * as platformVideo from '@/platform/video'
import VideoPlayer from './VideoPlayer.vue'

const CLIP = 'http://localhost/stub/static/video/lesson.webm'
/**
 * Only the width varies; the fixed height of 20 is there for the side tools, whose height also
 * enters the layout.
 */
const rect = (width: number) => ({ left: 0, top: 0, right: width, bottom: 20, width, height: 20 })

beforeEach(() => {
  // The clock must be faked before a player is mounted, or the timers it starts at mounting would
  // run on real time.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the player', () => {
  it('measures the track 800 ms after it is asked (500 ms after full screen), retrying a missing width 300 ms apart', async () => {
    // Used up one per reading of the left time box: the first two attempts find no width, the
    // third finds 70, and further readings stay at 70.
    const widths = [0, 0, 70]
    vi.spyOn(ui, 'queryElementRect').mockImplementation(async (el) => {
      const cls = (el as Element).className
      if (cls.includes('slider-left')) return rect(widths.shift() ?? 70)
      if (cls.includes('slider-right')) return rect(60)
      return rect(0)
    })
    const w = mount(VideoPlayer, { props: { videoData: { videoUrl: CLIP, name: '第3讲 二次函数的图像' } } })
    const track = () => w.get('[data-testid="video-track"]').attributes('style')
    // Full screen at 500 ms, the measuring asked at 1000 ms: attempts at 1800, 2100 and 2400 ms.
    await vi.advanceTimersByTimeAsync(500 + 500 + 800 + 300)
    expect(track()).toContain('width: 0px')
    // Brings the clock to 2400 ms, the third attempt and the first with a width. Until then the
    // track keeps its initial 0 px, because an attempt without a width writes nothing to the
    // state.
    await vi.advanceTimersByTimeAsync(300)
    // 375 px window − 70 − 60 − 12
    expect(track()).toContain('width: 233px')
    w.unmount()
  })

  it('gives up after four attempts without a width', async () => {
    const spy = vi.spyOn(ui, 'queryElementRect').mockResolvedValue(rect(0))
    const w = mount(VideoPlayer, { props: { videoData: { videoUrl: CLIP } } })
    // The attempts fall at 1800, 2100, 2400 and 2700 ms; the 5000 ms after them leave room for a
    // fifth to show itself.
    await vi.advanceTimersByTimeAsync(500 + 500 + 800 + 300 * 3 + 5000)
    // One attempt asks for several boxes at once, so only the readings of the left box are
    // counted.
    expect(spy.mock.calls.filter(([el]) => (el as Element).className.includes('slider-left'))).toHaveLength(4)
    w.unmount()
  })

  type Wrapper = ReturnType<typeof mount>
  // Finds a side tool by its caption and taps it. The tools have to be on screen already: a
  // missing caption fails here, at the click.
  const tool = (name: string) => (w: Wrapper) => w.findAll('.vp-tool').find((b) => b.text() === name)!.trigger('click')
  it.each([
    ['resumes at the saved second a second after the record arrives', undefined, [50]],
    ['drops that resume once the pupil has touched the track', (w: Wrapper) => w.get('[data-testid="video-track"]').trigger('pointerdown', { pageX: 10 }), []],
    // Both leave the video paused, a failed screenshot and a refused marker included: a resume must not play it.
    [
      'drops that resume once the pupil has taken a screenshot',
      (w: Wrapper) => {
        vi.spyOn(platformVideo, 'fetchBytes').mockResolvedValue({ statusCode: 404, bytes: new Uint8Array() })
        vi.spyOn(console, 'error').mockImplementation(() => {})
        return tool('截图')(w)
      },
      [],
    ],
    ['drops that resume once the pupil has opened the marker kinds', tool('添加标记'), []],
  ])('%s', async (_label, act, seeks) => {
    const w = mount(VideoPlayer, { props: { videoData: { videoUrl: CLIP } } })
    const sought: number[] = []
    // An own property on the element hides the built-in currentTime: reading gives a playhead
    // fixed at 0, and writing is noted as a seek instead of moving anything.
    Object.defineProperty(w.get('video').element, 'currentTime', { get: () => 0, set: (t: number) => void sought.push(t) })
    // In full screen, with its tools.
    await vi.advanceTimersByTimeAsync(500)
    // The record arrives after mounting, as from a slow request. The resume is due 1000 ms later,
    // and the pupil's act falls into that gap.
    await w.setProps({ progressData: { seconds: 50, progressRate: 50, videoDuration: 100 } })
    await act?.(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sought).toEqual(seeks)
    w.unmount()
  })

  it('leaves the resume to come after a touch on the track while the duration is not known', async () => {
    const w = mount(VideoPlayer, { props: { videoData: { videoUrl: CLIP } } })
    const sought: number[] = []
    Object.defineProperty(w.get('video').element, 'currentTime', { get: () => 0, set: (t: number) => void sought.push(t) })
    await vi.advanceTimersByTimeAsync(500)
    const track = w.get('[data-testid="video-track"]')
    // No record has come, so the duration is still 0 and a position on the track stands for no
    // second. The drag therefore makes no seek and does not count as the pupil's own, which is why
    // the resume still happens.
    await track.trigger('pointerdown', { pageX: 10, buttons: 1 })
    await track.trigger('pointermove', { pageX: 60, buttons: 1 })
    await track.trigger('pointerup', { pageX: 60 })
    await w.setProps({ progressData: { seconds: 50, progressRate: 50, videoDuration: 100 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(sought).toEqual([50])
    w.unmount()
  })

  it('keeps the fill under the finger when the track is measured again during a drag', async () => {
    // The left box is 70 wide and the others 60, so both measurings give the same 233 px track and
    // the second can change nothing but the fill.
    vi.spyOn(ui, 'queryElementRect').mockImplementation(async (el) => rect((el as Element).className.includes('slider-left') ? 70 : 60))
    const w = mount(VideoPlayer, { props: { videoData: { videoUrl: CLIP }, progressData: { seconds: 50, progressRate: 50, videoDuration: 100 } } })
    const sought: number[] = []
    Object.defineProperty(w.get('video').element, 'currentTime', { get: () => 50, set: (t: number) => void sought.push(t) })
    // Measured at 1800 ms (a 233 px track), resumed at 50 % at 2000 ms.
    await vi.advanceTimersByTimeAsync(2100)
    expect(sought).toEqual([50])
    const track = w.get('[data-testid="video-track"]')
    // A fifth of the track further: 70 %.
    await track.trigger('pointerdown', { pageX: 100, buttons: 1 })
    // Each move covers 23.3 px, a tenth of the 233 px track.
    await track.trigger('pointermove', { pageX: 123.3, buttons: 1 })
    await track.trigger('pointermove', { pageX: 146.6, buttons: 1 })
    // The window changes (full screen settling) and the track is measured again while the finger is down.
    memory().system.resize(375, 812)
    // 800 ms is the delay of the first measuring attempt, so the new measuring lands before the
    // finger lifts.
    await vi.advanceTimersByTimeAsync(800)
    await track.trigger('pointerup', { pageX: 146.6 })
    // The first entry is the resume. The drag covers 46.6 of 233 px, or 20 %, which added to 50 %
    // makes 70 % of 100 seconds. A fill put back under the playhead would lose that distance.
    expect(sought).toEqual([50, 70])
    w.unmount()
  })

  it.each([
    ['lifted where it rested gives the speed before it back', 0, 1, '1.0X'],
    ['slid up before it lifts keeps the fastest speed', -60, 2, '2.0X'],
    ['slid down before it lifts gives the speed before it back', 60, 1, '1.0X'],
  ])('a long press on the study video plays at the fastest speed while held; %s', async (_label, slide, rate, text) => {
    const w = mount(VideoPlayer, { props: { variant: 'videoComponent', videoData: { videoUrl: CLIP } } })
    const video = w.get('video')
    await video.trigger('play')
    await video.trigger('pointerdown', { pageX: 100, pageY: 300 })
    // Holding for 600 ms is enough for the press to count as long.
    await vi.advanceTimersByTimeAsync(600)
    expect((video.element as HTMLVideoElement).playbackRate).toBe(2)
    // pageY grows downwards, so a slide of -60 moves the finger up from 300 to 240.
    await video.trigger('pointermove', { pageX: 100, pageY: 300 + slide })
    await video.trigger('pointerup', { pageX: 100, pageY: 300 + slide })
    expect((video.element as HTMLVideoElement).playbackRate).toBe(rate)
    // Only the newest changeSpeed is compared, so any sent earlier in the press do not matter.
    expect(w.emitted('changeSpeed')?.at(-1)).toEqual([{ label: text, value: rate }])
    w.unmount()
  })

  it('ends a play-through once, however often the end is reported', async () => {
    const w = mount(VideoPlayer, { props: { videoData: { videoUrl: CLIP, videoId: '9001' } } })
    // The end is reported twice, by the element's own event and then by a direct call of the
    // exposed method; the page may hear of it once.
    await w.get('video').trigger('ended')
    ;(w.vm as unknown as { videoEnded(): void }).videoEnded()
    await flushPromises()
    expect(w.emitted('onVideoEnded')).toHaveLength(1)
    expect(w.text()).toContain('重新播放')
    w.unmount()
  })

  it.each([
    ['the last', '9108', true],
    ['an earlier', '9101', false],
  ])('in a vocabulary series the completion panel shows after %s video only', async (_label, playing, panel) => {
    const seriesList = [{ videoId: '9101' }, { videoId: '9108' }]
    const w = mount(VideoPlayer, { props: { variant: 'videoComponent', isVocabularyIntensive: true, seriesList, videoData: { videoUrl: CLIP, videoId: playing } } })
    await w.get('video').trigger('ended')
    // The page is told of the end in both rows; only the panel depends on the place in the series.
    expect(w.emitted('onVideoEnded')).toHaveLength(1)
    expect(w.text().includes('重新播放')).toBe(panel)
    w.unmount()
  })

  it('refuses marking a preview video and asks for a marker with its label on the study player only', async () => {
    const preview = mount(VideoPlayer, { props: { variant: 'videoComponent', videoData: { videoUrl: CLIP, preview: true } } })
    await vi.advanceTimersByTimeAsync(1100)
    await preview.get('.vp-tools').findAll('button')[1].trigger('click')
    expect(toastTitles()).toEqual(['预览视频暂不支持打标'])
    expect(preview.text()).not.toContain('请选择标签添加标记')
    preview.unmount()

    // The study player adds the label of the kind to its request as markerName; the other variant
    // is expected to send the number alone.
    for (const [variant, extra] of [
      ['videoComponent', { markerName: '重要' }],
      ['newVideoComponent', {}],
    ] as const) {
      const w = mount(VideoPlayer, { props: { variant, videoData: { videoUrl: CLIP } } })
      await vi.advanceTimersByTimeAsync(1100)
      await w.get('.vp-tools').findAll('button')[1].trigger('click')
      // The second sign is the kind with value 1, '重要', following the order of SIGNS_DATA.
      await w.findAll('.vp-sign')[1].trigger('click')
      // The video has not moved from 0, so the request carries second 0 and the picture address
      // ends in frame 0.
      expect(w.emitted('onAddMarker')?.[0]).toEqual([{ seconds: 0, markerType: 1, markerImg: 'http://localhost/stub/static/video/lesson_frames/0.jpg', ...extra }])
      w.unmount()
    }
  })
})
