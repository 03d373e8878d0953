/*
 * Checks the player's arithmetic and the marker helpers by calling them with plain values and
 * comparing what they return. No component is mounted and no clock is read: the quiz cases pass
 * the current time as an argument. The sample lists are only read, so the cases do not depend on
 * their order. Boundary values carry most of the weight, so a changed threshold or rounding shows
 * up here first.
 */
import { describe, expect, it } from 'vitest'
import {
  castingLines,
  dotLeft,
  dragFill,
  fillWidth,
  formatSeconds,
  lockDirection,
  markerRefusal,
  quizPointAt,
  resumePercent,
  resumeRule,
  seekPlan,
  seriesScrollTop,
  seriesWatched,
  showsCompletion,
  touchPercent,
  trackWidth,
} from './playerRules'
import { getVideoImage, setMarkerData } from './markers'

describe('the track', () => {
  it('is the window less both time boxes and 12 px; a fill needs a track of some width', () => {
    // 812 - 70 - 70 - 12 = 660.
    expect(trackWidth(812, 70, 70)).toBe(660)
    expect(fillWidth(660, 50)).toBe(330)
    expect(fillWidth(660, 100)).toBe(660)
    expect(fillWidth(0, 50)).toBeUndefined()
    expect(fillWidth(-4, 50)).toBeUndefined()
  })

  // The first row compares rounded pixels: 200.3 and 200 both give 200, so the fill is 200.3 - 70
  // and startBar is ignored. The others add the distance moved to startBar: 50 + 100 = 150, while
  // -150 and 750 are clamped to 0 and 600.
  it.each([
    ['a finger still on its start pixel jumps to the touch', { pageX: 200.3, startX: 200, startBar: 10, leftBox: 70, track: 600 }, 130.3],
    ['a moving finger carries the fill from where it stood', { pageX: 300, startX: 200, startBar: 50, leftBox: 70, track: 600 }, 150],
    ['not before the start', { pageX: 0, startX: 200, startBar: 50, leftBox: 70, track: 600 }, 0],
    ['not past the end', { pageX: 900, startX: 200, startBar: 50, leftBox: 70, track: 600 }, 600],
  ])('while dragging: %s', (_label, touch, fill) => {
    expect(dragFill(touch)).toBeCloseTo(fill)
  })

  it('lands a touch on a whole percent; a dot sits 12 px left of its second, never before the start', () => {
    // 331 / 660 is about 50.15 %, rounded to 50; a track without width gives 0 instead of NaN.
    expect(touchPercent(331, 660)).toBe(50)
    expect(touchPercent(0, 0)).toBe(0)
    expect(dotLeft(600, 30, 60)).toBe(288)
    // The raw offset would be -12, which is clamped to 0.
    expect(dotLeft(600, 0, 60)).toBe(0)
    expect(dotLeft(600, 30, 0)).toBe(0)
  })
})

describe('seeking', () => {
  // With a duration of 200.6, exactly 100 floors to 200, while 99.5 skips the proportional 199.597
  // and takes the full duration.
  it.each([
    ['100 % goes to the whole seconds and plays', 100, { time: 200, playAlways: true }],
    ['above 99 % goes to the exact duration', 99.5, { time: 200.6, playAlways: false }],
    ['a percent goes to its share of the duration', 50, { time: 100.3, playAlways: false }],
  ])('%s', (_label, slider, plan) => {
    expect(seekPlan(slider, 200.6)).toEqual(plan)
  })

  it('does nothing while the duration is unknown', () => {
    expect(seekPlan(50, 0)).toBeUndefined()
  })
})

describe('resuming', () => {
  it('the study player truncates to a whole percent after 100 ms; the book and cached players keep the fraction after 1000 ms', () => {
    const study = resumeRule('videoComponent')
    // 99.5 of 200 seconds is 49.75 %, floored to 49 for this variant only.
    expect([study.delayMs, study.fill, study.percent(99.5, 200)]).toEqual([100, false, 49])
    for (const variant of ['newVideoComponent', 'videoCachePlayComponent'] as const) {
      const book = resumeRule(variant)
      expect([book.delayMs, book.fill, book.percent(99.5, 200)]).toEqual([1000, true, 49.75])
    }
  })

  it('a saved second becomes its percent of the duration; none without a record or a duration', () => {
    expect(resumePercent({ seconds: '30' }, 120)).toBe(25)
    // A saved 0 is a position of its own and must stay distinct from undefined, which means
    // nothing to apply.
    expect(resumePercent({ seconds: 0 }, 120)).toBe(0)
    expect(resumePercent(null, 120)).toBeUndefined()
    expect(resumePercent({ seconds: 30 }, 0)).toBeUndefined()
  })
})

