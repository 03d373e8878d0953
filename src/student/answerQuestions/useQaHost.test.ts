/*
 * Runs the Q&A page logic without a page, against an in-memory platform that records requests,
 * storage, routes and analytics. Requests are answered from a table keyed by path, which each test
 * may change before or between steps to make a call fail, wait or return something else. The
 * stored user and the table are renewed before each test, and the user must be in place before the
 * host is created because it is read only then. Races are staged by holding an answer back while a
 * newer choice runs to its end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { OLD_BASE } from '@/api/testing'
import type { HttpRequest } from '@/platform/http'
import { memory } from '@/platform/testing'
import { initMatomo } from '@/services/appMatomo'
import { useQaHost } from './useQaHost'

/**
 * The hosts list names the hosts whose pages may appear in the frame; the frame address tests
 * below depend on it.
 */
const settings = { chatUrl: 'https://kefu.example/chat', aiUrl: 'https://ai.example/default', embeddedMarker: 'app', hosts: ['kefu.example', 'ai.example', 'im.example'] }

const right = (subjectType: number, studyStageType: number, sourceType: string, bookRightsStatus: number, gradeName: string) => ({
  subjectType,
  studyStageType,
  sourceType,
  bookRightsStatus,
  gradeName,
  rightType: 0,
  name: `${subjectType}-${studyStageType}`,
  time: '2026.01.01-2026.06.30',
})
/**
 * Senior high comes first, so a load without a query settles on its math right with 12 days left.
 * Junior high offers a second math and a waiting English right to switch to.
 */
const tree = {
  studyStageList: [
    { studyStageType: 3, subjectList: [{ subjectType: 1, subjectName: '数学', rightStatus: 1, rightType: 0, totalRestDays: 12, bookRightsList: [right(1, 3, '', 1, '高一')] }] },
    {
      studyStageType: 2,
      subjectList: [
        { subjectType: 1, subjectName: '数学', rightStatus: 1, rightType: 0, totalRestDays: 30, bookRightsList: [right(1, 2, 'TNK', 1, '九年级')] },
        { subjectType: 5, subjectName: '英语', rightStatus: 2, rightType: 0, totalRestDays: 0, bookRightsList: [right(5, 2, 'TNK', 2, '九年级')] },
      ],
    },
  ],
}
/**
 * The channelId encodes the stage and the number of book types, so a test can tell from the frame
 * address which channel was taken: senior-high math gives ch-sx-3-0 without a book type and
 * ch-sx-3-1 with one.
 */
const channel = (label: string, value: number, studyStageType: string, bookType: string[], gradeNames: string[], abbreviation: string) => ({
  label,
  value,
  studyStageType,
  bookType,
  gradeNames,
  prefix: studyStageType === '3' ? 'gz' : 'cz',
  abbreviation,
  channelId: `ch-${abbreviation}-${studyStageType}-${bookType.length}`,
  queueNumber: '100',
})
/**
 * The first two entries differ only in bookType. The empty list marks the channel for math cards,
 * so picking the second by mistake would show up in the channelId.
 */
const channels = [
  channel('数学', 1, '3', [], ['高一'], 'sx'),
  channel('数学', 1, '3', ['TNK'], ['高一'], 'sx'),
  channel('数学', 1, '2', ['TNK'], ['九年级'], 'sx'),
  channel('英语', 5, '2', ['TNK'], ['九年级'], 'yy'),
]

/**
 * A plain value is returned as it is, a function is called for each request and may keep it
 * waiting, and an Error becomes a failure response.
 */
type Answer = unknown | (() => Promise<unknown>)
let answers: Record<string, Answer>

/**
 * The table is read when a request arrives, not when the responder is installed, so a test can
 * change an answer between two calls to the same path.
 */
function serve() {
  memory().http.respond(async (req: HttpRequest) => {
    const path = req.url.replace(OLD_BASE, '').split('?')[0]
    const a = answers[path]
    // Only undefined counts as an unknown path; null is a valid empty answer, as the points
    // request uses.
    if (a === undefined) return { data: { statusCode: 404, message: '接口不存在', data: null } }
    const data = typeof a === 'function' ? await (a as () => Promise<unknown>)() : a
    if (data instanceof Error) return { data: { statusCode: 500, message: data.message, data: null } }
    return { data: { statusCode: 0, message: 'success', data } }
  })
}
/**
 * Matches by prefix because a recorded address may still carry its query string.
 */
const requested = (path: string) => memory().http.requests.filter((r) => r.url.replace(OLD_BASE, '').startsWith(path))

