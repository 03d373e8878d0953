/*
 * Checks the knowledge-area analysis on two levels: the pure functions for paging, percentages,
 * grouping and tooltips, and the mounted components that show their results. Click tracking is
 * replaced by a spy for the whole file, and the pager test also replaces the measuring call and
 * the clock. The plate cases build their data with a small factory, while the table cases share
 * four records whose order is mixed on purpose, so that sorting and grouping become visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { mount } from '@vue/test-utils'
import RichText from '@brindle/components/RichText.vue'
import { trackClick } from '@/services/appMatomo'
import GraspSituationTable from '../graspSituationTable/GraspSituationTable.vue'
import KnowledgePoints from './KnowledgePoints.vue'
import KnowledgeTable from './KnowledgeTable.vue'
import KnowledgePointProgress from './KnowledgePointProgress.vue'
import { arrowAfter, groupKnowledge, platePages, platePercent, practiceTooltip } from './knowledgeModel'

// Vitest hoists this call above the imports, so the components receive the spy when they load. The
// spy is shared by the tests below, and its calls add up unless cleared.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn() }))

/**
 * The number goes into the plate's name and its point's name, so an assertion can tell which plate
 * is on show.
 */
const plate = (n: number) => ({
  plate: `板块${n}`,
  masterKnowledge: 1,
  totalKnowledge: 3,
  reportMasterKnowledgeVoList: [{ id: n, knowledgeName: `知识点${n}`, knowledgeType: 1, masterLevel: 'Good' }],
})

