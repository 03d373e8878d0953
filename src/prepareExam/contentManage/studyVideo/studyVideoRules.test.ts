/*
 * Checks the rules behind the study-video page as plain calls with fixed numbers. They cover the
 * timing of study spans and the fields sent with them, where a video resumes and what progress is
 * reported, how route parameters are built, and which item or plan node comes next. Only the span
 * object carries state from call to call; the other cases pass their input in and compare the
 * result.
 */
import { describe, expect, it, vi } from 'vitest'
import { AnswerNormPathType, EPathType, VideoPathType } from '@/constants/plan'
import {
  buildRouteParams,
  cutExtension,
  nextPathIsVideo,
  nextSeriesItem,
  progressReport,
  resumeRecordFor,
  seriesItemId,
  StudySpan,
  studyTimeFields,
} from './studyVideoRules'

describe('study-time spans', () => {
  // The span opens at 5000, so 15000 is exactly 10000 ms later and not yet due, while 15001 is.
  it('opens at the first time update and is due only past 10000 ms', () => {
    const span = new StudySpan()
    expect(span.update(5000)).toBe(false)
    expect(span.update(15000)).toBe(false)
    expect(span.update(15001)).toBe(true)
  })

  // Part seconds are cut off: 10999 ms gives 10. Under one second there is nothing to report, so
  // 999 ms gives undefined and not 0.
  it.each([
    [999, undefined],
    [1000, 1],
    [10999, 10],
  ])('a span of %i ms reports %s s, and taking it closes the span', (ms, seconds) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const span = new StudySpan()
    // Starts at 1 and not 0, because a startTime of 0 is how a closed span reads.
    span.update(1)
    span.update(1 + ms)
    expect(span.take()).toBe(seconds)
    expect([span.startTime, span.take()]).toEqual([0, undefined])
  })

  it('goes out with its fields in the order the back end reads them', () => {
    const p = buildRouteParams({ id: '9002', type: '3001', pathPlanId: '5002' })
    // Comparing lists of pairs makes the order part of the check, which a plain object would not.
    // The bizType is not among the parameters given, so 'PrepareExam' is the default.
    expect(studyTimeFields('1001', 10, p)).toEqual([
      ['userId', '1001'],
      ['studyDuration', 10],
      ['bizType', 'PrepareExam'],
      ['paperId', '9002'],
      ['pathPlanId', '5002'],
      ['pathPlanType', '3001'],
    ])
  })
})

describe('resume and progress', () => {
  // The rate decides, not the second: a rate of "120", even as a string, starts again although
  // only 150 of 200 seconds were saved. A restart keeps the duration in the record.
  it.each([
    ['a video watched to 100 starts again', { progressRate: 100, seconds: 200 }, { progressRate: 0, seconds: 0, videoDuration: 200 }],
    ['as does a rate of "100" or 120', { progressRate: '120', seconds: 150 }, { progressRate: 0, seconds: 0, videoDuration: 200 }],
    ['99.5 resumes at the saved second', { progressRate: 99.5, seconds: 199 }, { progressRate: 99.5, seconds: 199, videoDuration: 200 }],
    ['never watched: the duration alone', null, { videoDuration: 200 }],
  ])('%s', (_label, saved, record) => {
    expect(resumeRecordFor(saved, 200)).toEqual(record)
  })

  it('a report at or past the duration is 100 % at the duration', () => {
    // The time 200.4 lies past the duration 200, so the given rate of 99 gives way to 100 and the
    // seconds are held at 200. Below the duration an absent rate counts as 0.
    expect(progressReport(99, 200.4, 200)).toEqual({ progressRate: 100, seconds: 200 })
    expect(progressReport(undefined, 50, 200)).toEqual({ progressRate: 0, seconds: 50 })
  })

  it('a name loses only its last extension', () => {
    // A name without a dot stays whole, and an absent name becomes an empty string.
    expect(['lesson.part1.mp4', '第3讲 二次函数的图像', undefined].map(cutExtension)).toEqual(['lesson.part1', '第3讲 二次函数的图像', ''])
  })
})

describe('parameters and the series', () => {
  it('the stored preview wins over the query only when asked for', () => {
    const stored = { previewVideo: '1', restoreTime: 12 }
    // The id also fills videoId. Without the restore mark, the same stored values are ignored and
    // previewVideo is empty.
    expect(buildRouteParams({ id: '5', restore: 'STUDY_VIDEO_PREVIEW' }, stored)).toMatchObject({ videoId: '5', previewVideo: '1', restoreTime: 12 })
    expect(buildRouteParams({ id: '5' }, stored)).toMatchObject({ previewVideo: '' })
    expect(buildRouteParams({ bizType: 'KVR' }).bizType).toBe('KVR')
  })

  it('addresses an item by its typeId from the plan, else by its videoId, and finds the one after the playing video', () => {
    const list = [
      { videoId: 9101, typeId: 6101 },
      { videoId: 9102, typeId: 6102 },
    ]
    // Numeric ids come back as strings, ready to compare with ids from a query.
    expect([seriesItemId(list[0], '1'), seriesItemId(list[0], '2')]).toEqual(['6101', '9101'])
    expect(nextSeriesItem(list, '9101')).toBe(list[1])
    expect(nextSeriesItem(list, '9102')).toBeUndefined()
    // An unknown id must give undefined. A bare index search would return -1, and adding one would
    // wrongly pick the first item.
    expect(nextSeriesItem(list, '1')).toBeUndefined()
  })

  // The string row makes sure that a type read from a query matches its numeric constant.
  it.each([
    ['a lesson node', VideoPathType.KnowledgeVideo, true],
    ['a vocabulary series node, as its type comes in a query', String(VideoPathType.VocabularySeriesVideo), true],
    ['the bracket guide', AnswerNormPathType.OptionalNotBracket, false],
    ['the decimal-places guide', AnswerNormPathType.RetainDecimalPlaces, false],
    ['a test node', EPathType.AccurateTestStage1, false],
  ])('the next node is played on this page only when it is a video node: %s', (_label, type, video) => {
    expect(nextPathIsVideo(type)).toBe(video)
  })
})