/**
 * A promise settled by hand, used to keep a request or reload open. The executor runs
 * synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(async () => {
  await initMatomo()
  // The yid shows up again in the visitor id gzsx1001 and in the storage key homeLastAskData_1001.
  memory().storage.setItem('User_data', JSON.stringify({ yid: '1001', nickname: '小云同学' }))
  // The default reminder has toastType 0, so no renewal card opens unless a test asks for one.
  answers = {
    '/hw/books/stageSubjectRights': tree,
    '/hw/books/jiJianConfig': channels,
    '/hw/books/v2/myBookList/comprehensive': { purchaseItemList: [{ name: '高中数学答疑卡', restDays: 12 }], textbookVersionList: ['人教版'] },
    '/hw/lingyang/getImUrl': { imUrl: 'https://im.example/room' },
    '/hw/ai/url': { url: 'https://ai.example/math' },
    '/hw/books/getBookRightsAdventToast': { toastType: 0 },
    '/hw/user/points/finish': null,
    '/hw/books/rightsBuyInfos': { config: { 初中: { 九年级: { url: 'https://shop.example/#/g9?x=1' } } } },
  }
  serve()
})

describe('useQaHost loading', () => {
  it('opens the first in-force right; senior-high math with a card right takes the card channel', async () => {
    const host = useQaHost(settings)
    await host.load({})
    expect(host.state.value).toBe('ready')
    expect(host.currentSubject.value).toMatchObject({ label: '数学', studyStageType: '3', bookType: [] })
    // The channel's prefix gz, its abbreviation sx and the user's yid 1001, joined.
    expect(host.visitorId.value).toBe('gzsx1001')
    // The right supplies the first two keys; the comprehensive answer then adds the purchased
    // book, the textbook version and the days left.
    expect(JSON.parse(host.otherParams.value)).toEqual({ 权益类型: 0, 剩余时间: '12天', 购买图书: '高中数学答疑卡', 版本: '人教版', 剩余天数: '12天' })
    expect(host.currentWebviewSrc.value).toMatch(/^https:\/\/kefu\.example\/chat\?channelId=ch-sx-3-0&/)
    expect(host.integralParams).toMatchObject({ visitorId: 'gzsx1001', subjectType: 1, studyStageType: 3 })
    // The page starts on the human tab, and the AI address is asked for only when that tab is in
    // use.
    expect(requested('/hw/ai/url')).toHaveLength(0)
    expect(JSON.stringify(memory().analytics.events)).toContain('访问1对1答疑')
  })

  it.each([
    ['show', true],
    ['true', false],
  ])('isShowRightsPopup=%s opens the rights popup: %s', async (value, open) => {
    const host = useQaHost(settings)
    await host.load({ isShowRightsPopup: value })
    expect(host.showRightsPopup.value).toBe(open)
  })

  it('stops without a subject when the rights request fails, and reports no visit', async () => {
    answers['/hw/books/stageSubjectRights'] = new Error('服务繁忙')
    const host = useQaHost(settings)
    await host.load({})
    expect(host.state.value).toBe('failed')
    expect(host.currentWebviewSrc.value).toBe('')
    // The load stopped before a visitor id was recorded, and without one the visit report returns
    // early.
    await host.handleIntragl()
    expect(requested('/hw/user/points/finish')).toHaveLength(0)
  })

  it('a failed context request leaves the context as it was', async () => {
    answers['/hw/books/v2/myBookList/comprehensive'] = new Error('服务繁忙')
    const host = useQaHost(settings)
    await host.load({ otherParams: encodeURIComponent('{"来源":"图书"}') })
    // The caller's own key and the two from the right remain; just the three from the
    // comprehensive answer are absent.
    expect(JSON.parse(host.otherParams.value)).toEqual({ 来源: '图书', 权益类型: 0, 剩余时间: '12天' })
  })
})

describe('useQaHost subject changes', () => {
  it('the latest choice wins over a slower earlier answer', async () => {
    const host = useQaHost(settings)
    await host.load({})
    const slow = deferred<unknown>()
    answers['/hw/books/v2/myBookList/comprehensive'] = () => slow.promise
    const first = host.handleSubjectSelect({ id: 1, name: '数学', studyStageType: 2, gradeName: '九年级' })
    // Lets the first choice get as far as its pending request. Were the answer replaced earlier,
    // the first choice would receive the fast one and there would be no race.
    await flushPromises()
    answers['/hw/books/v2/myBookList/comprehensive'] = { purchaseItemList: [{ name: '英语听说', restDays: 3 }], textbookVersionList: ['外研版'] }
    await host.handleSubjectSelect({ id: 5, name: '英语', studyStageType: 2, gradeName: '九年级' })
    slow.resolve({ purchaseItemList: [{ name: '数学压轴题', restDays: 30 }], textbookVersionList: ['人教版'] })
    await first
    expect(host.currentSubject.value?.label).toBe('英语')
    expect(JSON.parse(host.otherParams.value)).toMatchObject({ 购买图书: '英语听说', 版本: '外研版' })
    // The overtaken math choice must not write the last-asked subject either. The single-item list
    // ['TNK'] is stored as the text 'TNK'.
    expect(JSON.parse(memory().storage.getItem('homeLastAskData_1001')!)).toEqual({ subjectType: 5, studyStageType: '2', bookType: 'TNK' })
  })

  it('a started trial right switches after the rights reload, unless a later choice came first', async () => {
    const host = useQaHost(settings)
    await host.load({})
    const reload = deferred<void>()
    const started = host.switchToStartedRight({ id: 5, name: '英语', studyStageType: '2', gradeName: '九年级', sourceType: 'TNK' }, reload.promise)
    await flushPromises()
    // While the rights are still reloading, the former subject stays on screen.
    expect(host.currentSubject.value?.label).toBe('数学')
    reload.resolve()
    await started
    expect(host.currentSubject.value?.label).toBe('英语')

    const later = deferred<void>()
    const stale = host.switchToStartedRight({ id: 5, name: '英语', studyStageType: '2', gradeName: '九年级' }, later.promise)
    // This choice begins after the started right took its place in the order, so the reload
    // finishing later no longer switches the subject.
    await host.handleSubjectSelect({ id: 1, name: '数学', studyStageType: 2, gradeName: '九年级' })
    later.resolve()
    await stale
    expect(host.currentSubject.value).toMatchObject({ label: '数学', studyStageType: '2' })
  })

  it('asks the AI page once per switch to the AI tab and nothing for the human tab', async () => {
    const host = useQaHost(settings)
    await host.load({})
    await host.handleTabClick('ai')
    // The tab is already active, so this call returns before any request.
    await host.handleTabClick('ai')
    await host.handleTabClick('human')
    expect(requested('/hw/ai/url').map((r) => r.data)).toEqual([{ subjectType: 1, studyStageType: 3 }])
    expect(host.aiWebviewUrl.value).toBe('https://ai.example/math')
  })
})

describe('useQaHost frame addresses', () => {
  // Three ways to miss the list: a script scheme, a listed name that is only the beginning of
  // another host, and plain http for a host listed with https.
  it.each(['javascript:alert(1)', 'https://ai.example.evil.example/math', 'http://ai.example/math'])('shows no frame for the AI address %s of the back end', async (url) => {
    answers['/hw/ai/url'] = { url }
    const host = useQaHost({ ...settings, hosts: ['kefu.example', 'https://ai.example', 'im.example'] })
    await host.load({})
    await host.handleTabClick('ai')
    // The answered address is still stored; it is the computed frame source that turns out empty.
    expect(host.currentWebviewSrc.value).toBe('')
  })

  it('shows no frame for a script IM address of junior high', async () => {
    answers['/hw/lingyang/getImUrl'] = { imUrl: 'javascript:alert(1)' }
    const host = useQaHost(settings)
    await host.load({})
    await host.handleSubjectSelect({ id: 1, name: '数学', studyStageType: 2, gradeName: '九年级' })
    // The IM address is fetched without being awaited by the selection, so its answer needs a
    // further flush to arrive.
    await flushPromises()
    expect(host.currentSubject.value).toMatchObject({ studyStageType: '2' })
    expect(host.currentWebviewSrc.value).toBe('')
  })
})

describe('useQaHost reminder and visit', () => {
  it('opens the renewal of the reminded stage and grade', async () => {
    answers['/hw/books/getBookRightsAdventToast'] = { toastType: 2, studyStageType: 2, gradeName: '九年级' }
    const host = useQaHost(settings)
    await host.load({})
    // The load does not wait for the reminder either, so it may still be open when load resolves.
    await flushPromises()
    expect(host.showExpirationRights.value).toBe(true)
    expect(host.expirationRightsType.value).toBe(2)
    await host.expirationRightsOnConfirm()
    // Stage 2 gives the label 初中, and with the grade 九年级 that leads to the shop address in the
    // purchase table.
    expect(memory().router.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/student/studyStageMall/index?link=https://shop.example/#/g9?x=1' })
  })

  it('reports the visit with its times', async () => {
    const host = useQaHost(settings)
    await host.load({})
    await host.handleIntragl()
    const [visit] = requested('/hw/user/points/finish')
    expect(visit.data).toMatchObject({ visitorId: 'gzsx1001', subjectType: 1, studyStageType: 3 })
    // The end time is written only when the visit is reported, in the same format as the start
    // time.
    expect((visit.data as { endTime: string }).endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})
