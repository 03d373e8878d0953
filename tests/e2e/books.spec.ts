/*
 * Drives the pupil's book pages in a real browser against a stub back end, and checks both what
 * the page shows and what it asked the server. The flows share one pattern: `app.open` starts a
 * page of the app with the stub session, `activePage` gives the page on top, and `stub.requests`
 * returns the calls made so far. Stub rules, routes and response waits have to be set up before
 * the open or the tap that triggers the request they concern. Navigation is asynchronous, so the
 * current route is mostly polled. An absence check means something only after a positive check has
 * shown that the page has settled, and most flows keep that order.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt, watchSounds } from './harness'
import { openWeb, webTest } from './webBuild'

// Books and their resources: activation, the hub, the station's previews, the video cache, live lessons
// and the collect-card reminder.

const SESSION = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', nickname: '李小云', phone: '13812345678' } }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * Filtering by text ties the check to one message: a count of 0 says that this message is absent,
 * whatever other toast is up. The text matches as a substring.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/** The way to the last view unfolds when its record comes before the tree: the tree waits for the record. */
async function treeAfterRecord(page: Page) {
  // The wait is started here and awaited later, inside the route handler, so a quick answer cannot
  // slip by unseen. Only the GET counts, because the station also POSTs to the same path when a
  // file is previewed.
  const record = page.waitForResponse((r) => r.url().includes('/hw/book-service/resource/record') && r.request().method() === 'GET')
  // Each tree request is held until the record's answer has arrived, then goes on to the stub.
  // Once the record has come, later tree requests pass at once. Call this before the station
  // opens. A page that asked for the record only after its tree had come would hang here until the
  // test times out.
  await page.route('**/hw/book-service/resource/improve**', async (r) => {
    await record
    await r.continue()
  })
}
/**
 * The path is resolved from this spec's own address, so it holds whatever folder the run is
 * started from.
 */
const HOSTILE_DOCX = fileURLToPath(new URL('./fixtures/hostile.docx', import.meta.url))
const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
/**
 * Runs in the browser and reads the top entry of the app's own page stack. It reads the state at
 * one instant, so callers poll it after a tap or a step back; a plain read is enough where
 * something awaited earlier shows that the app has finished reacting.
 */
const route = (page: Page) => page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)?.route)
/** The top page's query, each value decoded once. */
const topQuery = async (page: Page) => {
  const query = await page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)?.options)
  // One decoding is enough for plain values, such as a grade name. A value that was itself encoded
  // before it went into the query is still encoded after this, which is why the video player's
  // `params` is decoded once more by its test. With no page on the stack the result is an empty
  // object.
  return Object.fromEntries(Object.entries(query ?? {}).map(([k, v]) => [k, decodeURIComponent(String(v))]))
}

test.describe('activation and the hub', () => {
  test('a code activates the book and opens its hub; its station previews a PDF and plays an mp3', async ({ page, app, stub }) => {
    await app.open('student/tennick/addBook', SESSION)
    const top = activePage(page)
    await snap(page, 'addBook')
    await top.getByTestId('activation-code').fill('TNK2026BJ8')
    await top.getByTestId('activate').click()
    await expect(toast(page, '激活成功')).toBeVisible()
    // Takes the first activation request and compares its whole body, so an added or renamed field
    // fails as well as a wrong code.
    const [activation] = await stub.requests('/hw/books/activation/scanCode')
    expect(activation.body).toEqual({ activationCode: 'TNK2026BJ8' })
    await expect(activePage(page).getByTestId('hub-name')).toHaveText('中考英语听说训练·北京版')
    await snap(page, 'bookDetail')

    // Set up once the hub is open and before the tap on the station, so it governs the requests
    // the station makes for its tree.
    await treeAfterRecord(page)
    await activePage(page).getByTestId('hub-entry').filter({ hasText: '学习资源加油站' }).click()
    const station = activePage(page)
    await expect(station.locator('.qm-nav-bar__title')).toHaveText('学习资源加油站')
    // The last view (folder 111) unfolds the way to it.
    const pdfRow = station.getByTestId('resource-row').filter({ hasText: 'Unit1 听力原文.pdf' })
    await expect(pdfRow).toBeVisible()
    // Every row's icon, of whatever kind of file, is a drawn picture.
    await expect(pdfRow.locator('.qm-resource-row__icon')).toBeVisible()
    // `evaluateAll` does not wait and would give an empty list for no match, making the loop pass
    // without a check. The visible icon awaited just before rules that out. A missing `src` is
    // passed on as an empty string, and the address is the failure message.
    for (const src of await station.locator('.qm-resource-row__icon').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))) expect(isDrawnPicture(src), src).toBe(true)
    await snap(page, 'learningGasStation')
    await pdfRow.getByTestId('row-preview').click()
    await expect.poll(() => route(page)).toBe('student/tennick/filePreview')
    const frame = activePage(page).getByTestId('pdf-frame')
    const src = (await frame.getAttribute('src'))!
    expect(src).toContain('/static/hybrid/2025-05-23-hybrid/hybrid/html/web/viewer.html?file=')
    expect(new URL(src, 'http://x').searchParams.get('file')).toBe(`${stub.url}/stub/static/guidance/sample.pdf`)
    await expect(page.frameLocator('[data-testid="pdf-frame"]').locator('#name')).toContainText('sample.pdf')
    await expect(activePage(page).locator('.qm-nav-bar__title')).toHaveText('Unit1 听力原文.pdf')
    await snap(page, 'filePreview')
    // The same path is asked with GET to read the last view and with POST to save one, so the POST
    // has to be picked out. The body mixes types: `booksId` is a string, while the folder and
    // chapter ids are numbers.
    const recorded = await stub.requests('/hw/book-service/resource/record')
    expect(recorded.find((r) => r.method === 'POST')?.body).toEqual({ booksId: '2101', catalogId: 111, chapterId: 7101 })

    await page.goBack()
    await activePage(page).getByTestId('resource-row').filter({ hasText: 'Unit1 听力音频.mp3' }).getByTestId('row-preview').click()
    await expect.poll(() => route(page)).toBe('student/tennick/audioPlayback')
    const audio = activePage(page)
    await expect(audio.locator('.qm-audio-player__title')).toHaveText('Unit1 听力音频.mp3')
    // A duration other than 00:00 shows that the file's data was read. Only after that does the
    // absence of the failure toast on the next line say anything, since a count of 0 passes at
    // once.
    await expect(audio.getByTestId('audio-duration')).not.toHaveText('00:00')
    await expect(toast(page, '播放失败')).toHaveCount(0)
    // One tap from the starting rate of 1 gives 1.25, and the picture on the button follows it.
    await audio.getByTestId('audio-speed').click()
    await expect(audio.getByTestId('audio-speed').locator('img')).toHaveAttribute('src', /\/tennick\/audio\/speed-1\.25\.png$/)
    await snap(page, 'audioPlayback')
  })

  test('a refused one-device check toasts and goes back to the hub', async ({ page, app, stub }) => {
    await app.open('student/tennick/bookDetail?booksId=2101', SESSION)
    await treeAfterRecord(page)
    await activePage(page).getByTestId('hub-entry').filter({ hasText: '学习资源加油站' }).click()
    await activePage(page).getByTestId('resource-row').filter({ hasText: 'Unit1 听力原文.pdf' }).getByTestId('row-preview').click()
    await expect.poll(() => route(page)).toBe('student/tennick/filePreview')
    // The rule is set after the preview has opened, so the checks on the way in were answered
    // normally and the refusal meets the pupil on the return to the station. The refusal is `data:
    // false` inside an otherwise successful answer, so a page that looked at `statusCode` alone
    // would miss it. The station then leaves by itself, which is why one step back ends at the
    // hub.
    await stub.rule({ path: '/hw/book-service/control/status', body: { statusCode: 0, message: 'success', data: false }, times: 0 })
    await page.goBack()
    await expect(toast(page, '同一手机号不能同时进行图书增值服务的学习操作')).toBeVisible()
    await expect.poll(() => route(page)).toBe('student/tennick/bookDetail')
  })

  test('the hub\'s "积分规则" opens the points rules, a drawn picture', async ({ page, app }) => {
    await app.open('student/tennick/bookDetail?booksId=2101', SESSION)
    await activePage(page).getByText('积分规则', { exact: true }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/integralRules')
    const rules = activePage(page).getByTestId('rules-image')
    await expect(rules).toHaveAttribute('src', /\/book\/points-rules\.png$/)
    expect(isDrawnPicture(String(await rules.getAttribute('src')))).toBe(true)
    // `naturalWidth` is the width of the picture file, not of its box on the page. A picture still
    // loading counts as 0, so the poll goes on until the file has been decoded.
    await expect.poll(() => rules.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(750)
    await snap(page, 'pointsRules')
  })

  test('a wrong code shows the back end\'s reason and stays', async ({ page, app }) => {
    await app.open('student/tennick/addBook', SESSION)
    await activePage(page).getByTestId('activation-code').fill('WRONG0000')
    await activePage(page).getByTestId('activate').click()
    await expect(toast(page, '激活码无效，请核对后重新输入')).toBeVisible()
    expect(await route(page)).toBe('student/tennick/addBook')
  })
})

