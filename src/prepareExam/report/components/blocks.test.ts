/*
 * Mounts the shared report components with small sets of props and checks what a viewer gets:
 * text, classes, pictures, emitted events and the route opened by a tap. Two pure helpers, the
 * time format and the question grid, are checked directly through tables of inputs and results.
 * Clicks reach a spy in place of the tracking service, and navigation is read back from the
 * in-memory platform's list of router calls. The spy is shared by the whole suite and emptied
 * before each test, so an assertion about tracked names sees only the clicks of its own test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { memory } from '@/platform/testing'
import { trackClick } from '@/services/appMatomo'
import { EReportFrom, ELearningSectionType } from '@/constants/plan'
import { EReportQuestionNumberStatusType as S } from '@/constants/report'
import { formatTime } from '@/components/report/answerData/formatTime'
import AnswerData from '@/components/report/answerData/AnswerData.vue'
import { questionRows } from '@/components/report/questionNumber/questionGrid'
import QuestionNumber from '@/components/report/questionNumber/QuestionNumber.vue'
import ReportNav from '@/components/report/reportNav/ReportNav.vue'
import AnalysisTitle from '@/components/report/analysisTitle/AnalysisTitle.vue'
import AnswerSheetReport from './answerSheetReport/AnswerSheetReport.vue'
import PassCard from '@/components/report/passCard/PassCard.vue'
import CourseTitleCard from './courseTitleCard/CourseTitleCard.vue'
import SubjectInformation from '@/components/report/subjectInformation/SubjectInformation.vue'
import StatusBarHeight from '@/components/report/statusBarHeight/StatusBarHeight.vue'
import ReportHeader from '@/components/report/reportHeader/ReportHeader.vue'
import TitleSplitField from '@/components/report/titleSplitField/TitleSplitField.vue'
import ReportBotton from '@/components/report/reportBotton/ReportBotton.vue'
import { getNavBarMetrics, rpxToPx } from '@brindle/hooks/layout'

// Vitest hoists this call above the imports, so the components receive the same spy that the tests
// import and that clicks() reads.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn() }))
vi.mock('@/prepareExam/englishPractice/components/lottie/RibbonAnimate.vue', () => ({ default: { render: () => null } }))

// mockClear drops the recorded calls but keeps the spy in place. Without it, a click tracked by an
// earlier test could satisfy a toContain or break a not.toContain later on.
beforeEach(() => vi.mocked(trackClick).mockClear())

/**
 * Ids start at 100 so that they can't be mistaken for the displayed numbers, which start at 1. For
 * example, tiles(3) has ids 100, 101 and 102 with the types Right, Wrong, Right.
 */
const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, type: i % 2 ? S.Wrong : S.Right }))
/**
 * Takes the name from the first argument of each recorded call, in call order.
 */
const clicks = () => vi.mocked(trackClick).mock.calls.map(([c]) => c.name)

describe('formatTime', () => {
  // With hours, 3725 splits into 1 × 3600 + 2 × 60 + 5, hence 01:02:05; without them the hour
  // stays in the minutes, 62:05. The leading unit grows past two digits instead of wrapping
  // (360000 is 100 hours), a missing time reads as zero, and a numeric string loses its fraction.
  it.each([
    [3725, true, '01:02:05'],
    [0, true, '00:00:00'],
    [undefined, true, '00:00:00'],
    ['59.9', true, '00:00:59'],
    [360000, true, '100:00:00'],
    [125, false, '02:05'],
    [3725, false, '62:05'],
    [6000, false, '100:00'],
  ])('%s seconds (hours %s) read %s', (s, hours, text) => expect(formatTime(s, hours)).toBe(text))

  it('AnswerData shows the hours form and the score in its colour', () => {
    const w = mount(AnswerData, { props: { score: 86, maxScore: 100, answerCount: 7, questionCount: 9, time: 3725, scoreColor: '#F76363' } })
    expect(w.text()).toContain('01:02:05')
    expect(w.get('b').attributes('style')).toContain('color: #F76363')
  })
})

