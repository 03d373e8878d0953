/*
 * Runs scanned texts through scanCodeResult on the in-memory platform and checks what the user
 * would notice: requests sent, toasts shown, pages opened and host callbacks called. A test sets
 * the back end's answers by path, scans with a fresh host, then moves the fake clock where a
 * navigation is delayed. Requests, router calls and toasts are read back from memory(), which the
 * helpers reduce to plain lists for comparison. The second group covers preview codes, whose page
 * address is rebuilt from known keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import type { HttpRequest } from '@/platform/http'
import envConfig, { initEnv } from '@/utils/config'
import { $on } from '@/platform/events'
import { scanCodeResult, type ScanHost } from './scanDispatcher'
import { parseStationQuery } from './resourceStation'

/**
 * The data part of an answer; backEnd adds the envelope around it.
 */
type Body = Record<string, unknown>

/** Answers the old back end by path: `data` of a success envelope. */
function backEnd(answers: Record<string, Body | ((req: HttpRequest) => Body)>) {
  // The whole set of answers is installed at once, so a test calls this before it scans.
  memory().http.respond((req) => {
    // Matches the end of the path after cutting the query, so host and prefix do not matter:
    // "/classroom/31" answers any address ending that way. If two keys fit, the one written first
    // wins.
    const path = Object.keys(answers).find((p) => req.url.split('?')[0].endsWith(p))
    // A path the test did not list gets a failure envelope rather than a thrown error, so an
    // unexpected request shows up as a failed call in the code under test.
    if (!path) return { data: { statusCode: 404, data: null } }
    // A function is called with the request at answer time, which lets an answer depend on what
    // was sent.
    const a = answers[path]
    return { data: { statusCode: 0, data: typeof a === 'function' ? a(req) : a } }
  })
}

const sentPaths = () => memory().http.requests.map((r) => r.url.replace(/^.*\/api/, '').split('?')[0])
/**
 * Keeps navigateTo calls alone, in call order; another kind of navigation would not appear here.
 */
const opened = () => memory().router.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)
const toasts = () => memory().ui.toasts.map((t) => t.title)

/**
 * The two spies are returned twice, under the names the dispatcher calls and under short names
 * typed as mocks for the assertions. The timer looks up setTimeout when it is called, so it gets
 * the fake one installed before the test.
 */
function host(): ScanHost & { confirm: ReturnType<typeof vi.fn>; invited: ReturnType<typeof vi.fn> } {
  const confirm = vi.fn()
  const invited = vi.fn()
  return { later: (fn, ms) => void setTimeout(fn, ms), openConfirmPopup: confirm, showInvitation: invited, confirm, invited }
}