describe('plates', () => {
  // The last row separates rounding up from ordinary rounding: 1 of 3 is 33.3, which must become
  // 34. For 0 of 0 the early return prevents a NaN.
  it.each([
    [3, 7, 43],
    [7, 7, 100],
    [0, 0, 0],
    [1, 3, 34],
  ])('%i of %i is %i per cent', (score, total, percent) => expect(platePercent(score, total)).toBe(percent))

  it('seven plates make a page of six with arrows in each row, and a page of one', () => {
    const pages = platePages(Array.from({ length: 7 }, (_, i) => i))
    expect(pages.map((p) => p.length)).toEqual([6, 1])
    // Positions 2 and 5 end a row and get no arrow. On the page of one, position 0 fails the
    // second condition, since 0 < 0 is false.
    expect(pages.map((p) => p.map((_, n) => arrowAfter(n, p.length)))).toEqual([[true, true, false, true, true, false], [false]])
  })

  it('a tap selects a plate and is counted; a parent sees every plate and no highlight', async () => {
    const data = [plate(1), plate(2)]
    const app = mount(KnowledgePoints, { props: { data, subject: 'Mathematics' } })
    // The first plate is selected before any tap.
    expect(app.findAll('.knowledge-points__heading').map((h) => h.text())).toEqual(['板块1'])
    await app.findAll('.kp-page__plate')[1].trigger('click')
    expect(app.findAll('.knowledge-points__heading').map((h) => h.text())).toEqual(['板块2'])
    expect(app.findAll('.kp-progress').map((p) => p.classes('kp-progress--active'))).toEqual([false, true])
    // Only the latest call is compared, so earlier calls on the shared spy do not matter.
    expect(vi.mocked(trackClick)).toHaveBeenLastCalledWith({ name: '测评分析---点击数学知识板块', element_name: '点击数学知识板块', element_value: '板块2' })

    const parent = mount(KnowledgePoints, { props: { data, subject: 'Mathematics', from: 'Parent' } })
    expect(parent.findAll('.knowledge-points__heading').map((h) => h.text())).toEqual(['板块1', '板块2'])
    expect(parent.findAll('.kp-progress--active')).toHaveLength(0)
  })

  // The arrows between plates, the page buttons and the practice info are pictures, not characters.
  it('seven plates: arrow pictures between the plates of a row, the page buttons are pictures too', async () => {
    const PICS = '/stub/static/static/prepareExam/report/knowledgePoints/'
    const w = mount(KnowledgePoints, { props: { data: Array.from({ length: 7 }, (_, i) => plate(i + 1)), subject: 'Mathematics' } })
    const arrows = w.findAll('.kp-page__arrow')
    // Four arrows for seven plates: two in each row of the first page, and none after the single
    // plate on the second.
    expect(arrows.map((a) => [a.element.tagName, a.attributes('src'), a.text()])).toEqual(Array(4).fill(['IMG', `${PICS}plate_arrow.png`, '']))
    const turn = w.get('.knowledge-points__turn--right')
    expect([turn.text(), turn.get('img').attributes('src'), turn.attributes('aria-label')]).toEqual(['', `${PICS}page_next.png`, '下一页'])
    // The first page has nothing before it, so the left button is absent, not just disabled.
    expect(w.find('.knowledge-points__turn--left').exists()).toBe(false)
    const table = mount(KnowledgeTable, { props: { data: [{ id: 1, knowledgeName: '一次函数', knowledgeType: 1 }], subject: 'Mathematics', bizType: 'KVR' } })
    const info = table.get('.knowledge-table__info')
    expect([info.text(), info.get('img').attributes('src')]).toEqual(['', `${PICS}practice_info.png`])
  })

  describe('pager height', () => {
    // Runs even when an assertion fails, so the fake clock cannot leak into later tests.
    afterEach(() => vi.useRealTimers())

    it('measures every 100 ms until the pages are found, and gives up after 100 tries', async () => {
      // The clock is replaced before mounting, so the timers the component starts are under the
      // test's control.
      vi.useFakeTimers()
      // An empty list stands for pages that are not found yet.
      const measureAll = vi.spyOn(ui, 'measureAll').mockResolvedValue([])
      const w = mount(KnowledgePoints, { props: { data: [plate(1)] } })
      // Nothing is measured on mounting itself; the first try comes only when 100 ms have passed.
      await vi.advanceTimersByTimeAsync(99)
      expect(measureAll).toHaveBeenCalledTimes(0)
      // This span has room for about 200 tries, so a count of 100 proves that the polling stopped
      // by itself.
      await vi.advanceTimersByTimeAsync(20_000)
      expect(measureAll).toHaveBeenCalledTimes(100)
      expect(w.get('.knowledge-points__pager').attributes('style')).toContain('height: auto')

      // Clears the call count, so the 100 tries above do not enter the next assertion.
      measureAll.mockClear()
      // The first try finds nothing and the later ones find a page 120 high. Polling must
      // therefore stop after two calls, although 1000 ms would allow ten.
      measureAll.mockResolvedValueOnce([]).mockResolvedValue([{ left: 0, top: 0, right: 300, bottom: 120, width: 300, height: 120 }])
      // New data starts the measuring again, even after the earlier round gave up.
      await w.setProps({ data: [plate(2)] })
      await vi.advanceTimersByTimeAsync(1000)
      expect(measureAll).toHaveBeenCalledTimes(2)
      // The pager is 5 px taller than the measured page: 120 becomes 125.
      expect(w.get('.knowledge-points__pager').attributes('style')).toContain('height: 125px')
      w.unmount()
    })
  })

  it('a plate without points draws no arc', () => {
    expect(mount(KnowledgePointProgress, { props: { score: 0, totalScore: 0 } }).attributes('data-progress')).toBe('0')
  })
})