describe('question-number grid', () => {
  // Rows hold six tiles. Folding keeps just the first row, so the seventh tile drops out, while
  // twelve tiles must not leave an empty third row behind.
  it.each([
    ['7 tiles folded: the first row only', 7, false, [[1, 2, 3, 4, 5, 6]]],
    ['7 tiles unfolded: six, then one', 7, true, [[1, 2, 3, 4, 5, 6], [7]]],
    ['12 tiles: two full rows', 12, true, [[1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12]]],
    ['no tiles', 0, true, []],
  ])('%s', (_n, count, showAll, rows) => {
    // Compares the numbers given by position, not the ids: the first tile has id 100 but must read
    // 1.
    expect(questionRows(tiles(count), showAll).map((r) => r.map((t) => t.no))).toEqual(rows)
  })

  // The second mount passes no showAll and still shows the legend, so unfolded is the default.
  // Null data gives no tiles but leaves all four legend entries standing.
  it('numbers by position, with the legend only unfolded', () => {
    const folded = mount(QuestionNumber, { props: { questionNumberData: tiles(7), showAll: false } })
    expect(folded.findAll('.question-number__tile').map((t) => t.text())).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(folded.find('.question-number__legend').exists()).toBe(false)
    const empty = mount(QuestionNumber, { props: { questionNumberData: null } })
    expect(empty.findAll('.question-number__tile')).toHaveLength(0)
    expect(empty.findAll('.question-number__legend li').map((l) => l.text())).toEqual(['正确', '错误', '半对', '未作答'])
  })

  // The parent's tap has to come first: the router's record is shared by both mounts, and the
  // app's tap adds an entry that would make the empty list fail. Index 1 is the second tile, so
  // the address carries id=101; with no userId given, that parameter stays in the address with an
  // empty value.
  it('a tile opens its question detail, except for a parent', async () => {
    const props = { questionNumberData: tiles(3), paperId: 61001, bizType: ELearningSectionType.PrepareExam }
    const parent = mount(QuestionNumber, { props: { ...props, from: EReportFrom.Parent, userId: 1001 } })
    await parent.findAll('.question-number__tile')[1].trigger('click')
    expect(memory().router.calls).toEqual([])
    expect(clicks()).not.toContain('点击试题题号')

    const app = mount(QuestionNumber, { props: { ...props, from: EReportFrom.App } })
    await app.findAll('.question-number__tile')[1].trigger('click')
    expect(memory().router.calls).toEqual([
      { op: 'navigateTo', url: '/prepareExam/appraisal/questionDetail/index?id=101&paperId=61001&from=App&bizType=PrepareExam&userId=' },
    ])
  })
})

describe('ReportNav', () => {
  const nav = (props: { isHandle: boolean; showShare?: boolean }) => mount(ReportNav, { props: { subject: 'Mathematics', title: '精准测报告', ...props } })

  // The last two columns say whether the back arrow and the share icon appear. A parent gets no
  // share icon even with showShare true, so isHandle outranks it; the pupil's row leaves showShare
  // out, which must count as shown.
  it.each([
    ['a parent: the title only', { isHandle: false, showShare: true }, false, false],
    ['a back-office viewer without sharing', { isHandle: true, showShare: false }, true, false],
    ['the pupil', { isHandle: true }, true, true],
  ])('%s', (_n, props, back, share) => {
    const w = nav(props)
    expect(w.text()).toContain('精准测报告')
    expect(w.find('[aria-label="返回"]').exists()).toBe(back)
    expect(w.find('.shareIconStyle').exists()).toBe(share)
  })

  it('a share tap is counted, then told to the host', async () => {
    const w = nav({ isHandle: true })
    await w.get('.shareIconStyle').trigger('click')
    expect(clicks()).toContain('点击右上角分享')
    expect(w.emitted('share')).toHaveLength(1)
  })
})

