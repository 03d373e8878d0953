/*
 * Checks the small text rules of the level-one cards and the history, the click on a
 * knowledge-path item, and the pictures of a level-one card. The text rules are called directly.
 * The click tests pass a context that counts its own callbacks, then compare requests and router
 * calls with what was there before the tap. The card tests mount the component and read the
 * picture addresses from its elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerByPath, sent } from '@/api/testing'
import { EPathType, LockingStatus } from '@/constants/plan'
import { memory } from '@/platform/testing'
import { trackClick } from '@/services/appMatomo'
import { mount } from '@vue/test-utils'
import EntryItemLevelOne from './components/EntryItemLevelOne.vue'
import { cutTitle, levelOneMark } from './components/levelOne'
import { historyTime } from './entryCards'
import { handlePathClick, WEEK_PLAN_FIRST_NOTICE, type KnowledgePathItem, type PathClickContext } from './path/pathClick'

// With analytics replaced by a spy, the click tests can read the exact text that was counted.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn() }))
// The click tests read the first recorded call, so calls left from an earlier test would be taken
// for their own.
afterEach(() => vi.mocked(trackClick).mockClear())

describe('level one and history texts', () => {
  // The limit is 8 characters: a title of exactly 8 stays whole, and 9 or more are cut to 8 plus
  // dots. The last title has 8 characters but a string `length` of 9, because the emoji takes two
  // code units, so counting by `length` would cut it.
  it.each([
    ['二次函数的图像与性质', '二次函数的图像与...'],
    ['一元二次方程解法', '一元二次方程解法'],
    ['abcdefghi', 'abcdefgh...'],
    // Characters as a person counts them: an emoji is one, and never cut in half.
    ['二次函数的图像😀与性质', '二次函数的图像😀...'],
    ['😀二次函数的图像', '😀二次函数的图像'],
  ])('%s is shown as %s', (title, shown) => expect(cutTitle(title)).toBe(shown))

  // The first row sets both flags, which proves that finished wins; an entry with neither flag has
  // no mark.
  it.each([
    [{ finish: true, lock: true }, 'finish'],
    [{ lock: true }, 'lock'],
    [{}, ''],
  ])('%j shows the mark %s', (entry, mark) => expect(levelOneMark(entry)).toBe(mark))

  // The day and the minutes keep their zeros: 7 May at 09:05 reads '5-07 9:05'.
  it('formats a history time without leading zeros on month and hour', () => {
    expect(historyTime('2025-05-07 09:05:00')).toBe('2025 5-07 9:05')
    expect(historyTime('2025-12-01 18:30:00')).toBe('2025 12-01 18:30')
    expect([historyTime('garbage'), historyTime(null), historyTime('')]).toEqual(['', '', ''])
  })
})

describe('knowledge path click', () => {
  // Makes a new context for each call, with a counter of rights modals and a list of notice
  // titles.
  const ctx = (): PathClickContext & { rights: number; notices: string[] } => {
    const c = {
      subject: 'Mathematics',
      title: '知识点提升训练',
      entryType: 'Knowledge',
      stage: 'One',
      rights: 0,
      notices: [] as string[],
      openRightsModal: () => c.rights++,
      showNotice: ({ title }: { title: string }) => c.notices.push(title),
    }
    // The callbacks write to `c` itself, so the same object is returned. In a spread copy `rights`
    // would stay at 0 whatever was opened.
    return c
  }
  // The defaults describe an unlocked item without a report, which reaches the week-plan check
  // unless a test overrides a field.
  const item = (fields: Partial<KnowledgePathItem> = {}): KnowledgePathItem => ({
    type: EPathType.AccurateTestStage1,
    typeId: 3001,
    pathPlanId: 1001,
    title: '精准检测',
    lockingStatus: LockingStatus.Unlocked,
    ...fields,
  })

  // Both items are locked and differ only in `memberLock`, which alone decides whether the rights
  // modal opens.
  it.each([
    ['locked without membership lock', item({ lockingStatus: LockingStatus.Locked }), 0],
    ['locked for want of membership', item({ lockingStatus: LockingStatus.Locked, memberLock: true }), 1],
  ])('%s: no analytics, no request, rights modal %i', async (_n, record, rights) => {
    const c = ctx()
    // The count before the tap is the baseline, so requests recorded earlier do not matter.
    const before = sent().length
    await handlePathClick(c, record.type, record)
    expect(c.rights).toBe(rights)
    expect(trackClick).not.toHaveBeenCalled()
    expect(sent().length).toBe(before)
  })

  // The passed group puts its name between the page's title and the item's title. The report is
  // opened before the week-plan request would be made, so no such request is recorded.
  it('a done ordinary item opens its report without the week-plan check; the group adds its name', async () => {
    answerByPath({ '/hw/subjectReport/subjectReportBasics': { id: 8001, reportType: EPathType.AccurateTestStage1 } })
    await handlePathClick(ctx(), EPathType.AccurateTestStage1, item({ reportId: 8001 }), { subKnowledgeName: '二次函数的图像' })
    expect(vi.mocked(trackClick).mock.calls[0][0]).toMatchObject({ element_value: '数学+中考备考+知识点提升训练+二次函数的图像+精准检测', module_num: 'Knowledge' })
    expect(sent().some((r) => r.url.includes('isPlanPath'))).toBe(false)
  })

  // Both rows use a follow-up that has a report, so the report is passed over and the week-plan
  // answer decides: true gives one notice and no page, false gives no notice and one page.
  it.each([
    ['the week plan comes first', true, 1, 0],
    ['a follow-up with a report, free to open', false, 0, 1],
  ])('%s', async (_n, isWeekPlan, notices, opened) => {
    answerByPath({ '/hw/pathPlan/isPlanPath/1001': { isWeekPlan } })
    const c = ctx()
    const before = memory().router.calls.length
    const type = EPathType.KvrVocabularyFollowUp
    await handlePathClick(c, type, item({ type, reportId: 8001 }))
    expect(c.notices).toEqual(notices ? [WEEK_PLAN_FIRST_NOTICE] : [])
    expect(memory().router.calls.length - before).toBe(opened)
    // No group was passed, so the text has four parts. It is counted even when the notice stops
    // the tap.
    expect(vi.mocked(trackClick).mock.calls[0][0].element_value).toBe('数学+中考备考+知识点提升训练+精准检测')
  })

  // The type and the item are the same in both rows; the context's subject, sent as `subjectType`,
  // picks the page.
  it.each([
    ['English', '/prepareExam/englishPractice/unitDetection/index'],
    ['Mathematics', '/prepareExam/appraisal/earlySectionTest/index'],
  ])("the %s path's chapter detection opens %s", async (subject, page) => {
    // The 1001 in the path is the item's `pathPlanId`, so the answer must be set under that
    // number.
    answerByPath({ '/hw/pathPlan/isPlanPath/1001': { isWeekPlan: false } })
    const type = EPathType.KvrChapterDetectionStage5
    await handlePathClick({ ...ctx(), subject }, type, item({ type }))
    expect(memory().router.calls.at(-1)).toEqual({ op: 'navigateTo', url: `${page}?id=3001&pathPlanId=1001&type=${type}&subjectType=${subject}` })
  })
})

describe('level-one entry card pictures', () => {
  const PICS = '/stub/static/static/prepareExam/selfPractice/level1/'
  // Each row names only the props it changes; by default the card is a physics innovation entry,
  // neither finished nor locked.
  const card = (props: Record<string, unknown>) => mount(EntryItemLevelOne, { props: { entryType: 'Innovation', subject: 'Physics', title: '光的反射', onClick: () => {}, ...props } })

  // The subject's background is one of eight pictures (kind, primary or not); the marks are the kind's pictures.
  it.each([
    [{}, `${PICS}physics_innovation_primary.png`, null],
    [{ lock: true }, `${PICS}physics_innovation_plain.png`, `${PICS}lock_innovation.png`],
    [{ finish: true, lock: true, subject: 'Mathematics', entryType: 'Knowledge' }, `${PICS}math_knowledge_plain.png`, `${PICS}finish_knowledge.png`],
    [{ finish: true, subject: 'Chemistry', entryType: 'Simulation' }, `${PICS}chemistry_simulation_plain.png`, `${PICS}finish_simulation.png`],
  ])('%j: background %s, mark %s', (props, background, mark) => {
    const w = card(props)
    expect(w.get('img.entry-l1__background').attributes('src')).toBe(background)
    const marks = w.findAll('.entry-l1__mark')
    // Comparing the whole list also catches a second mark, and an empty list stands for no mark.
    expect(marks.map((m) => [m.element.tagName, m.attributes('src')])).toEqual(mark ? [['IMG', mark]] : [])
  })

  // The element is absent altogether, not present with an empty address.
  it('a subject without backgrounds shows the card without one', () => {
    expect(card({ subject: 'English' }).find('.entry-l1__background').exists()).toBe(false)
  })
})
