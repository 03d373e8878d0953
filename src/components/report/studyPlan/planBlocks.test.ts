/*
 * Mounts the plan panel, the head card, the footer and the complete scheme and reads their DOM,
 * and calls the model's functions directly. What a tap or `goTest` sets off is read back from the
 * in-memory platform: opened addresses, posts to the parent page, router calls and toasts.
 * Tracking is read from a mocked `trackClick`. Several tests compare whole lists of toasts or
 * calls, so they hold only when those records start empty; the hook here empties the tracking one.
 * The "去检测" tests also change the platform between two calls, so the order of their lines matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { EPathType } from '@/constants/plan'
import { memory, toastTitles } from '@/platform/testing'
import { trackClick } from '@/services/appMatomo'
import ReportBottomActions from '../reportBottomActions/ReportBottomActions.vue'
import SubjectInformation from '../subjectInformation/SubjectInformation.vue'
import CompletePlan from '../completePlan/CompletePlan.vue'
import StudyPlan from './StudyPlan.vue'
import { REGION_CLOSED_TEXT, SIGN_UP_PAGE, getQuestionNumberToString, goTest, promoteTitle } from './studyPlanModel'

// Vitest hoists this above the imports, so the components get the mock too. `tracker.click` must
// exist in it because `goTest` calls it before it chooses a route.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), tracker: { click: vi.fn() } }))

// `mockClear` drops the recorded calls but keeps the mock, so the folding test can compare the
// full list of clicks.
beforeEach(() => vi.mocked(trackClick).mockClear())

describe('study plan', () => {
  // Nulls go before the join, so `[3, null, 7]` leaves no empty place between the separators. The
  // `[0, 12]` row pins the filter to a null test: a truthiness test would drop the 0.
  it.each([
    [[3, null, 7], '第3题、第7题'],
    [[null], ''],
    [[0, 12], '第0题、第12题'],
    [[], ''],
    [null, ''],
  ])('numbers %j read "%s"', (numbers, text) => expect(getQuestionNumberToString(numbers)).toBe(text))

  // Without a weakness `promoteTitle` returns before it looks at `isDifficult`, hence the same
  // title in the last two rows.
  it.each([
    [true, false, '薄弱点提升路径'],
    [true, true, '提升路径'],
    [false, false, '重难点提升路径'],
    [false, true, '重难点提升路径'],
  ])('weakness %s, difficult %s: "%s"', (isWeakness, isDifficult, title) => expect(promoteTitle(isWeakness, isDifficult)).toBe(title))

  // `extra` is spread last, so a test can add or override a field. The number in `knowledgeName`
  // lets the order of the boxes be read from their headings.
  const item = (n: number, extra = {}) => ({ type: `第${n}周`, knowledgeName: `方案${n}`, number: [n], ...extra })

  it('puts "......" before the third item only, and numbers the path steps of an item', () => {
    const two = mount(StudyPlan, { props: { subject: 'Mathematics', data: [item(1), item(2)] } })
    expect(two.find('.study-plan__more').exists()).toBe(false)
    const three = mount(StudyPlan, { props: { subject: 'Mathematics', data: [item(1), item(2, { pathPlanDesc: ['看视频', '做练习'] }), item(3)] } })
    // One combined selector returns the boxes and the "......" row in document order, so the
    // mapped array shows where the row stands among the boxes.
    const rows = three.findAll('.study-plan__item, .study-plan__more').map((r) => (r.classes('study-plan__more') ? '...' : r.find('h4').text()))
    expect(rows).toEqual(['方案1', '方案2', '...', '方案3'])
    const second = three.findAll('.study-plan__item')[1]
    expect(second.findAll('.study-plan__step').map((s) => s.text())).toEqual(['1.看视频', '2.做练习'])
    // Item 2 still carries `number: [2]`, so a missing numbers line shows that the path steps take
    // its place.
    expect(second.find('.study-plan__numbers').exists()).toBe(false)
  })

  it('"查看完整规划" only when the viewer may act, and the path only when asked', async () => {
    // `data` is empty on purpose: the button depends on `isHandle` and not on there being items.
    const w = mount(StudyPlan, { props: { subject: 'Mathematics', data: [], isHandle: true, isShowDetailPath: false } })
    await w.get('.study-plan__check').trigger('click')
    expect(w.emitted('view-plan')).toEqual([[true]])
    expect(w.find('.study-plan__path').exists()).toBe(false)
    expect(mount(StudyPlan, { props: { subject: 'Mathematics', data: [] } }).find('.study-plan__check').exists()).toBe(false)
  })

  // The path, its connections and the arrows are pictures, not characters, chips or plain fills.
  it.each([
    [true, false, 'raising_path.png'],
    [true, true, 'difficult_path.png'],
    [false, true, 'raising_path.png'],
  ])('weakness %s, difficult %s: the improvement path is the picture %s across the panel', (isWeakness, isDifficult, file) => {
    // Three items are the fewest that bring up the "......" row and also leave a middle box that
    // is not the last.
    const w = mount(StudyPlan, { props: { subject: 'Mathematics', data: [item(1), item(2), item(3)], isWeakness, isDifficult, isHandle: true } })
    const path = w.get('.study-plan__path')
    expect(path.element.tagName).toBe('IMG')
    // The rows follow the rule of `basePromotePath`: both flags are needed for the difficult
    // picture. With `false, true` the title speaks of difficult points while the picture stays the
    // raising one.
    expect(path.attributes('src')).toBe(`/stub/static/static/prepareExam/report/studyPlan/${file}`)
    expect(path.attributes('alt')).toBe(promoteTitle(isWeakness, isDifficult))
    // Each box joins the next by an arc, and the "......" row has its own; the last box ends the path.
    expect(w.findAll('.study-plan__item').map((b) => b.find('svg.study-plan__arc').exists())).toEqual([true, true, false])
    expect(w.find('.study-plan__more svg.study-plan__arc').exists()).toBe(true)
    expect(w.get('.study-plan__check').text()).toBe('查看完整规划')
    expect(w.find('.study-plan__check svg').exists()).toBe(true)
  })

  describe('去检测', () => {
    it('inside the app: Shaanxi pupils go to the plan tab, others are told', () => {
      // `goTest` reaches this toast only when `isAppRuntime` or `isEmbedded()` holds; otherwise it
      // would have handed over to the app.
      goTest({ isFromShare: false, province: '北京市', linkId: 'l1' })
      expect(toastTitles()).toEqual([REGION_CLOSED_TEXT])
      // Set before the Shaanxi call, so that `postToParent` has a parent page to post to.
      memory().webview.embedded = true
      goTest({ isFromShare: false, province: '陕西省', linkId: 'l1' })
      expect(memory().webview.toParent).toEqual([{ data: { action: 'switchTabPrepareExam', path: '/pages/prepareExam/index' } }])
      // Still the one toast of the first call, since the Shaanxi branch returns before
      // `showToast`.
      expect(toastTitles()).toHaveLength(1)
    })

    it('from a share: WeChat goes to the scene-19 landing page, another browser to the app', () => {
      // `isFromShare` alone decides the route here, so an empty province neither blocks the pupil
      // nor raises the toast.
      goTest({ isFromShare: true, province: '', linkId: '' })
      expect(memory().system.openedUrls.at(-1)?.url).toContain(SIGN_UP_PAGE)
      // The user agent is read on each `goTest` call, so changing it between the calls is enough
      // to switch routes. The first address stays in the record, which is why `at(-1)` is
      // compared.
      memory().wechat.ua = 'Mozilla/5.0 MicroMessenger/8.0'
      goTest({ isFromShare: true, province: '', linkId: '' })
      expect(memory().system.openedUrls.at(-1)?.url).toContain('share?scene=19')
    })

    it('two quick taps on the mask button sign up once', async () => {
      // With a province outside Shaanxi each sign-up that gets through leaves one toast, so the
      // number of toasts counts the sign-ups.
      const w = mount(StudyPlan, { props: { subject: 'Mathematics', data: [], online_model_exam: true, province: '北京市' } })
      const button = w.get('.study-plan__test')
      await button.trigger('click')
      await button.trigger('click')
      expect(toastTitles()).toEqual([REGION_CLOSED_TEXT])
    })
  })
})

describe('head card and footer', () => {
  it('a parent sees every question; a tap folds or unfolds and says which', async () => {
    // 3725 seconds are 3600 + 120 + 5, shown as 01:02:05. Eight questions are two more than the
    // folded card of the app shows, so folding can be told from the tile count. No time limit is
    // given, so "限时" must not appear.
    const data = { testQuestionVo: Array.from({ length: 8 }, (_, i) => ({ id: i, type: 0 })), actualTime: 3725 }
    const parent = mount(SubjectInformation, { props: { data, from: 'Parent', subject: 'Physics' } })
    expect(parent.findAll('.question-number__tile')).toHaveLength(8)
    const app = mount(SubjectInformation, { props: { data, from: 'App', subject: 'Physics' } })
    expect(app.findAll('.question-number__tile')).toHaveLength(6)
    expect(app.text()).toContain('01:02:05')
    expect(app.text()).not.toContain('限时')
    await app.get('.subject-information__toggle').trigger('click')
    expect(app.findAll('.question-number__tile')).toHaveLength(8)
    await app.get('.subject-information__toggle').trigger('click')
    // The two taps must be reported in order, each with what it did: the first unfolds, the second
    // folds again. The subject goes out under its Chinese name, not as `Physics`.
    expect(vi.mocked(trackClick).mock.calls.map(([c]) => [c.name, c.element_value])).toEqual([
      ['点击展开', '物理对应报告展开题号'],
      ['点击收起', '物理对应报告收起题号'],
    ])
  })

  // 1800 seconds read as half an hour. A limit of 0 counts as no limit, just like a missing one.
  it.each([
    [1800, '限时 00:30:00'],
    [undefined, null],
    [0, null],
  ])('a paper of a limited kind with limit %s shows %s', (limitTime, text) => {
    const w = mount(SubjectInformation, { props: { data: { limitTime, actualTime: 60 }, basicData: { reportType: EPathType.SimulationBigVolumeStage3 } } })
    const limit = w.find('.subject-information__limit')
    // `null` stands for an element that is not rendered, so the rows with and without a limit
    // share one assertion.
    expect(limit.exists() ? limit.text() : null).toBe(text)
  })

  it('the footer offers "再做一次" only when asked; "去提升" opens the subject\'s whole plan', async () => {
    // No `showReTest` here, so the single button is also the one that `get('button')` taps below.
    const w = mount(ReportBottomActions, { props: { subject: 'Physics' } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['去提升'])
    await w.get('button').trigger('click')
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url: '/prepareExam/planPractice/promotePlan/index?subject=Physics' }])
    expect(mount(ReportBottomActions, { props: { showReTest: true } }).findAll('button').map((b) => b.text())).toEqual(['再做一次', '去提升'])
  })

  it('the difficult scheme starts at the difficult points', () => {
    expect(mount(CompletePlan).findAll('.complete-plan__card')).toHaveLength(5)
    // The difficult scheme keeps three stages, and an arrow stands between neighbours only: 3 - 1
    // = 2.
    const hard = mount(CompletePlan, { props: { difficult: true, subject: 'Physics' } })
    expect(hard.findAll('h4').map((h) => h.text())).toEqual(['重难点检测', '二轮提升：突破重难', '三轮冲刺：仿真模拟'])
    expect(hard.findAll('.complete-plan__arrow')).toHaveLength(2)
    // The empty text proves that the arrow is the picture itself and not a character beside it.
    expect(hard.findAll('.complete-plan__arrow').map((a) => [a.element.tagName, a.attributes('src'), a.text()])).toEqual(
      Array(2).fill(['IMG', '/stub/static/static/prepareExam/report/completePlan/arrow_down.png', '']),
    )
  })
})