describe('cards', () => {
  // The theme is read from the nested ReportNav, so this covers what is really passed down.
  // Without a section it is white, Sync makes it black, and an explicit navTheme wins over Sync.
  it('AnswerSheetReport picks its bar theme by section unless one is given', () => {
    const theme = (props: Record<string, unknown>) => mount(AnswerSheetReport, { props: { isHandle: true, ...props } }).findComponent(ReportNav).props('theme')
    expect(theme({})).toBe('white')
    expect(theme({ bizType: ELearningSectionType.Sync })).toBe('black')
    expect(theme({ bizType: ELearningSectionType.Sync, navTheme: 'white' })).toBe('white')
  })

  // The hint is absent in both mounts for different reasons: the first is a pass, the second a
  // fail with showNotPassDesc switched off. On a fail the ring header stays in the page and is
  // hidden by a class, so it can still be found.
  it('PassCard: the title by result, the hint and knowledge lines only when they apply', () => {
    const pass = mount(PassCard, { props: { isPass: 1, knowledgeName: '一次函数' } })
    expect(pass.get('.pass-card__title').text()).toBe('恭喜通关！')
    expect(pass.find('.pass-card__hint').exists()).toBe(false)
    expect(pass.text()).toContain('一次函数')
    const fail = mount(PassCard, { props: { isPass: 0, showNotPassDesc: false } })
    expect(fail.get('.pass-card__title').text()).toBe('未通关')
    expect(fail.find('.pass-card__hint').exists()).toBe(false)
    expect(fail.find('.pass-card__knowledge').exists()).toBe(false)
    expect(fail.get('.ring-header').classes()).toContain('ring-header--hidden')
  })

  // A report whose paper came as null (the back end's "none") still shows its card, empty.
  it.each([
    ['CourseTitleCard', CourseTitleCard, '0/0答对题数'],
    ['AnswerSheetReport', AnswerSheetReport, '0/0'],
    ['SubjectInformation', SubjectInformation, '0/0'],
  ] as const)('%s takes a null paper as none', (_, card, counts) => {
    // The cast gives the three cards, whose props differ, one type that mount accepts. Null is
    // passed explicitly because Vue fills in a prop's default for undefined but not for null.
    const w = mount(card as Component, { props: { data: null }, global: { stubs: { BKShare: true } } })
    expect(w.text()).toContain(counts)
  })

  // The rings over a passed card and the Sync "completed" badge are pictures, not styled boxes and text.
  it('the ring header holds two ring pictures; a Sync card carries the completed badge picture', () => {
    const pass = mount(PassCard, { props: { isPass: 1 } })
    expect(pass.findAll('.ring-header svg')).toHaveLength(2)
    const sync = mount(CourseTitleCard, { props: { data: null, bizType: ELearningSectionType.Sync } })
    const badge = sync.get('.sync-badge')
    expect([badge.element.tagName.toLowerCase(), badge.attributes('role'), badge.attributes('aria-label')]).toEqual(['svg', 'img', '已完成'])
    expect(mount(CourseTitleCard, { props: { data: null } }).find('.sync-badge').exists()).toBe(false)
  })

  // Kind 2 is mounted first to prove that an icon can appear at all; otherwise the missing one for
  // kind 9 would prove little. The title must survive an unknown kind.
  it('AnalysisTitle shows no icon for an unknown kind', () => {
    expect(mount(AnalysisTitle, { props: { title: '测评分析', iconType: 2 } }).find('svg').exists()).toBe(true)
    const w = mount(AnalysisTitle, { props: { title: '测评分析', iconType: 9 } })
    expect(w.find('svg').exists()).toBe(false)
    expect(w.text()).toBe('测评分析')
  })
})

describe('frame', () => {
  // The expected heights come from the same layout helpers instead of fixed pixels, so the test
  // holds for whatever bar height and screen width the environment reports.
  it('the status-bar spacer adds 88 rpx on a tablet', () => {
    const bar = getNavBarMetrics().statusBarHeight
    expect(mount(StatusBarHeight).attributes('style')).toContain(`height: ${bar}px`)
    expect(mount(StatusBarHeight, { props: { isPad: true } }).attributes('style')).toContain(`height: ${bar + rpxToPx(88)}px`)
  })

  // An empty date string counts as no date. The slot check compares the whole text, so it would
  // fail if the title prop were still rendered beside the custom one.
  it('the header shows a date line only when given one; a custom title replaces the split title', () => {
    expect(mount(ReportHeader, { props: { subject: '数学', title: '重难测报告', date: '' } }).find('.report-header__date').exists()).toBe(false)
    expect(mount(ReportHeader, { props: { subject: '数学', date: '2025-05-01' } }).get('.report-header__date').text()).toBe('2025-05-01')
    const split = mount(TitleSplitField, { props: { title: '知识点掌握情况' }, slots: { customTitle: '<b>掌握 3/5</b>' } })
    expect(split.get('.title-split__title').text()).toBe('掌握 3/5')
  })

  // The arrows of the split title and the header's decorations are pictures, not characters or plain fills.
  it('the split title stands between two arrow pictures; the header has its two decorative pictures', () => {
    const split = mount(TitleSplitField, { props: { title: '知识点掌握情况' } })
    expect(split.text()).toBe('知识点掌握情况')
    expect(split.findAll('.title-split__arrow').map((a) => a.element.tagName.toLowerCase())).toEqual(['svg', 'svg'])
    const header = mount(ReportHeader, { props: { subject: '数学', title: '重难测报告' } })
    expect(header.findAll('.report-header__deco').map((d) => d.element.tagName.toLowerCase())).toEqual(['svg', 'svg'])
  })

  // Mounted without a type, the button must fall back to primary. The length check also catches a
  // tap that is reported twice.
  it('a report button takes the style of its type and tells a tap', async () => {
    const plain = mount(ReportBotton, { props: { type: 'plain' }, slots: { default: '再练一次' } })
    expect(plain.classes()).toContain('reportBottonStyle__plain')
    expect(mount(ReportBotton).classes()).toContain('reportBottonStyle__primary')
    await plain.trigger('click')
    expect(plain.emitted('click')).toHaveLength(1)
  })
})