describe('the series list', () => {
  it('scrolls eight items to the playing one, the last four to the end', () => {
    // Each row adds 68 + 8 = 76 px. From index 4 on, the offset is fixed at 68 * 5 + 8 * 4 = 372.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => seriesScrollTop(8, i))).toEqual([0, 76, 152, 228, 372, 372, 372, 372])
  })

  it('stays at the top for four items or fewer and for a video missing from the list', () => {
    expect(seriesScrollTop(4, 3)).toBe(0)
    expect(seriesScrollTop(8, -1)).toBe(0)
  })

  // Rates may be text. A missing rate counts as 0, and 'abc' becomes NaN; both are falsy and read
  // as unwatched.
  it.each([
    [{ progressRate: 45 }, '已观看 45%'],
    [{ progressRate: '100' }, '已观看 100%'],
    [{ progressRate: 0 }, '未观看'],
    [{}, '未观看'],
    [null, '未观看'],
    [{ progressRate: 'abc' }, '未观看'],
  ])('an item watched %j reads "%s"', (rate, text) => {
    expect(seriesWatched(rate)).toBe(text)
  })
})

describe('the end of a video', () => {
  // Ids mix number and text because the comparison turns both sides into strings.
  const series = [{ videoId: 9101 }, { videoId: '9108' }]
  it.each([
    ['outside a vocabulary series, always', false, [], undefined, true],
    ['in a vocabulary series, after its last video (ids as text or number)', true, series, 9108, true],
    ['in a vocabulary series, not after an earlier one', true, series, '9101', false],
    ['in an empty vocabulary series, never', true, [], '9101', false],
  ])('shows the completion panel %s', (_label, vocabulary, list, id, shown) => {
    expect(showsCompletion(vocabulary, list, id)).toBe(shown)
  })
})

describe('the long press', () => {
  // The limit of 40 px is inclusive both ways, and page coordinates grow downwards, so a negative
  // distance means up.
  it.each([
    [0, undefined],
    [-39, undefined],
    [39.9, undefined],
    [-40, 'up'],
    [40, 'down'],
    [-200, 'up'],
  ])('a finger slid %d px counts as %s', (dy, direction) => {
    expect(lockDirection(dy)).toBe(direction)
  })
})

describe('the casting guide', () => {
  it('names AirPlay on iOS and the system settings elsewhere, in three steps', () => {
    // Four lines: the heading and the three steps.
    expect(castingLines(true)).toHaveLength(4)
    expect(castingLines(true).join('')).toContain('屏幕镜像')
    expect(castingLines(false)).toHaveLength(4)
    expect(castingLines(false).join('')).toContain('无线投屏')
  })
})

describe('quiz points', () => {
  // Questions 88 and 89 share second 12, one of them written as text, so list order decides which
  // opens.
  const points = [
    { qid: 88, configDate: 12 },
    { qid: 89, configDate: '12' },
    { qid: 90, configDate: 30 },
  ]

  it('opens the first question of the whole second, not again within the hold, again after it', () => {
    expect(quizPointAt(points, 12.7, {}, 1000)?.qid).toBe(88)
    // While 88 is held the result is undefined; the search does not move on to 89.
    expect(quizPointAt(points, 12.9, { qid: 88, expiredTime: 2000 }, 1500)).toBeUndefined()
    // The hold ends at its expiry time itself, since only an earlier time counts as within it.
    expect(quizPointAt(points, 12.1, { qid: 88, expiredTime: 2000 }, 2000)?.qid).toBe(88)
    expect(quizPointAt(points, 13, {}, 0)).toBeUndefined()
  })
})

describe('markers', () => {
  it('refuses the hundred-and-first and a second one at exactly the same time', () => {
    // Seconds 0 to 99 are taken, so 500 is free and the refusal comes from the count alone.
    const hundred = Array.from({ length: 100 }, (_, i) => ({ seconds: i }))
    expect(markerRefusal(hundred, 500)).toBe('最多添加100个标记')
    expect(markerRefusal([{ seconds: 12.25 }], 12.25)).toBe('当前位置已添加标记')
    expect(markerRefusal([{ seconds: 12.25 }], 12.26)).toBeUndefined()
  })

  it('shapes the list with each kind\'s label and colour and keeps a frame address per whole second', () => {
    // The text '3' becomes a number, and the entry with only seconds and the null are left out.
    expect(setMarkerData([{ id: 1, seconds: '3', markerType: 1, markerImg: 'a.jpg' }, { seconds: 4 }, null])).toEqual([
      { id: 1, seconds: 3, markerType: 1, label: '重要', color: '#EB9D65', markerImg: 'a.jpg' },
    ])
    // 12.6 rounds up to frame 13, and the query stays at the end of the address.
    expect(getVideoImage('/v/lesson.webm?sign=1', 12.6)).toBe('/v/lesson_frames/13.jpg?sign=1')
    expect(getVideoImage('', 3)).toBe('')
  })

  it('writes times as two-digit hours, minutes and seconds', () => {
    // 3725.9 is cut to 3725 = 3600 + 2 * 60 + 5.
    expect([formatSeconds(3725.9), formatSeconds(-1), formatSeconds(undefined)]).toEqual(['01:02:05', '00:00:00', '00:00:00'])
  })
})
