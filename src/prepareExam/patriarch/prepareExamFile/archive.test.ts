/*
 * Tests the exam archive from the server's answer to what the cards draw. The first groups call
 * helpers for chart options, ring pages, box heights and the first subject; later ones mount
 * single cards and act on them through their test ids. Clicks are observed through a silenced
 * tracker and through the in-memory router, so no real event or page change takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { tracker } from '@/services/appMatomo'
import { arrowAfter, readArchive, ringPages, trendChartOption, trendLabel } from './archive'
import { MEASURE_TRIES, useBoxHeights } from '../shared/useBoxHeights'
import { firstSubject } from './useArchive'
import TestRecord from './components/TestRecord.vue'
import DifficultMasterDetail from './components/DifficultMasterDetail.vue'
import AchievementStatistics from './components/AchievementStatistics.vue'
import { EReportFrom, ESubjectType } from '@/constants/plan'

describe('trend chart', () => {
  // Eight characters fill the first line: seven stay as they are, exactly eight get a trailing
  // break, and eleven are split into eight and three.
  it.each([
    ['一次函数测试卷', '一次函数测试卷'],
    ['二次函数综合练习', '二次函数综合练习\n'],
    ['九年级上学期期末模拟卷', '九年级上学期期末\n模拟卷'],
  ])('label of %s', (name, label) => expect(trendLabel(name)).toBe(label))

  it('puts each score rate on the 0–100 axis with a "{c}%" label; no points gives an empty chart', () => {
    const option = trendChartOption([{ testPaperName: '期中数学模拟卷', scoringAverage: 85 }])
    // The rate is used as it stands: 85 is plotted at 85, with no scaling.
    expect(option.series[0].data).toEqual([{ value: 85, itemStyle: { color: '#0496FF' } }])
    expect(option.series[0].label.formatter).toBe('{c}%')
    expect([option.yAxis.min, option.yAxis.max, option.yAxis.interval]).toEqual([0, 100, 20])
    expect(option.grid).toEqual({ left: 43, top: 25, width: 251, height: 170 })
    // An archive without test papers passes undefined, and the chart must still get empty lists
    // rather than fail.
    const empty = trendChartOption(undefined)
    expect([empty.xAxis.data, empty.series[0].data]).toEqual([[], []])
  })
})

describe('ring pages', () => {
  it('seven chapters make pages of six and one; arrows follow positions 0, 1, 3 and 4 unless last', () => {
    // Seven chapters fill one page of six and leave a page of one.
    expect(ringPages([1, 2, 3, 4, 5, 6, 7]).map((p) => p.length)).toEqual([6, 1])
    // Positions 2 and 5 have no arrow after them, which fits rows of three.
    expect([0, 1, 2, 3, 4, 5].filter((i) => arrowAfter(i, 6))).toEqual([0, 1, 3, 4])
    // With four items position 3 is the last, so it loses the arrow it has on a page of six.
    expect([0, 1, 2, 3].filter((i) => arrowAfter(i, 4))).toEqual([0, 1])
    expect(arrowAfter(0, 1)).toBe(false)
  })
})

describe('box heights', () => {
  // The fake timers would otherwise stay on for later cases, also when an assertion fails.
  afterEach(() => vi.useRealTimers())

  it('asks every 100 ms and gives up after 100 tries; boxes that appear end it with their heights', async () => {
    vi.useFakeTimers()
    // Counting the calls to `measureAll` shows how often the search has asked.
    const ask = vi.spyOn(memory().ui, 'measureAll')
    const scope = effectScope()
    const { heights, measure } = scope.run(() => useBoxHeights(() => '.pages'))!
    measure()
    // 150 steps go beyond the limit on tries, so a count equal to the limit proves that the search
    // stopped by itself.
    for (let i = 0; i < 150; i++) await vi.advanceTimersByTimeAsync(100)
    expect(ask).toHaveBeenCalledTimes(MEASURE_TRIES)
    expect(heights.value).toEqual([])

    // Starts the count afresh; the second `measure` also shows that a search can begin again after
    // one gave up.
    ask.mockClear()
    measure()
    // The search runs for 250 ms with no box to find, then the box appears and the next ask should
    // end it.
    await vi.advanceTimersByTimeAsync(250)
    memory().ui.setRect('.pages', { left: 0, top: 0, width: 300, height: 240, right: 300, bottom: 240 })
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(100)
    expect(heights.value).toEqual([240])
    // Had the search gone on after finding the box, the ten further steps would have pushed the
    // count past this bound.
    expect(ask.mock.calls.length).toBeLessThan(6)

    // A search still under way ends with the page.
    memory().ui.setRect('.pages', null)
    measure()
    scope.stop()
    // Cleared after the stop, so any call counted from here on was made by a timer that outlived
    // its scope.
    ask.mockClear()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('first subject', () => {
  // The wanted subject wins when it is in the list, else Mathematics, else the first entry; an
  // empty list gives undefined. In the second row English is missing, so Mathematics is taken
  // although Physics stands first.
  it.each([
    [['Physics', 'Mathematics'], 'Physics', 'Physics'],
    [['Physics', 'Mathematics'], 'English', 'Mathematics'],
    [['Physics', 'Chemistry'], undefined, 'Physics'],
    [[], 'Mathematics', undefined],
  ] as const)('%j wanted %s → %s', (list, wanted, first) => expect(firstSubject([...list], wanted)).toBe(first))
})

describe('test record list', () => {
  // Names run from 测试1 upwards, and each record has both scores, so the rows differ in name alone.
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ testPaperName: `测试${i + 1}`, score: 86, totalScore: 100 }))

  it('five show without a footer; six show five, expand with one event and collapse without', async () => {
    const onClickItem = vi.fn()
    const five = mount(TestRecord, { props: { testRecordData: records(5), subject: 'Mathematics', onClickItem } })
    expect(five.findAll('[data-testid="test-row"]')).toHaveLength(5)
    // Five records already fit, so there is nothing to expand and no footer.
    expect(five.find('[data-testid="test-more"]').exists()).toBe(false)

    const six = mount(TestRecord, { props: { testRecordData: records(6), subject: 'Mathematics', onClickItem } })
    expect(six.findAll('[data-testid="test-row"]')).toHaveLength(5)
    vi.spyOn(tracker, 'click').mockImplementation(() => {})
    // Filters by event name, so other clicks the card might report do not disturb the count.
    const clicks = () => vi.mocked(tracker.click).mock.calls.filter(([r]) => r.name === '测试记录--点击查看全部')
    await six.find('[data-testid="test-more"]').trigger('click')
    expect(six.findAll('[data-testid="test-row"]')).toHaveLength(6)
    expect(six.find('[data-testid="test-more"]').text()).toContain('收起')
    await six.find('[data-testid="test-more"]').trigger('click')
    await nextTick()
    expect(six.findAll('[data-testid="test-row"]')).toHaveLength(5)
    // Expanding and collapsing use the same footer, but only the expansion is reported.
    expect(clicks()).toHaveLength(1)
  })

  it('a score shows as 86/100分, none as "/" alone; a tap hands the record over', async () => {
    const onClickItem = vi.fn()
    // The second record has neither score nor total, which is how a test without a result looks
    // here.
    const w = mount(TestRecord, {
      props: { testRecordData: [{ testPaperName: '甲', score: 86, totalScore: 100 }, { testPaperName: '乙' }], subject: 'English', onClickItem },
    })
    const rows = w.findAll('[data-testid="test-row"]')
    expect(rows[0].text()).toContain('86/100分')
    // The row's arrow sign is part of its text, so it is taken out before comparing.
    expect(rows[1].text().replace('›', '').trim()).toBe('乙/')
    await rows[1].trigger('click')
    await flushPromises()
    // The record arrives as given, with no default scores filled in.
    expect(onClickItem).toHaveBeenCalledWith({ testPaperName: '乙' })
  })
})

describe('difficult question types', () => {
  // The first entry is Good and the rest are General; the names count up from 题型1.
  const seconds = (n: number) => Array.from({ length: n }, (_, i) => ({ secondQuestionTypeName: `题型${i + 1}`, masterLevel: (i ? 'General' : 'Good') as 'General' | 'Good' }))

  it('three show of five; the arrow expands with one event and collapses with another; three or none change nothing', async () => {
    vi.spyOn(tracker, 'click').mockImplementation(() => {})
    // One group above the limit of three, one exactly at it and one with no second-level types at
    // all.
    const data = [
      { firstQuestionTypeName: '函数综合题', masterQuantity: 3, totalQuantity: 5, secondQuestionType: seconds(5) },
      { firstQuestionTypeName: '几何证明题', secondQuestionType: seconds(3) },
      { firstQuestionTypeName: '统计图表题' },
    ]
    const w = mount(DifficultMasterDetail, { props: { data, subject: 'Mathematics' } })
    const items = () => w.findAll('[data-testid="difficult-item"]')
    const shown = (i: number) => items()[i].findAll('[data-testid="difficult-second"]').length
    expect([shown(0), shown(1), shown(2)]).toEqual([3, 3, 0])
    expect(items()[0].text()).toContain('掌握数量：3/5')
    // Pairs the event name with its element value, because both differ between expanding and
    // collapsing.
    const names = () => vi.mocked(tracker.click).mock.calls.map(([r]) => [r.name, r.reportInfo?.element_value])
    await items()[0].find('[data-testid="difficult-arrow"]').trigger('click')
    expect(shown(0)).toBe(5)
    await items()[0].find('[data-testid="difficult-arrow"]').trigger('click')
    expect(shown(0)).toBe(3)
    // The arrow is present on these items too, but with three types or none a tap must neither
    // change the list nor report an event, so the two events below remain the whole list.
    await items()[1].find('[data-testid="difficult-arrow"]').trigger('click')
    await items()[2].find('[data-testid="difficult-arrow"]').trigger('click')
    expect([shown(1), shown(2)]).toEqual([3, 0])
    expect(names()).toEqual([
      ['重难题型/陕西中考重点考查能力--点击展开', '展开题型'],
      ['重难题型/陕西中考重点考查能力--点击收起', '收起题型'],
    ])
  })

  it('chemistry rows become the mastery table: name, exam score and the label in the good colour', () => {
    const w = mount(DifficultMasterDetail, { props: { data: [{ questionTypeName: '物质推断题', middleScore: 12, masterLevel: 'Good' as const }], subject: 'Chemistry' } })
    // There is one record, yet its row is the second; the first row does not come from the data.
    const row = w.findAll('.difficulty-mastery__row')[1]
    expect(row.text()).toBe('物质推断题12掌握良好')
    expect(row.find('.difficulty-mastery__good').exists()).toBe(true)
    expect(w.text()).toContain('重难专项掌握情况')
  })
})

describe('reading an archive answer', () => {
  // Each list is given a stray null, number, text or false beside a real record, down to the words
  // inside a unit's nodes.
  it('keeps only the records of every list the cards draw, at each level', () => {
    const archive = readArchive({
      totalLearningTime: 30,
      plateVoList: [null, { plate: '数与式', masterKnowledge: 1, totalKnowledge: 2 }],
      testPaperScoringAverages: [{ testPaperName: '一模', scoringAverage: 80 }, 7],
      testPaperScores: ['x', { testPaperName: '二模', score: 90 }],
      englishUnitList: [
        null,
        { chapterName: 'U1', nodeList: [3, { nodeName: 'N1', wordVoList: [null, { knowledgeName: 'apple' }], grammarVoList: 'none' }] },
      ],
      difficultList: [{ firstQuestionTypeName: '函数', secondQuestionType: [null, { secondQuestionTypeName: '一次函数' }] }, false],
    })
    // Plain values such as this total pass through unchanged.
    expect(archive.totalLearningTime).toBe(30)
    expect(archive.plateVoList?.map((p) => p.plate)).toEqual(['数与式'])
    expect(archive.testPaperScoringAverages?.map((p) => p.testPaperName)).toEqual(['一模'])
    expect(archive.testPaperScores?.map((p) => p.testPaperName)).toEqual(['二模'])
    const [unit] = archive.englishUnitList ?? []
    expect(unit?.nodeList?.map((n) => n.nodeName)).toEqual(['N1'])
    expect(unit?.nodeList?.[0]?.wordVoList?.map((w) => w.knowledgeName)).toEqual(['apple'])
    // A value that is no list at all becomes an empty one, so a card can loop over it without a
    // check.
    expect(unit?.nodeList?.[0]?.grammarVoList).toEqual([])
    expect(archive.difficultList).toEqual([{ firstQuestionTypeName: '函数', secondQuestionType: [{ secondQuestionTypeName: '一次函数' }] }])
    // The chart reads names from each point, so the stray 7 must be gone before the list gets
    // here.
    expect(trendChartOption(archive.testPaperScoringAverages).xAxis.data).toEqual(['一模'])
  })

  // An array is an object in JavaScript, so it needs a case of its own to show that it is not
  // taken for an archive.
  it.each([null, 'text', [1, 2]])('reads %j as an empty archive', (body) => {
    expect(readArchive(body)).toEqual({})
  })
})

describe('score card', () => {
  // Undoes the spy that each case puts on the tracker.
  afterEach(() => vi.restoreAllMocks())

  // The two rows differ in the pupil's id alone; an empty id must leave `userId` out of the
  // address rather than add it without a value.
  it.each([
    ['another pupil’s paper carries that pupil', '2002', '/prepareExam/appraisal/questionDetail/index?id=31&paperId=7&bizType=PrepareExam&userId=2002'],
    ['the pupil’s own paper carries no pupil', '', '/prepareExam/appraisal/questionDetail/index?id=31&paperId=7&bizType=PrepareExam'],
  ])('a test without a report opens its questions: %s', async (_label, userId, url) => {
    vi.spyOn(tracker, 'click').mockImplementation(() => {})
    // The record's `fistQuestionId` 31 becomes `id` and its `testPaperId` 7 becomes `paperId`. The
    // chart is stubbed because this case is about the tap on the row.
    const card = mount(AchievementStatistics, {
      props: {
        recordData: [{ testPaperName: '期中数学模拟卷', score: 80, totalScore: 100, fistQuestionId: 31, testPaperId: 7 }],
        from: userId ? EReportFrom.Parent : EReportFrom.App,
        userId,
        subject: ESubjectType.Mathematics,
        bizType: 'PrepareExam',
      },
      global: { stubs: { TrendChart: true } },
    })
    await card.find('[data-testid="test-row"]').trigger('click')
    await flushPromises()
    // The whole list is compared, so a second navigation from the same tap would fail the case.
    expect(memory().router.calls.filter((c) => c.op === 'navigateTo')).toEqual([{ op: 'navigateTo', url }])
  })
})