test.describe('my books', () => {
  test('a reading book opens the reading home on its grade and subject; a book of another series, the maths book too, opens its hub', async ({ page, app, stub }) => {
    await app.open('student/tennick/bookList', SESSION)
    const books = activePage(page)
    await expect(books.getByRole('tab', { name: '时文阅读' })).toHaveAttribute('aria-selected', 'true')
    await expect(books.getByTestId('my-book').filter({ hasText: '中考数学总复习·冲刺版' })).toHaveCount(0)
    await books.getByTestId('my-book').filter({ hasText: '初中英语时文阅读·九年级' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/plokRead/index')
    // Compares the whole query, so a parameter too many fails as well. The reading home takes its
    // starting grade and subject from here: `gradeName` shows on the grade button and
    // `subjectType` 5 is the subject marked as chosen.
    expect(await topQuery(page)).toEqual({
      subjectType: '5',
      jumpType: 'detail',
      gradeName: '九年级',
      bookName: '初中英语时文阅读·九年级',
      bookId: '1101',
      bookActiveTime: '2026-09-01 10:20:00',
    })
    const reading = activePage(page)
    await expect(reading.getByTestId('grade-button')).toContainText('九年级')
    await expect(reading.getByTestId('subject-5')).toHaveClass(/plok-query__subject--on/)
    await expect(reading.getByTestId('article-row').first()).toBeVisible()
    await snap(page, 'plokRead-from-book')
    // A book of another series: its hub.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('student/tennick/bookList')
    await activePage(page).getByRole('tab', { name: '听说训练' }).click()
    await activePage(page).getByTestId('my-book').filter({ hasText: '中考英语听说训练·北京版' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/bookDetail')
    // The pattern is anchored at the end: the hub is opened with the book's id and nothing after
    // it.
    await expect(page).toHaveURL(/bookDetail\?booksId=2101$/)
    // A single request in the whole list shows that the reading home asked straight for the book's
    // own grade and subject, without first loading a default choice, and that the hub opened since
    // has not asked for articles.
    expect((await stub.requests('/hw/book-service/plok/list')).map((r) => r.query)).toEqual([{ gradeName: '九年级', subjectType: '5' }])
    // The maths review book is of its own series, and opens its hub, not the reading home.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('student/tennick/bookList')
    await activePage(page).getByRole('tab', { name: '冲刺复习' }).click()
    await activePage(page).getByTestId('my-book').filter({ hasText: '中考数学总复习·冲刺版' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/bookDetail')
    await expect(page).toHaveURL(/bookDetail\?booksId=1001$/)
  })

  const TABS = '/hw/book-service/series/tabs'
  const BOOKS = '/hw/book-service/book/list'
  const failedView = (page: Page) => activePage(page).locator('.qm-no-network')
  // Gives the lower edge of the first match in viewport pixels: a bar at y 44 with height 40 ends
  // at 84. An element without a box gives 0, which nearly every position would satisfy, so callers
  // check first that the tabs are there.
  const bottomOf = async (page: Page, selector: string) => {
    const box = await activePage(page).locator(selector).first().boundingBox()
    return box ? box.y + box.height : 0
  }

  // Each entry becomes a test of its own when the spec is loaded, and its name goes into the title
  // and the snapshot's name. `tabsShown` tells the two outcomes apart: with the books alone
  // failing the tabs stay usable, whereas failing or empty tabs leave no tab at all and the
  // failure takes their place.
  for (const { name, rules, tabsShown } of [
    { name: 'only the books fail', rules: [{ path: BOOKS, status: 500 }], tabsShown: true },
    { name: 'the series tabs fail', rules: [{ path: TABS, status: 500 }], tabsShown: false },
    { name: 'the series tabs come empty', rules: [{ path: TABS, body: { statusCode: 0, message: 'success', data: [] } }], tabsShown: false },
  ])
    test(`when ${name} the list says so, not "还没有图书", and "重新加载" brings the books`, async ({ page, app, stub }) => {
      // The rules go in before the page opens, since the first load is the one to fail. A rule
      // without `times` is used up by one answer, so the reload further down gets the stub's
      // ordinary data with nothing to undo.
      for (const rule of rules) await stub.rule(rule)
      await app.open('student/tennick/bookList', SESSION)
      const books = activePage(page)
      const layer = failedView(page)
      await expect(layer).toContainText('获取数据失败，请重试')
      // "No books yet" would send the pupil off to activate a book they may already own, so a
      // failed load must not be shown as an empty list.
      await expect(books.getByText('还没有图书，快去激活吧')).toHaveCount(0)
      if (tabsShown) {
        // The tabs stay above the failure, which sits where the books go.
        await expect(books.getByRole('tab', { name: '时文阅读' })).toHaveAttribute('aria-selected', 'true')
        // The layer has to begin where the tab bar ends; one pixel of play allows for fractional
        // layout positions.
        expect((await layer.boundingBox())!.y).toBeGreaterThanOrEqual((await bottomOf(page, '.van-tabs')) - 1)
      } else {
        await expect(books.getByRole('tab')).toHaveCount(0)
      }
      await snap(page, `bookList-failed-${name.replaceAll(' ', '-')}`)
      await layer.getByRole('button', { name: '重新加载' }).click()
      await expect(books.getByTestId('my-book').filter({ hasText: '初中英语时文阅读·九年级' })).toBeVisible()
      await expect(books.getByRole('tab', { name: '时文阅读' })).toHaveAttribute('aria-selected', 'true')
      await expect(layer).toHaveCount(0)
    })

  test('when tabs and books both fail, "重新加载" brings the tabs with the books\' failure below them, then the books', async ({ page, app, stub }) => {
    // Each rule answers one request, and the flow uses them up in turn. On opening, the tabs fail
    // and the books are not asked for, so their rule stays unused. The first reload gets the tabs
    // and then spends the rule on the books. The second reload gets the books. That makes two tab
    // requests: the failed one and its retry.
    await stub.rule({ path: TABS, status: 500 })
    await stub.rule({ path: BOOKS, status: 500 })
    await app.open('student/tennick/bookList', SESSION)
    const books = activePage(page)
    await expect(failedView(page)).toContainText('获取数据失败，请重试')
    await expect(books.getByRole('tab')).toHaveCount(0)
    await failedView(page).getByRole('button', { name: '重新加载' }).click()
    await expect(books.getByRole('tab', { name: '时文阅读' })).toHaveAttribute('aria-selected', 'true')
    await expect(failedView(page)).toContainText('获取数据失败，请重试')
    expect((await failedView(page).boundingBox())!.y).toBeGreaterThanOrEqual((await bottomOf(page, '.van-tabs')) - 1)
    await failedView(page).getByRole('button', { name: '重新加载' }).click()
    await expect(books.getByTestId('my-book').filter({ hasText: '初中英语时文阅读·九年级' })).toBeVisible()
    await expect(failedView(page)).toHaveCount(0)
    // The tabs came once: the books' retry asks for the books only.
    expect(await stub.requests(TABS)).toHaveLength(2)
  })

  test('after the books of one tab failed, another tab shows its own books; coming back loads the first again', async ({ page, app, stub }) => {
    await stub.rule({ path: BOOKS, status: 500 })
    await app.open('student/tennick/bookList', SESSION)
    const books = activePage(page)
    await expect(failedView(page)).toContainText('获取数据失败，请重试')
    // The rule was spent on the first tab's books, so this tab is answered normally. The failure
    // belonged to the other tab and must go away with it.
    await books.getByRole('tab', { name: '听说训练' }).click()
    await expect(books.getByTestId('my-book').filter({ hasText: '中考英语听说训练·北京版' })).toBeVisible()
    await expect(failedView(page)).toHaveCount(0)
    await expect(books.getByTestId('my-book').filter({ hasText: '初中英语时文阅读·九年级' })).toHaveCount(0)
    // A later failure of that tab says so where its books were, and hides them.
    await stub.rule({ path: BOOKS, status: 500 })
    // Going back to a tab asks the server again instead of showing something kept: the rule just
    // set can only take effect through a new request.
    await books.getByRole('tab', { name: '时文阅读' }).click()
    await expect(failedView(page)).toContainText('获取数据失败，请重试')
    await expect(books.getByTestId('my-book')).toHaveCount(0)
    await snap(page, 'bookList-failed-after-switch')
    await books.getByRole('tab', { name: '听说训练' }).click()
    await expect(books.getByTestId('my-book').filter({ hasText: '中考英语听说训练·北京版' })).toBeVisible()
    await expect(failedView(page)).toHaveCount(0)
  })
})

test.describe('audio playback', () => {
  // The page takes its file as a single `params` value holding JSON. Encoding it keeps the quotes,
  // braces and Chinese name from breaking the query apart.
  const AUDIO = `student/tennick/audioPlayback?params=${encodeURIComponent(JSON.stringify({ fileUrl: '/stub/static/static/listening/dongguan/audios/prompts/p1c1.mp3', fileName: 'Unit1 听力音频.mp3' }))}`

  test('a paused file stays paused when the pupil drags the knob, and plays on from there at a tap', async ({ page, app }) => {
    // The players the page makes, kept where the flow can see whether one is done seeking.
    const sounds = await watchSounds(page)
    // The watcher is already in place here, because it has to see the player being made while the
    // page opens.
    await app.open(AUDIO, SESSION)
    const audio = activePage(page)
    const play = audio.getByTestId('audio-play')
    await expect(play).toHaveAttribute('data-paused', 'false')
    await play.click()
    await expect(play).toHaveAttribute('data-paused', 'true')
    // The positions are measured after the pause is confirmed. While the file plays the knob
    // moves, and a box taken then would be out of date by the time the mouse goes down.
    const track = (await audio.getByTestId('audio-track').boundingBox())!
    const knob = (await audio.getByTestId('audio-knob').boundingBox())!
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2)
    await page.mouse.down()
    // The file lasts about four seconds, so letting go at the middle of the track should land on
    // 00:02, the value the next check expects.
    await page.mouse.move(track.x + track.width / 2, track.y + track.height / 2)
    await page.mouse.up()
    // The seek is done once the element has data at the new place again.
    await expect.poll(() => audio.getByTestId('audio-current').textContent()).toBe('00:02')
    await expect.poll(() => sounds.ready()).toBe(true)
    // Asked again after the seek has finished, because a player that resumes by itself once it has
    // data would only show it now. The time is still 00:02, so nothing has been played meanwhile.
    await expect(play).toHaveAttribute('data-paused', 'true')
    await expect(audio.getByTestId('audio-current')).toHaveText('00:02')
    await play.click()
    await expect(play).toHaveAttribute('data-paused', 'false')
    await expect(audio.getByTestId('audio-current')).toHaveText('00:03')
  })

  test('the speed button steps through the rates with a picture of each, from 2.5 back to 0.5', async ({ page, app }) => {
    await app.open(AUDIO, SESSION)
    const audio = activePage(page)
    const speed = audio.getByTestId('audio-speed')
    const pictures = [audio.getByTestId('audio-picture'), audio.getByTestId('audio-play').locator('img'), speed.locator('img')]
    for (const picture of pictures) expect(isDrawnPicture(String(await picture.getAttribute('src')))).toBe(true)
    await expect(speed.locator('img')).toHaveAttribute('src', /speed-1\.png$/)
    // The list starts one step after the initial rate of 1 and goes once around: after 2.5 it
    // wraps to 0.5 and climbs back to 1. Seven taps therefore visit each rate once.
    for (const rate of ['1.25', '1.5', '2', '2.5', '0.5', '0.75', '1']) {
      await speed.click()
      await expect(speed).toHaveAttribute('data-speed', rate)
      const src = String(await speed.locator('img').getAttribute('src'))
      // The dot is escaped and the end anchored, so rates that begin alike stay apart: for 2 the
      // pattern is `speed-2\.png$`, which does not match `speed-2.5.png`.
      expect(src).toMatch(new RegExp(`speed-${rate.replace('.', '\\.')}\\.png$`))
      expect(isDrawnPicture(src)).toBe(true)
    }
    await snap(page, 'audioPlayback-speeds')
  })
})

test.describe('audio playback on an iPhone', () => {
  // Only the user agent changes, and only for this group. It is what the page has to tell an
  // iPhone by; the browser underneath is the same as in the other tests.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })
  const FILE = '/stub/static/static/listening/dongguan/audios/prompts/p1c1.mp3'

  test('a file its audio player cannot open plays on a hidden video element, without the 2.5 rate', async ({ page, app }) => {
    // The audio player's request gets nothing it can open; the video element's later ones get the file.
    let audioAsked = false
    await page.route(`**${FILE}`, (r) => {
      // The flag is set before the 404 goes out, so exactly one request is refused. Every later
      // one for the same file goes through to the stub, which lets the fallback play the very
      // address that failed.
      if (audioAsked) return r.continue()
      audioAsked = true
      return r.fulfill({ status: 404, body: '' })
    })
    await app.open(`student/tennick/audioPlayback?params=${encodeURIComponent(JSON.stringify({ fileUrl: FILE, fileName: 'Unit1 听力音频.mp3' }))}`, SESSION)
    const audio = activePage(page)
    const fallback = audio.getByTestId('audio-fallback')
    await expect(fallback).toHaveAttribute('id', /^video_\d+$/)
    await expect(fallback).toHaveAttribute('src', FILE)
    await expect(audio.getByTestId('audio-play')).toHaveAttribute('data-paused', 'false')
    await expect(audio.getByTestId('audio-duration')).toHaveText('00:04')
    // A time that has left 00:00 shows the element really playing, not just a button in its
    // playing state.
    await expect(audio.getByTestId('audio-current')).not.toHaveText('00:00')
    // Hidden here means at most one pixel wide and fully transparent. The element remains in the
    // document, where it can still load and play.
    expect(await fallback.evaluate((v: HTMLVideoElement) => v.getBoundingClientRect().width <= 1 && getComputedStyle(v).opacity === '0')).toBe(true)
    await expect(page.locator('.van-toast').filter({ hasText: '播放失败' })).toHaveCount(0)
    const speed = audio.getByTestId('audio-speed')
    // Three taps lead from 1 to 2. On this path 2 is the highest rate, so the tap after the file
    // has ended goes straight to 0.5.
    for (const rate of ['1.25', '1.5', '2']) {
      await speed.click()
      await expect(speed).toHaveAttribute('data-speed', rate)
    }
    // The label and the element are checked separately: the button could show 2 while the video
    // went on at its old speed.
    expect(await fallback.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(2)
    // Its end shows as the audio player's would.
    await expect(audio.getByTestId('audio-play')).toHaveAttribute('data-paused', 'true')
    await expect(audio.getByTestId('audio-current')).toHaveText('00:04')
    await speed.click()
    await expect(speed).toHaveAttribute('data-speed', '0.5')
    expect(await fallback.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(0.5)
  })
})

test.describe('video cache', () => {
  const row = (page: Page, name: string) => activePage(page).getByTestId('cache-video').filter({ hasText: name })

  test('a cached video reaches 100 %, plays after a reload; a failing one shows the failed state', async ({ page, app }) => {
    // The second video's file is gone from the host.
    app.expectError(/^error: 视频下载失败 Error: status 404/)
    // Only the address ending in `part=3` is refused, so the first video still downloads from the
    // stub and both outcomes can be seen in one list.
    await page.route('**/video/lesson.webm?part=3', (r) => r.fulfill({ status: 404, body: '' }))
    await app.open('student/tennick/videoCache/index?booksId=2101', SESSION)
    await expect(row(page, '听力入门：抓关键词')).toBeVisible()
    await snap(page, 'videoCache')
    await row(page, '听力入门：抓关键词').getByTestId('cache-download').click()
    await expect(row(page, '听力入门：抓关键词')).toHaveAttribute('data-state', 'downloaded')

    await row(page, '口语表达：朗读技巧').getByTestId('cache-download').click()
    await expect(toast(page, '下载失败')).toBeVisible()
    await expect(row(page, '口语表达：朗读技巧')).toHaveAttribute('data-state', 'failed')
    // A failed row keeps its download button, so the pupil can try again.
    await expect(row(page, '口语表达：朗读技巧').getByTestId('cache-download')).toBeVisible()

    // A reload drops everything the page held in memory, so the row can show "downloaded" only
    // from what was stored in the browser.
    await page.reload()
    await expect(row(page, '听力入门：抓关键词')).toHaveAttribute('data-state', 'downloaded')
    // A double tap opens the player once.
    await row(page, '听力入门：抓关键词').getByTestId('cache-play').dblclick()
    await expect.poll(() => route(page)).toBe('student/tennick/videoCachePlay')
    // The double tap sends two clicks in a row. Counting the player in the page stack shows
    // whether the second one opened another on top of the first.
    expect((await app.stack()).filter((r) => r === 'student/tennick/videoCachePlay')).toHaveLength(1)
    const video = page.locator('#myVideo')
    // A `blob:` address means that the video is played from the kept bytes and not from the
    // server.
    await expect(video).toHaveAttribute('src', /^blob:/)
    // `readyState` 2 means that the frame at the current position is available. The duration is
    // NaN until the metadata is read, and NaN is not above 0, so the check stays false until the
    // file has proved readable.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.duration > 0)).toBe(true)
  })

  test('a kept video whose file is gone from the device says so and opens no player', async ({ page, app }) => {
    app.expectError(/加载失败: 文件不存在 \(ENOENT\)/)
    await app.open('student/tennick/videoCache/index?booksId=2101', SESSION)
    const r = row(page, '听力入门：抓关键词')
    await r.getByTestId('cache-download').click()
    await expect(r).toHaveAttribute('data-state', 'downloaded')
    // The phone's storage lost the file behind the app's back.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version number, so the database is used as it stands. The app has
          // already downloaded a file by now, so its stores exist; a transaction over an empty
          // list of stores would throw.
          const open = indexedDB.open('quillet-kept-files')
          open.onsuccess = () => {
            const names = [...open.result.objectStoreNames]
            const tx = open.result.transaction(names, 'readwrite')
            for (const name of names) tx.objectStore(name).clear()
            // The promise waits for the whole transaction, not for the single `clear` calls, so
            // the files are gone for good before the next tap. Only the stored files are emptied
            // here; the row's own state is kept elsewhere and stays as it was.
            tx.oncomplete = () => resolve()
            tx.onerror = () => reject(tx.error)
          }
        }),
    )
    await r.getByTestId('cache-play').click()
    await expect(toast(page, '加载失败: 文件不存在 (ENOENT)')).toBeVisible()
    expect(await app.stack()).not.toContain('student/tennick/videoCachePlay')
    // Failing to open the file does not change the row, which goes on showing the video as
    // downloaded.
    await expect(r).toHaveAttribute('data-state', 'downloaded')
  })

  test('pausing twice restarts the download at 0 %', async ({ page, app }) => {
    let asked = 0
    // The handler neither answers nor passes the request on, so the download stays pending for as
    // long as the test needs and cannot finish between two taps. It only counts how often the file
    // was asked for.
    await page.route('**/video/lesson.webm?part=2', () => void asked++)
    await app.open('student/tennick/videoCache/index?booksId=2101', SESSION)
    const r = row(page, '听力入门：预测答案')
    await r.getByTestId('cache-download').click()
    await expect(r).toHaveAttribute('data-state', 'downloading')
    await r.getByTestId('cache-pause').click()
    await expect(r).toHaveAttribute('data-state', 'paused')
    await expect(page.locator('.van-dialog').filter({ hasText: '已暂停下载' })).toBeVisible()
    // The dialog has to be closed first, because it lies over the list and would take the next
    // tap.
    await page.locator('.van-dialog').getByRole('button', { name: '知道了' }).click()
    // The same button now starts the download over instead of carrying on. The second request for
    // the file, counted below, and the percentage back at 0 both show that it begins anew.
    await r.getByTestId('cache-pause').click()
    await expect(r).toHaveAttribute('data-state', 'downloading')
    await expect(r.getByTestId('cache-percent')).toHaveText('0%')
    await expect.poll(() => asked).toBe(2)
  })
})

test.describe('live lessons and the collect-card activity', () => {
  test('booking a lesson of 5 March 09:05 announces its start and marks it booked', async ({ page, app, stub }) => {
    await app.open('student/tennick/scoreBoostingCourse/index?booksId=2101&appIndexType=7', SESSION)
    const card = activePage(page).getByTestId('live-card').filter({ hasText: '中考英语听说满分技巧（一）' })
    await snap(page, 'scoreBoostingCourse')
    await card.getByRole('button', { name: '预约直播' }).click()
    // The month is written without a leading zero, the day and the time with one: 5 March at 09:05
    // becomes `3.05` and `09:05`. A date in January checks the same form further down, as `1.22`.
    await expect(page.getByTestId('booking-notice')).toContainText('直播将于3.05日09:05开始')
    // The notice's picture is a drawn one.
    expect(isDrawnPicture(String(await page.getByTestId('booking-notice').locator('img').getAttribute('src')))).toBe(true)
    await snap(page, 'booking-notice')
    await expect(card.getByRole('button')).toHaveText('已预约')
    const [booking] = await stub.requests('/hw/book-service/live/booking')
    // `liveId` is the number from the lesson list, while `booksId` is the string from the page's
    // query.
    expect(booking.body).toEqual({ liveId: 9101, booksId: '2101' })
    // Nothing in the test closes the notice; it has to go by itself before the next card is
    // tapped.
    await expect(page.getByTestId('booking-notice')).toBeHidden()

    await activePage(page).getByTestId('live-card').filter({ hasText: '朗读短文高分要点' }).getByRole('button', { name: '进入直播' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/livestreaming/index')
    await expect(page.frameLocator('[data-testid="live-frame"]').locator('body')).toContainText('直播间')
    await expect(activePage(page).locator('.qm-nav-bar__title')).toHaveText('大题抢分课')
  })

  test('a LOMAV book of 我的图书 opens its live-course list from its live entry, with the hub\'s query', async ({ page, app, stub }) => {
    await app.open('student/tennick/bookList', SESSION)
    await activePage(page).getByRole('tab', { name: '名师直播' }).click()
    await activePage(page).getByTestId('my-book').filter({ hasText: '中考数理化压轴题突破·名师直播版' }).click()
    await expect(activePage(page).getByTestId('hub-name')).toHaveText('中考数理化压轴题突破·名师直播版')
    await activePage(page).getByTestId('hub-entry').filter({ hasText: '名师直播课' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/prepareLiveCourse/middleSchool')
    expect(await topQuery(page)).toEqual({
      booksId: '2401',
      appIndexType: '10',
      studyStageType: '2',
      sourceType: 'LOMAV',
      title: '名师直播课',
      gradeName: '九年级',
      booksLevelType: '1',
    })
    // Of the seven values the page was opened with, only the book and `appIndexType` go on to the
    // server, in a single request.
    expect((await stub.requests('/hw/book-service/live/list')).map((r) => r.query)).toEqual([{ booksId: '2401', appIndexType: '10' }])

    const list = activePage(page)
    // A function rather than a value, so each poll reads the names afresh. `allInnerTexts` returns
    // whatever is there at that moment and does not wait for the list to be redrawn.
    const names = () => list.getByTestId('live-card').locator('.qm-live-card__name').allInnerTexts()
    await expect(list.locator('.qm-nav-bar__title')).toHaveText('名师直播课')
    await expect(list.getByTestId('subject-select')).toHaveText('全部')
    await expect(list.getByTestId('category-card')).toHaveText(['专题函数压轴', '专题几何综合', '专题电学综合', '专题实验探究'])
    // The list opens with its first category chosen, so only that category's two lessons show.
    // Category and tab then narrow it together: of the two, one is a replay, and the geometry
    // category has no replay at all, which gives the empty text.
    await expect.poll(names).toEqual(['二次函数压轴题：动点与面积', '反比例函数与一次函数综合'])
    await snap(page, 'prepareLiveCourse')
    await list.getByRole('tab', { name: '回放' }).click()
    await expect.poll(names).toEqual(['反比例函数与一次函数综合'])
    await list.getByTestId('category-card').filter({ hasText: '几何综合' }).click()
    await expect(list.getByText('暂无直播')).toBeVisible()

    // The subject sheet: physics has one category, so the column goes and its lessons of the tab show.
    await list.getByRole('tab', { name: '全部' }).click()
    await list.getByTestId('subject-select').click()
    const sheet = page.locator('.qm-course-select')
    await expect(sheet.getByText('化学')).toBeVisible()
    await sheet.getByText('物理').click()
    // The choice in the sheet takes effect with this button, which also closes the sheet.
    await sheet.getByText('确定').click()
    await expect(sheet).toBeHidden()
    await expect(list.getByTestId('subject-select')).toHaveText('物理')
    await expect(list.getByTestId('category-card')).toHaveCount(0)
    await expect.poll(names).toEqual(['电学综合：动态电路分析', '电功率极值问题'])

    await list.getByTestId('live-card').filter({ hasText: '电功率极值问题' }).getByRole('button', { name: '预约直播' }).click()
    await expect(page.getByTestId('booking-notice')).toContainText('预约成功')
    await expect(page.getByTestId('booking-notice')).toContainText('直播将于1.22日19:30开始')
    expect((await stub.requests('/hw/book-service/live/booking')).map((r) => r.body)).toEqual([{ liveId: 9406, booksId: '2401' }])
    await expect(page.getByTestId('booking-notice')).toBeHidden()

    await list.getByRole('button', { name: '进入直播' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/livestreaming/index')
    await expect(page.frameLocator('[data-testid="live-frame"]').locator('body')).toContainText('直播间')
    await expect(activePage(page).locator('.qm-nav-bar__title')).toHaveText('名师直播课')
    // The lesson's own address is not framed directly: it is first sent to the back end as
    // `redirectUri`, and the answer supplies what the live page opens. One request also shows that
    // the lesson was asked for once.
    expect((await stub.requests('/hw/book-service/live/url')).map((r) => r.body)).toEqual([{ redirectUri: '/stub/static/live/index.html?room=9403', loginType: 3 }])
    // Only a Brellis book asks for a card when its lesson is left.
    await activePage(page).locator('.qm-nav-bar__back').click()
    await expect.poll(() => route(page)).toBe('student/tennick/prepareLiveCourse/middleSchool')
    expect(await stub.requests('/hw/bookActivityRecord/brl/collect')).toEqual([])
  })

  test('a live lesson opens once however often it is tapped while its address loads, and not at all once its list was left', async ({ page, app, stub }) => {
    // The delay leaves room for what the test does while the address is on its way: a second tap
    // in the first half, and leaving the list in the second. Both halves need it, so the rule has
    // to outlast one answer.
    await stub.rule({ path: '/hw/book-service/live/url', delayMs: 800, times: 0 })
    await app.open('student/tennick/prepareLiveCourse/middleSchool?booksId=2401&appIndexType=10&sourceType=LOMAV&title=名师直播课', SESSION)
    const list = activePage(page)
    await list.getByTestId('category-card').filter({ hasText: '电学综合' }).click()
    const join = list.getByRole('button', { name: '进入直播' })
    await join.click()
    await join.click()
    await expect.poll(() => route(page)).toBe('student/tennick/livestreaming/index')
    await expect(page.frameLocator('[data-testid="live-frame"]').locator('body')).toContainText('直播间')
    // The full stack is compared, so a second live page on top would fail. The home page lies
    // below although it was never opened by the test, which is why a step back from the list later
    // ends there.
    expect(await app.stack()).toEqual(['pages/home/index', 'student/tennick/prepareLiveCourse/middleSchool', 'student/tennick/livestreaming/index'])

    await page.goBack()
    await expect.poll(() => route(page)).toBe('student/tennick/prepareLiveCourse/middleSchool')
    await list.getByTestId('category-card').filter({ hasText: '实验探究' }).click()
    // The wait begins before the tap and is awaited before going back, so the request is certainly
    // out when the list is left.
    const asked = page.waitForRequest((r) => r.url().includes('/hw/book-service/live/url'))
    await list.getByRole('button', { name: '观看回放' }).click()
    await asked
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/home/index')
    // The answer arrives only now, with the list already gone. The stack has to be judged after
    // it, since a late jump to the live page could not have happened earlier.
    await page.waitForResponse((r) => r.url().includes('/hw/book-service/live/url'))
    await expect(activePage(page).locator('.qm-nav-bar__back')).toHaveCount(0)
    expect(await app.stack()).toEqual(['pages/home/index'])
  })

  test('the live page frames no address off the live hosts', async ({ page, app }) => {
    await app.open(`student/tennick/livestreaming/index?url=${encodeURIComponent('https://evil.example/phish')}`, SESSION)
    // The message shows that the page has made up its mind about the address; only then does the
    // missing frame count.
    await expect(activePage(page).getByText('直播地址无效，请稍后重试')).toBeVisible()
    await expect(page.locator('[data-testid="live-frame"]')).toHaveCount(0)
  })

  test('a COLLECTED pupil sees the deadline reminder once on the deadline day', async ({ page, app }) => {
    // The clock must be in place before the page loads, so that the page's dates and timers run on
    // it. Ten in the morning at +08:00 is 02:00 UTC, so the date is 10 June in both zones.
    await page.clock.install({ time: new Date('2027-06-10T10:00:00+08:00') })
    await app.open('student/tennick/collectCard/index?bookId=2301', SESSION)
    const reminder = page.getByTestId('deadline-reminder')
    await expect(reminder).toContainText('2027.06.10')
    await expect(activePage(page).getByTestId('exchange')).toHaveText('兑换图书')
    // The activity and every card, held or not, are drawn pictures.
    const pictures = await activePage(page).locator('[data-testid="activity-picture"] img, [data-testid="collect-card"] img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))
    // Matches come in document order, so the activity's picture is first. This line also fails on
    // an empty list, which the loop after it would let pass.
    expect(pictures[0]).toMatch(/activity/)
    for (const src of pictures) expect(isDrawnPicture(src), src).toBe(true)
    await snap(page, 'collectCard')
    // The banner leads to the activity's rules, a drawn picture.
    await activePage(page).getByTestId('activity-picture').click()
    await expect.poll(() => route(page)).toBe('student/tennick/integralRules')
    expect(isDrawnPicture(String(await activePage(page).getByTestId('rules-image').getAttribute('src')))).toBe(true)
    await page.goBack()
    await expect.poll(() => route(page)).toBe('student/tennick/collectCard/index')
    // Moves the page's clock ten seconds on and fires the timers due in that time, so the
    // reminder's own closing is checked without really waiting.
    await page.clock.runFor(10_000)
    await expect(reminder).toBeHidden()
    // The mark holds the day of the reminder as digits, 10 June 2027 giving `20270610`. It
    // survives the reload that follows and keeps the reminder from coming back.
    expect(await app.storage('SEND_BOOKS_YEAR_TOAST_STORAGE')).toBe('20270610')
    await page.reload()
    // Waiting for the button first makes sure that the page has drawn its content again; a check
    // for a hidden reminder would otherwise pass on a blank page.
    await expect(activePage(page).getByTestId('exchange')).toHaveText('兑换图书')
    await expect(reminder).toBeHidden()
  })
})

test.describe('video lessons of a book', () => {
  const LESSONS = 'student/tennick/videoLesson/index?booksId=2101&studyStageType=2&subjectType=3&bookId=B-TNK-2026&moduleName=%E8%A7%86%E9%A2%91%E8%AF%BE&bookName=%E4%B8%AD%E8%80%83%E8%8B%B1%E8%AF%AD'

  test('opens at the last watched lecture, asks about the edition once, and changes it with one request', async ({ page, app, stub }) => {
    await app.open(LESSONS, SESSION)
    const confirm = page.locator('.van-dialog').filter({ hasText: '确认教材版本' })
    await confirm.getByRole('button', { name: '去调整' }).click()
    const top = activePage(page)
    await expect(top.getByTestId('lesson-video').filter({ hasText: '一般现在时的用法' }).getByTestId('last-flag')).toHaveText('上次观看')
    // Another lecture's video stays folded away: the page opens at the last watched place, not
    // with everything unfolded.
    await expect(top.getByTestId('lesson-video').filter({ hasText: '听前预测' })).toBeHidden()
    // The entry joins the session's phone number and the page's `bookId` with an underscore, so
    // the question counts as asked for this pupil and this book. It is stored as soon as the
    // dialog is answered, before any edition is chosen.
    expect(await app.storage('version_flag')).toEqual(['13812345678_B-TNK-2026'])

    // Confirming without choosing anything new gives only the toast. It must send nothing, as the
    // single request counted below shows.
    await page.getByTestId('version-ok').click()
    await expect(toast(page, '当前版本')).toBeVisible()
    await page.getByTestId('version-option').filter({ hasText: '外研版' }).click()
    // Confirmed twice in a row on purpose: the second tap comes while the change is being saved,
    // and still only one request may go out.
    await page.getByTestId('version-ok').click()
    await page.getByTestId('version-ok').click()
    await expect(toast(page, '调整成功')).toBeVisible()
    expect((await stub.requests('/hw/book-service/video/version')).map((r) => r.body)).toEqual([{ booksId: '2101', version: '外研版' }])
    await snap(page, 'videoLesson')

    await page.reload()
    await expect(activePage(page).getByTestId('lesson-day').first()).toBeVisible()
    await expect(page.locator('.van-dialog').filter({ hasText: '确认教材版本' })).toBeHidden()
  })

  test('a video of a later day first suggests the unfinished day; the player opens with the watch record saved, and its return saves it again', async ({ page, app, stub }) => {
    await app.open(LESSONS, SESSION)
    await page.locator('.van-dialog').filter({ hasText: '确认教材版本' }).getByRole('button', { name: '不用调整' }).click()
    const top = activePage(page)
    expect(isDrawnPicture(String(await top.getByTestId('lesson-video').first().locator('img').getAttribute('src')))).toBe(true)
    await top.getByTestId('lesson-day').filter({ hasText: '第2天' }).click()
    await top.getByTestId('lesson-video').filter({ hasText: '现在进行时的构成' }).dblclick()
    const suggestion = page.locator('.van-dialog').filter({ hasText: '学习建议' })
    await expect(suggestion).toContainText('上次学到「第1天」还没学完')
    await suggestion.getByRole('button', { name: '继续观看' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/studyingVideoPlay')
    expect((await app.stack()).filter((r) => r === 'student/tennick/studyingVideoPlay')).toHaveLength(1)
    // What the player has to save about the chosen video: its day, lecture and file. The same
    // object is expected twice, once when the player opens and once more after the return, so both
    // saves must carry identical values.
    const record = { booksId: '2101', version: '人教版', lastDayOrChapterId: 502, lastDayOrChapterName: '第2天', lastSpeakId: 5021, lastSpeakName: '第3讲 现在进行时', lastFileId: 8201, videoName: '现在进行时的构成' }
    expect((await stub.requests('/hw/book-service/video/progress')).map((r) => r.body)).toEqual([record])
    // The file's id is `'8201'` here and the number 8201 in the record, because a query carries
    // strings only.
    expect((await stub.requests('/hw/book-service/video/resource-id')).map((r) => r.query)).toEqual([{ booksId: '2101', type: '5', fileUrl: '/stub/static/video/lesson.webm', id: '8201' }])
    // The JSON was encoded before it was put into the query, so it takes two decodings: one in
    // `topQuery` and one here. Without the second, `JSON.parse` would meet percent signs and
    // throw.
    expect(JSON.parse(decodeURIComponent((await topQuery(page)).params))).toMatchObject({ booksId: '2101', fileId: 8201, videoName: '现在进行时的构成' })

    // Waiting from before the step back catches the lesson list being loaded again on return;
    // started afterwards, it could miss the answer.
    const reloaded = page.waitForResponse((r) => r.url().includes('/hw/book-service/video/lesson'))
    await page.goBack()
    await expect.poll(() => route(page)).toBe('student/tennick/videoLesson/index')
    await reloaded
    // Polled, because the second save is sent in the course of the return and may reach the stub
    // after the route has changed.
    await expect.poll(async () => (await stub.requests('/hw/book-service/video/progress')).map((r) => r.body)).toEqual([record, record])
    await expect(activePage(page).getByTestId('last-flag')).toBeVisible()
  })

  test('two taps in one moment on a later day\'s video ask once and open no player until the pupil answers', async ({ page, app }) => {
    await app.open(LESSONS, SESSION)
    await page.locator('.van-dialog').filter({ hasText: '确认教材版本' }).getByRole('button', { name: '不用调整' }).click()
    const top = activePage(page)
    await top.getByTestId('lesson-day').filter({ hasText: '第2天' }).click()
    // Both taps land before the page draws again.
    await top.getByTestId('lesson-video').filter({ hasText: '现在进行时的构成' }).evaluate((row: HTMLElement) => {
      // Called inside the page, the two clicks run in the same task with nothing between them.
      // Clicks made by the test runner would leave the page time to open the dialog, so they could
      // not show whether the row guards itself without a redraw.
      row.click()
      row.click()
    })
    const suggestion = page.locator('.van-dialog').filter({ hasText: '学习建议' })
    // This check wants exactly one match, so two dialogs on top of each other would fail it as
    // well as none.
    await expect(suggestion).toBeVisible()
    await suggestion.getByRole('button', { name: '回去学习' }).click()
    await expect(top.getByTestId('lesson-day').filter({ hasText: '第1天' })).toHaveAttribute('aria-selected', 'true')
    expect(await app.stack()).not.toContain('student/tennick/studyingVideoPlay')
  })
})

test('a picture of the resources shows at the full width and opens alone in the full-screen preview', async ({ page, app }) => {
  const fileUrl = '/stub/static/static/book/edition-cover.png'
  await app.open(`student/tennick/filePreview?params=${encodeURIComponent(JSON.stringify({ fileUrl, fileName: '教材封面.png' }))}`, SESSION)
  const picture = activePage(page).getByTestId('image-preview')
  await expect(activePage(page).locator('.qm-nav-bar__title')).toHaveText('教材封面.png')
  // The box is measured only after the picture has loaded, as its height follows from the file's
  // proportions: 240 widened to 375 is a factor of 1.5625, and 320 times that is 500.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const box = (await picture.boundingBox())!
  expect(Math.round(box.width)).toBe(375)
  // Its natural proportions: 240 by 320.
  expect(Math.round(box.height)).toBe(500)
  await picture.click()
  const full = page.locator('.van-image-preview')
  await expect(full).toBeVisible()
  await expect(full.locator('.van-image-preview__index')).toHaveText('1 / 1')
  // The end of the address is matched, so a host in front of the path is allowed. The dots are
  // escaped to stand for themselves.
  await expect(full.locator('img')).toHaveAttribute('src', new RegExp(`${fileUrl.replace(/\./g, '\\.')}$`))
})

test('the preview page frames, fetches, shows and offers no address of another scheme, a host-less form or off the file hosts', async ({ page, app }) => {
  const fetched: string[] = []
  // Requests to the foreign host are answered with a real document and an open CORS header, so a
  // page that did fetch from there would get its file and leave a trace in `fetched`.
  await page.route('https://foreign.test/**', (r) => {
    fetched.push(r.request().url())
    return r.fulfill({ path: HOSTILE_DOCX, contentType: DOCX_TYPE, headers: { 'access-control-allow-origin': '*' } })
  })
  const offHost = ['https://foreign.test/a.pdf', 'https://foreign.test/a.docx', 'https://foreign.test/a.pptx', 'https://foreign.test/a.png']
  // Eight addresses run one after the other, and their endings cover a PDF, a Word file, slides
  // and a picture. The shown name has no ending, so it gives the page no hint of the kind. The
  // list of fetches is checked once, after the last of them.
  for (const fileUrl of ['javascript:alert(1)//a.pdf', '//foreign.test/a.pdf', '//foreign.test/a.docx', 'data:image/png;base64,AAAA.png', ...offHost]) {
    await app.open(`student/tennick/filePreview?params=${encodeURIComponent(JSON.stringify({ fileUrl, fileName: '讲义' }))}`, SESSION)
    const top = activePage(page)
    await expect(top.getByText('暂不支持预览该文件')).toBeVisible()
    await expect(top.locator('iframe, [data-testid="image-preview"], [data-testid="word-preview"], [data-testid="ppt-download"]')).toHaveCount(0)
  }
  expect(fetched).toEqual([])
})

test('a hostile Word file stays in its own frame: its styles cover no part of the app, its HTML part is not drawn, its link leaves the app where it is', async ({ page, app }) => {
  // The file's banner style, its HTML part's top-page link and its outside link are described in fixtures/hostile-docx.mjs.
  await page.route('**/stub/static/book/hostile.docx', (r) => r.fulfill({ path: HOSTILE_DOCX, contentType: DOCX_TYPE }))
  const taken: string[] = []
  // Set on the context, because the document's link opens a page of its own and a route on `page`
  // would not cover that one.
  await page.context().route('https://evil.example/**', (r) => {
    taken.push(r.request().url())
    return r.fulfill({ contentType: 'text/html', body: '<p>taken</p>' })
  })
  await app.open(`student/tennick/filePreview?params=${encodeURIComponent(JSON.stringify({ fileUrl: '/stub/static/book/hostile.docx', fileName: '阅读材料.docx' }))}`, SESSION)
  const doc = page.frameLocator('[data-testid="word-preview"]')
  await expect(doc.getByText('第一单元 阅读材料')).toBeVisible()
  await expect(doc.getByText('春天来了，校园里的樱花开了。', { exact: false })).toBeVisible()
  await snap(page, 'filePreview-word')
  // Remembered before the link is tapped, so the app's address can be compared afterwards.
  const appAddress = page.url()

  // Nothing of the document lies over the bar: the back button is what a tap there reaches.
  const back = activePage(page).locator('.qm-nav-bar__back')
  const box = (await back.boundingBox())!
  // Asks the browser which element lies on top at the centre of the back button, `x + width / 2`
  // and `y + height / 2`. Were the document's banner drawn over the app, the point would give that
  // element, which is not inside the bar.
  const reached = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.qm-nav-bar') !== null, [box.x + box.width / 2, box.y + box.height / 2])
  expect(reached).toBe(true)
  await expect(activePage(page).locator('.qm-nav-bar__title')).toHaveText('阅读材料.docx')

  // The HTML part is not drawn; the document's own link opens a page of its own.
  await expect(doc.getByText('HTML 部分的链接')).toHaveCount(0)
  await expect(doc.locator('iframe')).toHaveCount(0)
  // The wait has to begin before the tap, or the new page could open unnoticed.
  const popup = page.waitForEvent('popup')
  await doc.getByText('查看参考答案').click()
  await (await popup).close()
  expect(page.url()).toBe(appAddress)
  await expect(activePage(page).locator('.qm-nav-bar__title')).toHaveText('阅读材料.docx')

  await back.click()
  await expect.poll(() => route(page)).toBe('pages/home/index')
  // Whatever was asked of that host must be the address of the link just tapped. A request made by
  // the HTML part would carry another one and fail here.
  expect(taken.every((url) => url === 'https://evil.example/taken')).toBe(true)
})

test('the back button closes an open dialog or sheet before it leaves the page', async ({ page, app }) => {
  await app.open('student/tennick/bookDetail?booksId=2101', SESSION)
  await activePage(page).getByTestId('hub-entry').filter({ hasText: '视频课' }).click()
  const confirm = page.locator('.van-dialog').filter({ hasText: '确认教材版本' })
  await expect(confirm).toBeVisible()
  // The step back is used up by the dialog: it closes and the route stays as it was. A sheet has
  // to behave in the same way, which the second half checks on another page.
  await page.goBack()
  await expect(confirm).toBeHidden()
  await expect.poll(() => route(page)).toBe('student/tennick/videoLesson/index')

  await app.open('student/tennick/prepareLiveCourse/middleSchool?booksId=2401&appIndexType=7', SESSION)
  await activePage(page).getByTestId('subject-select').click()
  const sheet = page.locator('.qm-course-select')
  await expect(sheet).toBeVisible()
  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect.poll(() => route(page)).toBe('student/tennick/prepareLiveCourse/middleSchool')
})

test('leaving a Brellis live lesson asks for its card once', async ({ page, app, stub }) => {
  await app.open('student/tennick/scoreBoostingCourse/index?booksId=2301&appIndexType=11', SESSION)
  // The lesson is opened on top of its course list, so that leaving has somewhere to go.
  // `sourceType=BRL` is what marks it as one that gives a card; the LOMAV lesson left earlier asks
  // for none.
  await app.open(`student/tennick/livestreaming/index?url=${encodeURIComponent('/stub/static/book/live.html')}&sourceType=BRL&booksId=2301&liveId=9103`, SESSION)
  await expect(page.frameLocator('[data-testid="live-frame"]').locator('body')).toContainText('直播间')
  await activePage(page).locator('.qm-nav-bar__back').click()
  await expect.poll(async () => (await stub.requests('/hw/bookActivityRecord/brl/collect')).map((r) => r.query)).toEqual([{ bookId: '2301', liveId: '9103' }])
})

webTest('the web build previews a shared book\'s papers by its code', async ({ page, stub }) => {
  // Runs on the web build, so the page is opened with `openWeb` and not through the `app` fixture.
  await openWeb(page, stub.url, 'student/tennick/paperSharePage?code=QL8K2M', {}, 'share')
  await expect(activePage(page).locator('.qm-nav-bar__title')).toContainText('预览')
  const [asked] = await stub.requests('/svapp/anonymous/book/get')
  expect(asked.query).toMatchObject({ code: 'QL8K2M' })
})

test('each file row of a resource station shows the drawn icon of its kind, an mp3 and a video among them', async ({ page, app }) => {
  // The last view (folder 111) unfolds the first unit; the second is unfolded by a tap.
  await treeAfterRecord(page)
  // The whole query is encoded as one piece, so `=` and `&` arrive as `%3D` and `%26`. The page
  // has to decode it before it can tell its parameters apart, `booksId` among them.
  await app.open(`student/tennick/learningGasStation?${encodeURIComponent('booksId=2101&title=学习资源加油站&sourceType=TNK')}`, SESSION)
  const station = activePage(page)
  const row = (name: string) => station.getByTestId('resource-row').filter({ hasText: name })
  await expect(row('Unit1 听力音频.mp3')).toBeVisible()
  // Unlike the first unit, this one is not on the way to the last view, so it stays folded until
  // tapped.
  await station.locator('.qm-station__card').filter({ hasText: '第二单元' }).click()
  for (const name of ['Unit1 听力原文.pdf', 'Unit1 听力音频.mp3', 'Unit2 词汇表.docx', 'Unit2 情景对话视频', 'Unit2 课件.pptx']) {
    await expect(row(name)).toBeVisible()
    const icon = (await row(name).locator('img').first().getAttribute('src')) ?? ''
    expect(isDrawnPicture(icon), `${name}: ${icon}`).toBe(true)
  }
  await snap(page, 'learningGasStation-icons')
})

test('the edition page shows its three editions after a moment, each on its drawn cover, and marks the one tapped', async ({ page, app }) => {
  await app.open('student/tennick/selectVersion', SESSION)
  const top = activePage(page)
  await expect(top.getByText('不同版本学习资源不同。选择后不可更改')).toBeVisible()
  const editions = top.getByTestId('edition')
  // The editions come a moment after the page does, and this check retries until they are there.
  // Given a list, it also fixes their number and order, and it gives the picture loop below
  // something to go through.
  await expect(editions).toHaveText(['人教版', '苏教版', '北师版'])
  for (const src of await editions.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))) expect(isDrawnPicture(src), src).toBe(true)
  await editions.nth(1).click()
  // Tapping a second edition shows that the mark moves instead of adding up: afterwards the last
  // one has it and the one before does not.
  await editions.nth(2).click()
  await expect(editions.nth(2)).toHaveClass(/active|chosen/)
  await expect(editions.nth(1)).not.toHaveClass(/active|chosen/)
  await snap(page, 'selectVersion')
})

test('the download page shows the files it counts of a folder that also holds sub-folders, without its video; a download-only file can be viewed', async ({ page, app }) => {
  await app.open('student/tennick/learningResourceDownload?booksId=2101&appIndexType=1&title=学习资源加油站', SESSION)
  const top = activePage(page)
  const unit2 = top.getByTestId('download-folder').filter({ hasText: '第二单元 Family and Friends' })
  // Two are counted, the Word file and the slides. Neither the folder's video nor its sub-folder
  // is part of the number.
  await expect(unit2.locator('.qm-res-download__count')).toHaveText('2个资源')
  // The first head is the folder's own; a sub-folder inside it may have a head of the same class.
  await unit2.locator('.qm-res-download__head').first().click()
  const files = unit2.getByTestId('download-row')
  await expect(files.filter({ hasText: 'Unit2 词汇表.docx' })).toBeVisible()
  await expect(files.filter({ hasText: 'Unit2 课件.pptx' })).toBeVisible()
  await expect(files.filter({ hasText: '情景对话视频' })).toHaveCount(0)
  // Its sub-folder is still there to unfold.
  await expect(unit2.getByText('拓展阅读')).toBeVisible()
  await snap(page, 'learningResourceDownload')
  await files.filter({ hasText: 'Unit2 课件.pptx' }).getByRole('button', { name: '查看' }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/filePreview')
})

/**
 * Three different pages that read the same list address, so one stub rule serves them all.
 */
const LIVE_LISTS = ['student/tennick/liveClass/index?booksId=2101&appIndexType=7&title=直播课', 'student/tennick/prepareLiveCourse/middleSchool?booksId=2401&appIndexType=7', 'student/tennick/scoreBoostingCourse/index?booksId=2101&appIndexType=7']

test.describe('a live list answered with what is not a list of lessons', () => {
  const lesson = { id: 9901, status: 2, courseName: '一次函数图像综合', startTime: '2027-01-22 19:30:00', liveAddress: '/stub/static/live/index.html?room=9403', subjectName: '数学', categoryName: '专题函数压轴' }
  // Three pages by two answers give six tests. Within this group `route` is the page's address and
  // hides the helper of the same name, so the helper cannot be called here.
  for (const route of LIVE_LISTS)
    for (const [what, data, shown] of [
      ['entries that are no lessons among them', [null, 5, 'x', [], lesson], ['一次函数图像综合']],
      ['a record instead of a list', { list: [lesson] }, []],
    ] as const)
      test(`${route.split('?')[0]}: ${what} shows the lessons there are`, async ({ page, app, stub }) => {
        await stub.rule({ path: '/hw/book-service/live/list', body: { statusCode: 0, message: 'success', data }, times: 0 })
        await app.open(route, SESSION)
        const top = activePage(page)
        // The entries that are no lessons have to be dropped one by one, leaving the real one on
        // show. A record in place of the list counts as no lessons: its inner `list` is not
        // searched, and the page shows its empty text.
        if (shown.length) await expect(top.getByTestId('live-card').locator('.qm-live-card__name')).toHaveText([...shown])
        else await expect(top.getByText('暂无直播')).toBeVisible()
        // An odd answer is still an answer, so it must not be reported as a failed load.
        await expect(top.getByText('直播加载失败')).toHaveCount(0)
      })
})

test('a live lesson whose address does not come says so and stays on its list', async ({ page, app, stub }) => {
  // The call succeeds but its data is empty, so the page has to look for the address itself. The
  // rule is spent on this one answer, which lets the second tap go through.
  await stub.rule({ path: '/hw/book-service/live/url', body: { statusCode: 0, message: 'success', data: {} } })
  await app.open('student/tennick/scoreBoostingCourse/index?booksId=2101&appIndexType=7', SESSION)
  await activePage(page).getByRole('button', { name: '进入直播' }).click()
  await expect(page.getByText('直播地址获取失败，请稍后重试')).toBeVisible()
  expect(await app.stack()).toEqual(['pages/home/index', 'student/tennick/scoreBoostingCourse/index'])
  // The next tap, answered with the address, joins.
  await activePage(page).getByRole('button', { name: '进入直播' }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/livestreaming/index')
})

test.describe('live lessons with fields missing or out of range', () => {
  // No ids, no start time, a status the list does not know, no subject or category.
  const odd = [
    { status: 0, courseName: '未开课甲' },
    { status: 1, courseName: '直播乙', liveAddress: '/stub/static/live/index.html?room=9403' },
    { status: 7, courseName: '状态丙' },
    { courseName: '无状态丁' },
    { status: 2, courseName: '回放戊' },
  ]
  test('the LOMAV list shows every lesson and its status tabs filter them', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/book-service/live/list', body: { statusCode: 0, message: 'success', data: odd }, times: 0 })
    await app.open('student/tennick/prepareLiveCourse/middleSchool?booksId=2401&appIndexType=7', SESSION)
    const top = activePage(page)
    const names = top.getByTestId('live-card').locator('.qm-live-card__name')
    // All five show under the opening tab, in the order they were sent, although none has an id to
    // tell it apart.
    await expect(names).toHaveText(['未开课甲', '直播乙', '状态丙', '无状态丁', '回放戊'])
    // Status 1 is live, 0 not yet started and 2 a replay. Status 7 and the missing status fit none
    // of these, so those two lessons can be reached only under the last tab, which has to list all
    // five.
    for (const [tab, shown] of [
      ['直播中', ['直播乙']],
      ['未开始', ['未开课甲']],
      ['回放', ['回放戊']],
      ['全部', ['未开课甲', '直播乙', '状态丙', '无状态丁', '回放戊']],
    ] as const) {
      await top.getByRole('tab', { name: tab }).click()
      await expect(names).toHaveText([...shown])
    }
    // The one live lesson can be joined without an id, since its address came with it.
    await top.getByRole('button', { name: '进入直播' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/livestreaming/index')
  })
})

test('booking a lesson whose start time did not come says it is booked, without a broken time sentence', async ({ page, app, stub }) => {
  await stub.rule({ path: '/hw/book-service/live/list', body: { statusCode: 0, message: 'success', data: [{ id: 9911, status: 0, courseName: '未开课甲' }] }, times: 0 })
  await app.open('student/tennick/prepareLiveCourse/middleSchool?booksId=2401&appIndexType=7', SESSION)
  const top = activePage(page)
  await top.getByRole('button', { name: '预约直播' }).click()
  // Awaited first so that the notice is known to be up. Only then does the missing time sentence,
  // checked last, show that it was left out and not merely still to come.
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(top.getByRole('button', { name: '已预约' })).toBeVisible()
  await expect(page.getByText(/直播将于/)).toHaveCount(0)
})