describe('knowledge table', () => {
  // Records 3 and 4 return to the first module after another one has intervened, and the kinds run
  // 3, 1, 1, 2. Grouping only neighbours or keeping the input order would fail.
  const records = [
    { id: 1, knowledgeName: '光的折射', module: '光学', knowledgeType: 3, unitIntegratedTeaching: '大单元', masterLevel: 'Good' },
    { id: 2, knowledgeName: '杠杆', module: '力学', knowledgeType: 1, masterLevel: 'Bad' },
    { id: 3, knowledgeName: '透镜', module: '光学', knowledgeType: 1, masterLevel: 'General' },
    { id: 4, knowledgeName: '平面镜', module: '光学', knowledgeType: 2, masterLevel: 'Good' },
  ]

  it('groups by module in order of first appearance, cards by rising kind; mathematics in one group', () => {
    const physics = groupKnowledge(records, 'Physics')
    // Within 光学 the kinds sort to 1, 2, 3, which puts record 3 first and record 1 last. The
    // group's teaching text still comes from record 1, the first in input order.
    expect(physics.map((g) => [g.module, g.unitIntegratedTeaching, g.children.map((c) => c.map((r) => r.id))])).toEqual([
      ['光学', '大单元', [[3], [4], [1]]],
      ['力学', undefined, [[2]]],
    ])
    const math = groupKnowledge(records, 'Mathematics')
    // Records 2 and 3 come from different modules but share kind 1, so in mathematics they land on
    // one card.
    expect(math.map((g) => [g.module, g.children.map((c) => c.map((r) => r.id))])).toEqual([[undefined, [[2, 3], [4], [1]]]])
  })

  it('heads cards by kind, shows "/" for a bad point, and leaves out the level column for chemistry', () => {
    const math = mount(KnowledgeTable, { props: { data: records, subject: 'Mathematics' } })
    expect(math.findAll('.knowledge-table__row--head .knowledge-table__name').map((n) => n.text())).toEqual(['知识点', '考点', '专题'])
    expect(math.find('.knowledge-table__module').exists()).toBe(false)
    // The cells follow the cards, not the input: records 2, 3, 4, 1.
    expect(math.findAll('.knowledge-table__row:not(.knowledge-table__row--head) .knowledge-table__col:last-child').map((c) => c.text())).toEqual(['/', '掌握一般', '掌握良好', '掌握良好'])
    expect(math.text()).toContain('中考难度')
    expect(mount(KnowledgeTable, { props: { data: records, subject: 'Physics' } }).text()).toContain('课标要求水平')
    const chem = mount(KnowledgeTable, { props: { data: records, subject: 'Chemistry' } })
    expect(chem.text()).not.toContain('中考难度')
  })

  // Each value is wrapped in an array because it.each spreads a row into arguments; the last row
  // passes an empty list. The cast lets null through the type check.
  it.each([[undefined], [null as unknown as []], [[]]])('a plate without points (%j) says so under its heading, with no card or module', (data) => {
    const w = mount(KnowledgePoints, { props: { data: [{ plate: '热学', stageName: '热学', masterKnowledge: 0, totalKnowledge: 6, reportMasterKnowledgeVoList: data }], subject: 'Physics', from: 'Parent' } })
    expect(w.get('.knowledge-points__plate').text()).toBe('热学暂无数据')
    expect(w.findAll('.knowledge-table__card, .knowledge-table__module')).toHaveLength(0)
  })

  it('Sync cards: the practice info only on the first module of physics; the practice counts as rich text', () => {
    const sync = mount(KnowledgeTable, {
      props: { data: [...records.slice(0, 2), { ...records[2], practiceFrequency: '<b>3</b>/5<img src=x onerror="alert(1)">' }], subject: 'Physics', bizType: 'KVR' },
    })
    const groups = sync.findAll('.knowledge-table__group')
    // The first module has two cards, for kinds 1 and 3, and each carries the info; the second
    // module's card has none.
    expect(groups.map((g) => g.findAll('.knowledge-table__info').length)).toEqual([2, 0])
    // Server HTML reaches the page only through the kit's sanitising rich text.
    expect(sync.findAllComponents(RichText).map((r) => r.props('html'))).toEqual(['<b>3</b>/5<img src=x onerror="alert(1)">', '', ''])
  })

  // Only physics depends on the kind: exam points name one practice, other kinds the other.
  it.each([
    ['Mathematics', 1, '考点针对练'],
    ['Physics', 2, '考点针对练'],
    ['Physics', 1, '基础巩固练'],
    ['English', 1, '考点针对练（基础巩固练）'],
  ])('%s kind %i: the tooltip names %s', (subject, kind, name) => {
    expect(practiceTooltip(subject, kind)).toBe(`该点在${name}的练习情况：<span style="color: #0DAC5A">掌握良好次数</span>/练习总次数`)
  })
  it('another subject has an empty tooltip', () => expect(practiceTooltip('Chemistry', 1)).toBe(''))
})

describe('grasp table', () => {
  it('labels every level, "/" for no exam situation, and shows "暂无数据" when empty', () => {
    // A bad point reads "未掌握" here, whereas the knowledge table shows "/" for it.
    const w = mount(GraspSituationTable, { props: { subject: 'Physics', data: [{ knowledgeName: '浮力', inTheExam: '', masterLevel: 'Bad' }] } })
    expect(w.find('.common-table__head').text()).toContain('考点')
    expect(w.find('.grasp-table__not-have').text()).toBe('未掌握')
    expect(w.text()).toContain('/')
    expect(mount(GraspSituationTable, { props: { subject: 'Mathematics', data: [] } }).text()).toContain('暂无数据')
  })
})
