/*
 * Checks the study-plan preview in two layers: the plain functions that split titles, parse
 * chapters, order cards and build URLs, and the mounted sections that draw them. Requests are
 * answered from memory and read back with `sent`. The announcement tests run on fake timers, which
 * `afterEach` turns back to real ones so that later tests are not left with a stopped clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@brindle/components/RichText.vue'
import { memory } from '@/platform/testing'
import { answerByPath, sent } from '@/api/testing'
import ExamTimeSection from './components/ExamTimeSection.vue'
import StudySection from './components/StudySection.vue'
import ValueAddedSection from './components/ValueAddedSection.vue'
import { dayLayout, loadPlanInfo, parsePlanContent, splitTitle, subjectSections } from './previewStudyPlan'
import { detailUrl, questionColor } from './practiceResult/practiceResult'

describe('study-plan preview', () => {
  // The rows sit on the limits of 7 and 10 characters: 8 put one on the second line, 17 fill both
  // lines exactly, and 18 lose the last character to "...".
  it.each([
    ['一二三四五六七', '一二三四五六七', ''],
    ['一二三四五六七八', '一二三四五六七', '八'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七', '八九十一二三四五六七'],
    ['一二三四五六七八九十一二三四五六七八', '一二三四五六七', '八九十一二三四五六七...'],
  ])('splits "%s"', (whole, title, subTitle) => {
    expect(splitTitle(whole)).toEqual({ title, subTitle })
  })

  it('reads the chapters of a card, none from text that is not a JSON list', () => {
    expect(parsePlanContent('[{"chapterName":"第一章"}]')).toEqual([{ chapterName: '第一章' }])
    // Three ways to an empty list: the first text fails to parse, the second parses but is not an
    // array, and the last three return before parsing.
    expect(['{oops', '{"a":1}', '', null, undefined].map(parsePlanContent)).toEqual([[], [], [], [], []])
  })

  it('orders the subject cards and leaves out absent ones', () => {
    const card = { serviceContent: 'x' }
    // The order comes from the fixed card table, not from the object: chemistry is written first
    // here and still follows mathematics. A `null` card and a missing one are both left out.
    expect(subjectSections({ weekDayList: { chemistryCard: card, mathCard: card, physicsCard: null } }).map((s) => s.subject)).toEqual(['Mathematics', 'Chemistry'])
    expect(subjectSections({})).toEqual([])
  })

  it.each([
    [0, 'none'],
    [1, 'single'],
    [2, 'row'],
    [5, 'row'],
    [6, 'swiper'],
  ])('%s days stand as %s', (count, layout) => {
    expect(dayLayout(count)).toBe(layout)
  })

  it('asks a day by its text, and without one when the day list is empty', async () => {
    answerByPath({ '/hw/kvrStudyPlanInfo/getPlanInfo': { title: '规划' } })
    const query = { userId: '1001', textBookType: 'RJ', stage: 'Sync' }
    await loadPlanInfo(query, '周二')
    await loadPlanInfo(query, undefined)
    // With an undefined day the `weekDay` key is absent from the query, not sent empty. The first
    // URL carries 周二 percent-encoded.
    expect(sent().map((r) => r.url.split('?')[1])).toEqual(['userId=1001&textBookType=RJ&stage=Sync&weekDay=%E5%91%A8%E4%BA%8C', 'userId=1001&textBookType=RJ&stage=Sync'])
  })

  describe('day tabs', () => {
    afterEach(() => vi.useRealTimers())

    it('one day is a box without taps; a tap on the current tab changes nothing', async () => {
      const single = mount(ExamTimeSection, { props: { data: ['周一'] } })
      expect(single.findAll('button')).toHaveLength(0)
      expect(single.text()).toContain('周一')
      // `current` is an index, so tab 1 is already chosen: the first tap emits nothing and the
      // second emits 2.
      const row = mount(ExamTimeSection, { props: { data: ['周一', '周二', '周三'], current: 1 } })
      await row.findAll('button')[1].trigger('click')
      await row.findAll('button')[2].trigger('click')
      expect(row.emitted('change')).toEqual([[2]])
    })

    it('shows "待配置" when empty and scrolls the announcement 1 px every 30 ms until unmounted', async () => {
      vi.useFakeTimers()
      const w = mount(ExamTimeSection, { props: { data: [], empty: true, topAnnouncement: '期中考试将于11月12日开始' } })
      expect(w.text()).toContain('待配置')
      // 90 ms hold three steps of 30 ms, hence -3px. The style reaches the DOM only after the next
      // tick.
      vi.advanceTimersByTime(90)
      await w.vm.$nextTick()
      expect(w.find('.exam-time__text').attributes('style')).toContain('translateX(-3px)')
      w.unmount()
      // An interval left behind would go on running for a component that is gone.
      expect(vi.getTimerCount()).toBe(0)
    })

    it('an announcement that comes after the tabs starts again once it has moved half its width', async () => {
      vi.useFakeTimers()
      // A width of 20 puts the turning point at 10px: ten steps reach -10px and the eleventh
      // starts again at 0.
      memory().ui.setRect('.exam-time__text', { left: 0, top: 0, right: 20, bottom: 10, width: 20, height: 10 })
      const w = mount(ExamTimeSection, { props: { data: ['周一'] } })
      // The text arrives after the mount, so the scrolling has to start from the prop change.
      await w.setProps({ topAnnouncement: '期中考试将于11月12日开始' })
      // The async form also lets promises and Vue updates run between timers, so no separate
      // `nextTick` is needed.
      await vi.advanceTimersByTimeAsync(30 * 10)
      expect(w.find('.exam-time__text').attributes('style')).toContain('translateX(-10px)')
      await vi.advanceTimersByTimeAsync(30)
      expect(w.find('.exam-time__text').attributes('style')).toContain('translateX(0px)')
      w.unmount()
    })
  })

  it('a service icon that does not load is left out, its text stays', async () => {
    const w = mount(ValueAddedSection, { props: { list: [{ url: 'https://cdn.example.com/a.png', content: '<p>答疑</p>' }, { url: 'javascript:alert(1)', content: '<p>直播</p>' }] } })
    // The load error is triggered by hand on the second icon, the one beside 直播.
    await w.findAll('img')[1].trigger('error')
    expect(w.findAll('img')).toHaveLength(1)
    expect(w.text()).toContain('直播')
  })

  it('a card with broken chapters still shows its service text, as rich text, and badge', () => {
    // "{" is not valid JSON, so the card has no chapters; the service text and the subject badge
    // do not depend on them.
    const w = mount(StudySection, { props: { subject: 'Physics', content: { planContentJson: '{', serviceContent: '<p>做实验</p><img src=x onerror="alert(1)">' } } })
    expect(w.find('.study-section__chapter').exists()).toBe(false)
    expect(w.text()).toContain('做实验')
    expect(w.text()).toContain('物理')
    // Server HTML reaches the page only through the kit's sanitising rich text.
    expect(w.findAllComponents(RichText).map((r) => r.props('html'))).toEqual(['<p>做实验</p><img src=x onerror="alert(1)">'])
    expect(w.classes()).toContain('study-section--physics')
  })
})

describe('practice-result preview', () => {
  // The string "1" is read as a number. 7 lies outside the four states and `undefined` is no
  // number, so both get the plain tile.
  it.each([
    [0, 'correct'],
    ['1', 'wrong'],
    [2, 'half'],
    [3, 'skip'],
    [7, ''],
    [undefined, ''],
  ])('state %s is drawn %s', (correct, look) => {
    expect(questionColor(correct)).toBe(look)
  })

  it('opens the English question detail for English practices only', () => {
    expect(detailUrl('English', 'T1', 'k')).toBe('/prepareExam/englishPractice/englishTestPaperPractice/questionDetail/index?id=T1&bizType=KVR&key=k')
    expect(detailUrl('Mathematics', 'T1', 'k')).toBe('/prepareExam/appraisal/questionDetail/index?id=T1&bizType=KVR&key=k')
    // An empty subject goes to the general page, as any value other than English does.
    expect(detailUrl('', 'T1', 'k')).toMatch(/^\/prepareExam\/appraisal\/questionDetail/)
    // `detailUrl` only builds the address; opening it is left to the caller.
    expect(memory().router.calls).toEqual([])
  })
})