// Only the two timeout functions are faked. Promises and the other clocks keep running normally,
// so awaiting a scan works without moving the time.
beforeEach(() => {
  initEnv()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

describe('scanCodeResult', () => {
  // The rejection lets a caller tell "scan again" from a handled code, and the toast comes before
  // it. The empty request list proves that the digits never reach an activation call.
  it('asks for a new scan of a bar-code number and sends nothing', async () => {
    await expect(scanCodeResult('6901234567892', host())).rejects.toThrow('请重新扫码')
    expect(toasts()).toEqual(['请对准二维码后重新扫描'])
    expect(sentPaths()).toEqual([])
  })

  // The address has the same "/u/20/" piece as the merged code in the next test, so this pins the
  // order of the two rules. The title holds an encoded "&" (%26): it is decoded on reading and
  // must be encoded again, or the rest of the title would become a separate key.
  it('takes a PLOK code that also holds a merged-code marker as PLOK, encoding every value', async () => {
    await scanCodeResult('https://x.example/u/20/1?PLOK=1&resourceType=0&id=9&title=%E6%AF%8F%E6%97%A5%26%E4%B8%80&subjectType=2&gold=5&gradeName=%E4%B9%9D%E5%B9%B4%E7%BA%A7', host())
    expect(sentPaths()).toEqual([])
    expect(opened()).toEqual([
      '/student/tennick/questionDayPlok/practice/index?id=9&title=%E6%AF%8F%E6%97%A5%26%E4%B8%80&subjectType=2&sourceType=PLOK&gold=5&gradeName=%E4%B9%9D%E5%B9%B4%E7%BA%A7&isPreview=true',
    ])
  })

  // Two requests in a row: the merged code is exchanged for AB12CD34, and that value is then sent
  // for activation.
  it('exchanges a merged code and activates a first book, crediting points, then opens the series book page', async () => {
    backEnd({
      '/hw/quarrin/getCode': { code: 'AB12CD34' },
      '/hw/books/activation/scanCode': { successful: true, lastActivatedOrNot: false, bid: 'b 7', points: '5' },
    })
    await scanCodeResult('https://q.example/u/20/123456', host())
    // The last request is the activation; the first was the exchange.
    expect(memory().http.requests.at(-1)?.data).toEqual({ activationCode: 'AB12CD34' })
    expect(toasts()).toEqual(['激活成功\n学分+5'])
    // The page opens after a delay, so without moving the clock the list of opened pages would
    // still be empty. The space in "b 7" arrives as %20.
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened()).toEqual(['/student/tennick/bookDetail?booksId=b%207'])
  })

  // Both rows get the same successful answer. The first must still show and open nothing, because
  // a landing link without activeCode ends before a request is made.
  it.each([
    ['a landing link without a code does nothing', 'https://h5.example/#/landing/index?from=box', [], []],
    ['a book activated before opens the general book page', 'https://h5.example/#/landing/index?activeCode=XY98', ['图书已激活'], ['/student/generalReview/bookDetail?booksId=42']],
  ])('%s', async (_l, content, toastTexts, pages) => {
    backEnd({ '/hw/books/activation/scanCode': { successful: true, lastActivatedOrNot: true, bid: 42 } })
    await scanCodeResult(content, host())
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(toastTexts)
    expect(opened()).toEqual(pages)
  })

  // Only the id is sent, as the text "77" from the link. The answer is a refusal, so no toast is
  // expected.
  it('activates a book by the id of an activation link', async () => {
    backEnd({ '/hw/books/activation/scanCode': (req) => ({ successful: false, requested: req.data }) })
    await scanCodeResult('https://h5.example/student/generalReview/activateBook?bid=77', host())
    expect(memory().http.requests[0].data).toEqual({ bid: '77' })
    expect(toasts()).toEqual([])
  })

  // Checks the delay to the millisecond: nothing is open at 999 ms, and the page opens with one
  // more. The refusal row carries a message on purpose, since activation by id keeps it silent.
  it.each([
    ['a first activation says so with its icon, then opens the general book page and tells the book list', { successful: true, lastActivatedOrNot: false }, [['图书激活成功', 'success']], ['/student/generalReview/bookDetail?booksId=77'], [true]],
    ['a refused activation shows nothing and stays', { successful: false, activationMsg: '激活码无效' }, [], [], []],
  ])('by the id of an activation link, %s', async (_l, answer, shown, pages, told) => {
    backEnd({ '/hw/books/activation/scanCode': answer })
    const heard: unknown[] = []
    // The event name must match the sender's letter for letter, including its three o's, or
    // nothing is heard.
    $on('updateBoookListData', (v: unknown) => heard.push(v))
    await scanCodeResult('https://h5.example/student/generalReview/activateBook?bid=77', host())
    expect(memory().ui.toasts.map((t) => [t.title, t.icon])).toEqual(shown)
    await vi.advanceTimersByTimeAsync(999)
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toEqual(pages)
    expect(heard).toEqual(told)
  })

  // The opposite of a refusal by id: with an activation code the message is shown. Three seconds
  // pass to make sure that no delayed navigation follows.
  it('a refused activation code shows the reason the back end gives and opens nothing', async () => {
    backEnd({ '/hw/books/activation/scanCode': { successful: false, activationMsg: '该激活码已被使用' } })
    await scanCodeResult('https://h5.example/#/landing/index?activeCode=XY98', host())
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toEqual(['该激活码已被使用'])
    expect(opened()).toEqual([])
  })

  // The rows mix text and number kinds ("3" and 1), since the dispatcher compares them as text.
  // The last row has a file of a kind without a page: nothing opens, and no "no resource" toast
  // appears either, because the answer does contain a file.
  it.each([
    ['a video', { fileType: '3', videoInfo: { videoId: 'v9', videoName: '第1讲' } }, '/student/tennick/learningVideo', { videoId: 'v9', baseURL: 'BASE', videoName: '第1讲' }],
    ['a document', { fileType: '5', fileUrl: 'https://cdn.example/a.pdf', fileName: '讲义' }, '/student/tennick/filePreview', { fileUrl: 'https://cdn.example/a.pdf', fileName: '讲义' }],
    ['an audio', { fileType: 1, fileUrl: 'https://cdn.example/b.mp3', fileName: '听力' }, '/student/tennick/audioPlayback', { fileUrl: 'https://cdn.example/b.mp3', fileName: '听力' }],
    ['a file of another kind', { fileType: '9', fileUrl: 'x' }, undefined, undefined],
  ])('a resource code of type 12 with %s opens its page', async (_l, file, page, params) => {
    backEnd({
      '/hw/book-service/scan/resource': { activeStatus: true, info: { booksId: 3, i_type: 1, filesDataList: [file] } },
      '/hw/book-service/book/detail': { name: '中考英语' },
    })
    await scanCodeResult('app_index_type=12&booksId=3', host())
    // With nothing opened the split runs on an empty text, so query is undefined and must not be
    // parsed; the check on page guards that.
    const [path, query] = (opened()[0] ?? '').split('?params=')
    expect(opened()).toHaveLength(page ? 1 : 0)
    if (page) {
      expect(path).toBe(page)
      // The rows are built while the tests are collected, before initEnv has run in beforeEach, so
      // the base address is put in place of BASE only here.
      const base = envConfig.baseUrl ?? ''
      expect(JSON.parse(decodeURIComponent(query))).toEqual(JSON.parse(JSON.stringify(params).replace('BASE', base)))
    }
    expect(toasts()).toEqual([])
  })

  // The pairs are forwarded as scanned, all values as text. The inactive answer stops the flow at
  // the dialog.
  it('opens the not-activated dialog for a resource code of a book not activated', async () => {
    backEnd({ '/hw/book-service/scan/one-to-one': { activeStatus: false } })
    const h = host()
    await scanCodeResult('app_index_type=5&booksId=3&nodeId=8', h)
    expect(memory().http.requests[0].data).toEqual({ app_index_type: '5', booksId: '3', nodeId: '8' })
    expect(h.confirm).toHaveBeenCalledOnce()
  })

  // The first match is the chapter and the second the section; the section gives the id and the
  // title. Two files are needed, as a single one would be previewed directly.
  it('stores the second matched node and opens the supporting resources for a type 4 code with two files', async () => {
    const files = [
      { fileType: '0', fileUrl: 'a.pdf', fileName: '讲义' },
      { fileType: '1', fileUrl: 'b.mp3', fileName: '听力' },
    ]
    backEnd({
      '/hw/book-service/scan/resource': { activeStatus: true, info: { booksId: 3, i_type: 1, filesDataList: files }, matchInfos: [{ id: 1, pathName: '第一章' }, { id: 2, pathName: '第1节' }] },
      '/hw/book-service/book/detail': { name: '中考数学', studyStageType: 2 },
    })
    await scanCodeResult('app_index_type=4&booksId=3', host())
    // Every file keeps its own keys and gains snake_case copies of three of them.
    expect(getStorageSync('resourceObj')).toEqual({
      id: 2,
      i_name: '第1节',
      files: files.map((f) => ({ ...f, file_name: f.fileName, file_type: f.fileType, file_url: f.fileUrl })),
    })
    expect(opened()).toEqual(['/student/tennick/supportingResources?title=%E7%AC%AC1%E8%8A%82&booksId=3'])
  })

  // Reads the address back with the station's own parser, so writer and reader are tested as a
  // pair. The whole component is passed as a key with an empty value, the form that parser
  // unpacks.
  it('opens the station for a catalogue code with its pairs as one encoded component, the matched folders to unfold', async () => {
    backEnd({
      '/hw/book-service/scan/resource': { activeStatus: true, rootName: '学习资源加油站', info: { booksId: 3, i_type: 0 }, matchInfos: [{ id: 11 }, { id: 12 }] },
      '/hw/book-service/book/detail': { name: '中考英语', studyStageType: 2, sourceType: 'TNK' },
    })
    await scanCodeResult('app_index_type=8&booksId=3', host())
    const [page, component] = (opened()[0] ?? '').split('?')
    expect(page).toBe('/student/tennick/learningGasStation')
    expect(parseStationQuery({ [component]: '' })).toEqual({
      booksId: '3', appIndexType: '8', title: '学习资源加油站', studyStageType: '2', sourceType: 'TNK', isScan: 'true', active: '11,12', bookName: '中考英语',
    })
  })

  // The status answer is a bare true, not an object, hence the cast. The title comes from the
  // mounted resource whose type equals the code's, here "2".
  it('opens the book\'s chapter-end gap checks for a gap-check code, titled by the book\'s entry', async () => {
    backEnd({
      '/hw/book-service/scan/leak-check': { activeStatus: true, info: { booksId: 3, subjectName: '数学' } },
      '/hw/book-service/control/status': true as unknown as Body,
      '/hw/book-service/book/detail': { studyStageType: 2, sourceType: 'TNK', gradeName: '九年级', booksLevelType: 1, mountResourceList: [{ appIndexType: '2', name: '查漏补缺' }] },
    })
    await scanCodeResult('app_index_type=2&booksId=3', host())
    expect(opened()).toEqual(['/student/tennick/detectionVolume/index?booksId=3&studyStageType=2&sourceType=TNK&title=%E6%9F%A5%E6%BC%8F%E8%A1%A5%E7%BC%BA&gradeName=%E4%B9%9D%E5%B9%B4%E7%BA%A7&booksLevelType=1'])
  })

  // Type 7 opens no page; it only reports whether files are bound. Book details are not answered
  // here because this type does not ask for them.
  it.each([
    ['with files shows nothing', [{ fileType: '9' }], []],
    ['without files says so', [], ['该二维码未绑定资源']],
  ])('a type 7 code %s', async (_l, filesDataList, texts) => {
    backEnd({ '/hw/book-service/scan/resource': { activeStatus: true, info: { booksId: 3, i_type: 1, filesDataList } } })
    await scanCodeResult('app_index_type=7&booksId=3', host())
    expect(toasts()).toEqual(texts)
  })

  // A listening book passes catalog and other books pass specialType. The code has no specialType,
  // so the address keeps the key with an empty value.
  it.each([
    ['a teacher opens the refine page of a listening book', '老师', '听说精练', ['/book/refine?bookId=5&paperId=6&region=1922&bookType=%E5%90%AC%E8%AF%B4%E7%B2%BE%E7%BB%83&catalog=c1'], []],
    ['a teacher opens the book index of another book', '老师', '同步', ['/book/index?bookId=5&paperId=6&region=1922&bookType=%E5%90%8C%E6%AD%A5&specialType='], []],
    ['a pupil is told the code is for teachers', '学生', '同步', [], ['只有老师可以扫码哟~']],
  ])('a JSON book code: %s', async (_l, role, bookType, pages, texts) => {
    // The role is read from storage at scan time, so it has to be set before the scan.
    setStorageSync('User_localRole', role)
    await scanCodeResult(JSON.stringify({ bookId: 5, paperId: 6, region: 1922, bookType, catalog: 'c1' }), host())
    expect(opened()).toEqual(pages)
    expect(toasts()).toEqual(texts)
  })

  // The avatar and nickname in the link are expected in the invitation, not those of the class's
  // user, whose avatar is t.png.
  it('shows the class of an invitation with its inviter', async () => {
    backEnd({ '/classroom/31': { users: [{ nickname: '王老师', avatar: 't.png' }] } })
    const h = host()
    await scanCodeResult('https://h5.example/join?id=31&avatar=a.png&nickname=%E5%B0%8F%E4%BA%91', h)
    expect(h.invited).toHaveBeenCalledWith(expect.objectContaining({ avatar: 'a.png', nickname: '小云', toastType: 0 }))
  })

  // The text has no address, pairs, JSON or invitation, so it falls through every rule to the
  // final toast.
  it('tells that a text it cannot read is no code of the app', async () => {
    await scanCodeResult('hello world', host())
    expect(toasts()).toEqual(['二维码解析失败，请选择正确的图片'])
  })
})

describe('paper-push preview codes', () => {
  // The fixed start of a preview address. Its first key, notLogin, has no value and must come out
  // the same way.
  const HEAD = '/prepareExam/appraisal/paperPushPreview/index?notLogin&enableExercises=1&sourceType=paperPushPreview'

  // In the first row the address comes out unchanged. The second keeps empty known keys and turns
  // "1,2" into "1%2C2". The third takes the route from behind "#" and keeps %26 encoded, so the
  // value stays one value.
  it.each([
    [`${HEAD}&subjectType=Mathematics&paperId=3101&grade=9&stage=Two&region=1`, `${HEAD}&subjectType=Mathematics&paperId=3101&grade=9&stage=Two&region=1`],
    // Unknown keys are dropped and values are encoded again, so none can add keys or leave the route.
    [`${HEAD}&subjectType=English&questionIds=1,2&grade=&stage=&region=&redirect=/pages/my/index&x=%26y%3D1`, `${HEAD}&subjectType=English&questionIds=1%2C2&grade=&stage=&region=`],
    [`https://m.example/#${HEAD}&subjectType=Mathematics&paperId=a%26b`, `${HEAD}&subjectType=Mathematics&paperId=a%26b`],
  ])('opens the preview page with its known keys only: %s', async (content, url) => {
    await scanCodeResult(content, host())
    expect(opened()).toEqual([url])
  })

  // The marker alone selects the preview rule; the path is checked after that, and a wrong one
  // ends in the toast without trying later rules.
  it('refuses another in-app path that carries the marker', async () => {
    await scanCodeResult('/pages/my/setting?sourceType=paperPushPreview&paperId=1', host())
    expect(opened()).toEqual([])
    expect(toasts()).toEqual(['二维码解析失败，请选择正确的图片'])
  })
})
