/*
 * Drives the video player on the lesson, study-plan and cached pages and checks seeking, saved
 * progress, markers, study time and the step to the next lesson. A test usually opens a route,
 * waits with ready until the track can be dragged, acts on the controls, and then compares the
 * video element and the page texts with the requests the stub has recorded. Seeks and global
 * events are kept in arrays on window, which listen sets up; they outlive router navigation but
 * not a reload. The resume from a saved position runs on its own after loading, so a test that
 * depends on the position lets it finish first.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', nickname: '李小云' }, NEED_VIDEO_GUIDE: false }
/**
 * Turns shares of the clip into seconds: 75 % is 15.002 s, which leaves 5.001 s and shows as
 * 00:00:05.
 */
const CLIP_SECONDS = 20.003
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}

/**
 * Packs the whole object into one query value. Without the encoding, an & or = inside an address
 * would split the route's query.
 */
const params = (p: Record<string, unknown>) => encodeURIComponent(JSON.stringify(p))
/**
 * The baseURL names a foreign host on purpose: the first test records requests to it and expects
 * none.
 */
const LESSON = { videoId: '9001', baseURL: 'https://elsewhere.example/api', videoName: '第3讲 二次函数的图像' }
const learningVideo = (p: Record<string, unknown> = LESSON) => `student/tennick/learningVideo?params=${params(p)}`
/**
 * fileId 7001 marks the lesson's place in the book's list; the test of the next step expects 7002
 * to be asked for after it.
 */
const studyingVideo = () => `student/tennick/studyingVideoPlay?params=${params({ ...LESSON, booksId: '1001', fileId: '7001' })}`

const video = (page: Page) => page.locator('#myVideo')
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)
/**
 * Both flags are needed, since a video that has run out counts as ended whether or not it is also
 * paused.
 */
const playing = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => !v.paused && !v.ended)
/**
 * Only data can be passed to the page, so the call is sent as text and compiled there. It must be
 * a single valid expression. Addresses are put between single quotes, and encodeURIComponent
 * leaves a single quote as it is, so the parameters must not contain one.
 */
const router = (page: Page, call: string) => page.evaluate((c) => new Function('r', `return r.${c}`)(window.__quillet!.router), call)

/** Records the second each seek goes to and the named global events. */
async function listen(page: Page, events: string[] = []) {
  // Call this after ready: it needs the video element to exist, and whatever happened earlier is
  // not recorded. A new call starts with empty arrays.
  await page.evaluate((names) => {
    const w = window as unknown as { __seeks: number[]; __events: [string, unknown][] }
    w.__seeks = []
    w.__events = []
    const v = document.querySelector('video')!
    // When seeking fires, currentTime already holds the target, so the list shows where each seek
    // goes, not where it started.
    v.addEventListener('seeking', () => w.__seeks.push(v.currentTime))
    for (const n of names) window.__quillet!.events.$on(n, (arg: unknown) => w.__events.push([n, arg]))
  }, events)
}
/**
 * Valid only after listen on the same document. A reload drops the arrays.
 */
const seeks = (page: Page) => page.evaluate(() => (window as unknown as { __seeks: number[] }).__seeks)
const heard = (page: Page) => page.evaluate(() => (window as unknown as { __events: [string, unknown][] }).__events)

/** Drags on the track from one share of its width to another (0 to 1; beyond 1 runs past its end). */
async function drag(page: Page, from: number, to: number) {
  // Fails when the track has no box yet, which is why ready waits for its width before a test
  // drags.
  const box = (await page.getByTestId('video-track').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * from, y)
  await page.mouse.down()
  // Going through the midpoint in small steps gives the player a series of moves to follow instead
  // of one jump.
  await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 3 })
  // The end point is held to 20 px past the track. On a track 400 px wide, a share of 1.2 would be
  // 480 px and is cut to 420 px.
  await page.mouse.move(box.x + Math.min(box.width * to, box.width + 20), y, { steps: 3 })
  await page.mouse.up()
}

/** Waits until the player shows its full-screen tools with the lesson's title and its duration. */
async function ready(page: Page, title: string) {
  // Details, saved progress, markers and the duration probe come first: slower on a busy machine.
  await expect(page.locator('.vp-title')).toHaveText(title, { timeout: 15_000 })
  await expect(page.getByRole('button', { name: '截图' })).toBeVisible()
  // The duration is known and the track laid out: it takes touches.
  await expect(page.getByTestId('duration-time')).toHaveText('00:00:20')
  // A missing box counts as width 0, so the poll goes on instead of throwing.
  await expect.poll(async () => (await page.getByTestId('video-track').boundingBox())?.width ?? 0).toBeGreaterThan(100)
}

/**
 * Waits until the player shows the lesson resumed at its saved second (11.4 s of 20 s): the time left reads
 * under ten seconds. A drag before then may be undone by the resume, which comes after the address.
 */
async function resumed(page: Page) {
  await expect(page.getByTestId('remaining-time')).toHaveText(/^00:00:0\d$/)
}

test.describe('book video lesson pages', () => {
  test('resume, touch seek and a marker; the token never goes to the address in the parameters', async ({ page, app, stub }) => {
    // The listener is attached before the page opens, so that requests sent during loading are
    // seen too.
    const foreign: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('elsewhere.example')) foreign.push(r.url())
    })
    await app.open(learningVideo(), TOKEN)
    await ready(page, '第3讲 二次函数的图像')
    // 57 % of the lesson was saved at 11.4 s: it plays on from there.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(11.4)
    await expect.poll(() => playing(page)).toBe(true)
    await expect(page.getByTestId('marker-dot-2')).toBeVisible()
    await snap(page, 'learning-video')

    await listen(page)
    // The fill follows the finger from where it stood (57 %): a fifth of the track further.
    await drag(page, 0.2, 0.4)
    // Past the saved second, where the drag lands (a resume may still land on 11.4 s first).
    await expect.poll(async () => (await seeks(page)).at(-1) ?? 0).toBeGreaterThan(13)
    // The last entry is the one that counts, since a drag may cause several seeks and a late
    // resume may add one in front.
    const landed = (await seeks(page)).at(-1)!
    const percent = (landed / CLIP_SECONDS) * 100
    // The drag has to land on a whole percent: 77 % of the clip is 15.402 s. The tolerance of 0.01
    // percentage points is about 0.002 s, enough for rounding in currentTime.
    expect(Math.abs(percent - Math.round(percent))).toBeLessThan(0.01)
    // A fifth of the track added to 57 % gives about 77 %. A player that jumped to the finger
    // would land near 40 % and fail here.
    expect(percent).toBeGreaterThan(70)
    // The fill starts where the playhead stands when the finger lands, which moves on while the page settles.
    expect(percent).toBeLessThan(95)
    await expect.poll(() => playing(page)).toBe(true)

    // The stand-in keeps the marker: the reloaded list holds it.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/hw/video/marker') && r.request().method() === 'POST')
    // The wait for the answer is set up before the click; started afterwards, it could miss a
    // quick response.
    await page.getByRole('button', { name: '添加标记' }).click()
    await expect(page.getByText('请选择标签添加标记')).toBeVisible()
    // The exact match keeps out buttons whose names merely contain this word.
    await page.getByRole('button', { name: '重要', exact: true }).click()
    await expect(page.getByText('标记成功')).toBeVisible()
    await expect(page.getByTestId('marker-dot-1')).toBeVisible()
    // The id given by the back end is kept, so that the deletion at the end can be matched to this
    // very marker.
    const { id: addedId } = ((await (await answered).json()) as { data: { id: number } }).data
    const [added] = await stub.requests('/hw/video/marker')
    expect(added.method).toBe('POST')
    expect(added.body).toMatchObject({ videoId: '9001', markerType: 1 })
    expect((added.body as { markerImg: string }).markerImg).toMatch(/lesson_frames\/\d+\.jpg$/)
    expect(added.body).not.toHaveProperty('baseURL')
    // Checked after loading, seeking and marking, so the requests of all three are covered.
    expect(foreign).toEqual([])

    // A screenshot of the frame: a download in a browser.
    const download = page.waitForEvent('download')
    // The download event is awaited from before the click for the same reason as the marker's
    // answer.
    await page.getByRole('button', { name: '截图' }).click()
    await expect(page.getByText('已保存至相册')).toBeVisible()
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
    await expect.poll(() => playing(page)).toBe(true)

    // The dot's thumbnail: delete without jumping.
    await page.getByTestId('marker-dot-1').click()
    await expect(page.getByTestId('marker-thumbnail')).toContainText('重要')
    await snap(page, 'learning-video-thumbnail')
    await page.getByRole('button', { name: '删除标记' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    const [deleted] = await stub.requests('/hw/video/marker/delete')
    // Ties the deletion to the id from the marker's creation, not just to its kind.
    expect(deleted.body).toMatchObject({ id: addedId })
  })

  test('leaving at 57.5 % of a 57 % record saves 58 and tells the resource pages', async ({ page, app, stub }) => {
    await app.open(learningVideo(), TOKEN)
    await ready(page, '第3讲 二次函数的图像')
    await expect.poll(() => currentTime(page)).toBeGreaterThan(11.4)
    await listen(page, ['updateData'])
    // Pausing first keeps the playhead where the next step puts it; otherwise it would run on
    // while the test waits.
    await page.getByRole('button', { name: '暂停' }).click()
    // 57.5 % of the clip, a little past the saved second.
    await video(page).evaluate((v: HTMLVideoElement, t) => (v.currentTime = t), (CLIP_SECONDS * 57.55) / 100)
    // 57.55 % is 11.512 s, which leaves 8.491 s. Waiting for the label makes sure the player has
    // taken in the new position before the page is left.
    await expect(page.getByTestId('remaining-time')).toHaveText('00:00:08')
    await page.getByRole('button', { name: '返回' }).click()
    // Only PUT requests are counted, as these write the progress; other methods on the same path
    // are left out.
    await expect.poll(async () => (await stub.requests('/hw/video/progressRate')).filter((r) => r.method === 'PUT').length).toBe(1)
    const [saved] = (await stub.requests('/hw/video/progressRate')).filter((r) => r.method === 'PUT')
    // 57.55 rounds to 58, one above the recorded 57, so it counts as forward progress and is sent.
    expect(saved.body).toMatchObject({ videoId: '9001', progressRate: 58 })
    await expect.poll(() => heard(page)).toEqual([['updateData', true]])
  })

  // The position is kept however the pupil leaves: a reload (the app going away) or the system back.
  const puts = async (stub: { requests(path: string): Promise<{ method: string; body: unknown }[]> }) =>
    (await stub.requests('/hw/video/progressRate')).filter((r) => r.method === 'PUT').map((r) => r.body)
  for (const way of ['a reload', 'the system back'] as const) {
    test(`${way} keeps the forward progress, once`, async ({ page, app, stub }) => {
      // The probe page lies under the lesson, so that the system back has somewhere to go.
      await app.open('dev/probe', TOKEN)
      await router(page, `navigateTo({ url: '/${learningVideo()}' })`)
      await ready(page, '第3讲 二次函数的图像')
      await expect.poll(() => currentTime(page)).toBeGreaterThan(11.4)
      await listen(page, ['updateData'])
      await page.getByRole('button', { name: '暂停' }).click()
      await video(page).evaluate((v: HTMLVideoElement, t) => (v.currentTime = t), (CLIP_SECONDS * 75) / 100)
      await expect(page.getByTestId('remaining-time')).toHaveText('00:00:05')
      // The event is checked only on the way back: a reload replaces the document, and the
      // recorder goes with it.
      if (way === 'a reload') {
        await page.reload()
        await ready(page, '第3讲 二次函数的图像')
      } else {
        await page.goBack()
        await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
        // Router navigation keeps the document, so the array filled on the lesson page can still
        // be read from the probe page.
        await expect.poll(() => heard(page)).toEqual([['updateData', true]])
      }
      // A list of exactly one entry is expected, so a second report already recorded would fail
      // the comparison. objectContaining leaves room for further fields in the body.
      await expect.poll(() => puts(stub)).toEqual([expect.objectContaining({ videoId: '9001', progressRate: 75 })])
    })
  }

  test('a position left without a network is sent when a lesson page next opens', async ({ page, context, app, stub }) => {
    await app.open('dev/probe', TOKEN)
    await router(page, `navigateTo({ url: '/${learningVideo()}' })`)
    await ready(page, '第3讲 二次函数的图像')
    await page.getByRole('button', { name: '暂停' }).click()
    await video(page).evaluate((v: HTMLVideoElement, t) => (v.currentTime = t), (CLIP_SECONDS * 75) / 100)
    await expect(page.getByTestId('remaining-time')).toHaveText('00:00:05')
    // The network is cut only once the lesson is loaded and moved to 75 %, so the report on
    // leaving is the request that can't get out.
    await context.setOffline(true)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByText('当前无法连接网络，可检查网络设置是否正常。')).toBeVisible()
    // Nothing reached the stub, so the position has to be held on the device until later.
    expect(await puts(stub)).toEqual([])
    await context.setOffline(false)
    await router(page, `navigateTo({ url: '/${learningVideo()}' })`)
    await ready(page, '第3讲 二次函数的图像')
    // Read without polling: the kept position must have been sent by the time the reopened lesson
    // is ready.
    expect(await puts(stub)).toEqual([expect.objectContaining({ videoId: '9001', progressRate: 75 })])
  })

  test('a replay to the end reports the end once', async ({ page, app, stub }) => {
    // The report of the first end is answered late: the replay ends before the answer is in.
    await stub.rule({ path: '/hw/video/progressRate', method: 'PUT', delayMs: 3_000 })
    await app.open('dev/probe', TOKEN)
    await router(page, `navigateTo({ url: '/${learningVideo()}' })`)
    await ready(page, '第3讲 二次函数的图像')
    await resumed(page)
    // The resume seeks (the saved record's and the duration probe's) are behind once it plays on past them.
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(12.5)
    // The fill moves by the distance dragged. From about 62 %, a drag over more than 95 % of the
    // track runs past the end.
    await drag(page, 0.05, 1.2)
    await expect(page.getByRole('button', { name: '重新播放' })).toBeVisible()
    await expect.poll(() => puts(stub)).toEqual([expect.objectContaining({ progressRate: 100 })])
    await page.getByRole('button', { name: '重新播放' }).click()
    // The button's disappearance shows that the replay has begun; without this wait, the later
    // check for it could pass on the first end.
    await expect(page.getByRole('button', { name: '重新播放' })).toHaveCount(0)
    // The replay plays from the start before the finger runs it to the end again.
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible()
    await expect(page.getByTestId('remaining-time')).not.toHaveText('00:00:00')
    await drag(page, 0.05, 1.2)
    await expect(page.getByRole('button', { name: '重新播放' })).toBeVisible()
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    // Read after leaving, because leaving a lesson can save progress as well. Still one entry
    // means that neither the second end nor the way out sent 100 again.
    expect(await puts(stub)).toEqual([expect.objectContaining({ progressRate: 100 })])
  })

  test('in full screen the page\'s own messages stay on top; leaving ends full screen', async ({ page, app }) => {
    // An empty string stands for no full screen, so one poll can wait for either state.
    const fullScreen = () => page.evaluate(() => document.fullscreenElement?.tagName ?? '')
    // Asks the browser which element lies on top at the middle of the text. Being in the page is
    // not enough: in full screen, elements outside the full-screen one are covered by it.
    const onTop = (text: string) =>
      page.getByText(text).evaluate((el) => {
        const r = el.getBoundingClientRect()
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
      })
    await app.open('dev/probe', TOKEN)
    // Opened without parameters, so there is no lesson to play and the page has to show its own
    // message.
    await router(page, "navigateTo({ url: '/student/tennick/learningVideo' })")
    await expect(page.getByText('没有可播放的视频')).toBeVisible()
    // Polled because the browser enters full screen some time after the page asks for it.
    await expect.poll(fullScreen).not.toBe('')
    expect(await onTop('没有可播放的视频')).toBe(true)
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    await expect.poll(fullScreen).toBe('')
  })

  test('a refused device check shows the toast and goes back two pages after a second', async ({ page, app, stub }) => {
    // The refusal is an ordinary successful answer whose data is false, not a failed request.
    await stub.rule({ path: '/hw/books/whoringControl/check', times: 0, body: { statusCode: 0, message: 'success', data: false } })
    await app.open('dev/probe', TOKEN)
    // Taken before two pages are opened. Going back two from probe, setting and lesson must give
    // exactly this stack again.
    const before = await app.stack()
    await router(page, "navigateTo({ url: '/pages/my/setting' })")
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/setting')
    await router(page, `navigateTo({ url: '/${learningVideo()}' })`)
    await expect(page.getByText('同一手机号不能同时进行图书增值服务的学习操作')).toBeVisible()
    await expect.poll(() => app.stack()).toEqual(before)
    // A refused check must not be followed by registering the device.
    expect(await stub.requests('/hw/books/whoringControl/save')).toEqual([])
  })

  test('"下一环节" on the lesson list\'s page loads the next lesson', async ({ page, app, stub }) => {
    await app.open(studyingVideo(), TOKEN)
    await ready(page, '第3讲 二次函数的图像')
    await resumed(page)
    // The resume seeks (the saved record's and the duration probe's) are behind once it plays on past them.
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(12.5)
    await drag(page, 0.05, 1.2)
    await expect(page.getByRole('button', { name: '重新播放' })).toBeVisible()
    await snap(page, 'studying-video-end')
    await page.getByRole('button', { name: '下一环节' }).click()
    // The new title is what proves the change, since both lessons show the same duration.
    await ready(page, '第4讲 二次函数的性质')
    const [asked] = await stub.requests('/hw/books/improveResource/details/videoResourceId')
    // The request names the successor of fileId 7001 by its own id and file address, while the
    // book stays the same.
    expect(asked.body).toMatchObject({ type: 5, booksId: '1001', id: 7002, fileUrl: '/stub/static/video/lesson.webm?part=4' })
    // The last lesson of the list: its end offers no next lesson.
    await drag(page, 0.05, 1.2)
    await expect(page.getByRole('button', { name: '重新播放' })).toBeVisible()
    // The replay button above shows that the end has been reached; before that, a missing next
    // button would prove nothing.
    await expect(page.getByRole('button', { name: '下一环节' })).toHaveCount(0)
  })
})

// The helper below gives an empty string for a picture that is absent, still loading or broken. A
// broken picture also counts as complete, so the natural width is what tells it apart. Callers
// poll until the file name appears.
test.describe('the player\'s pictures', () => {
  /** The named picture of the player, once it has loaded: its file name and natural size. */
  const shown = (page: Page, file: string) =>
    page
      .locator(`[data-testid="video-player"] img[src*="/static/${file}"]`)
      .first()
      .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname.split('/').pop() : ''))
      .catch(() => '')

  test('the bars, the tools and a marker\'s thumbnail draw their pictures', async ({ page, app }) => {
    await app.open(learningVideo(), TOKEN)
    await ready(page, '第3讲 二次函数的图像')
    // The pause picture belongs to a playing video, so playback has to be running before the list
    // is checked.
    await expect.poll(() => playing(page)).toBe(true)
    for (const file of ['icon_back.png', 'icon_pause.png', 'icon_camera.png', 'icon_pushpin.png', 'icon_screen.png'])
      await expect.poll(() => shown(page, `video/${file}`)).toBe(file)
    await page.getByRole('button', { name: '暂停' }).click()
    // Pausing swaps the picture on the same control, so the play picture can be looked for only
    // now.
    await expect.poll(() => shown(page, 'video/icon_play.png')).toBe('icon_play.png')
    await page.getByTestId('marker-dot-2').click()
    const thumbnail = page.getByTestId('marker-thumbnail')
    await expect(thumbnail).toContainText('没听懂')
    for (const file of ['icon_delete.png', 'icon_mark_play.png']) await expect.poll(() => shown(page, `video/${file}`)).toBe(file)
    await snap(page, 'player-pictures')
  })

  test('the series list and the guide\'s sample mark the playing video with its picture', async ({ page, app }) => {
    // Leaves the guide's key out of the storage instead of setting it, as on a device that has not
    // shown the guide yet.
    const { NEED_VIDEO_GUIDE: _seen, ...firstTime } = TOKEN
    await app.open('prepareExam/contentManage/studyVideo/index?id=0&from=2&isShowEnSeries=1&knowledgeId=301&videoType=1&pathPlanId=5101&type=3002', firstTime)
    const guide = page.getByTestId('video-guide')
    await guide.getByRole('button', { name: '下一步' }).click()
    const sample = page.locator('.vp-guide-series .vp-series-item').first()
    await expect(sample).toContainText('词汇精讲1：abandon 放弃')
    await expect(sample).toContainText('中考考查频次：')
    // The real list is not open yet, so the picture found here belongs to the guide's sample.
    await expect.poll(() => shown(page, 'prepareExam/earlyEnglish/videoIcon/playing.png')).toBe('playing.png')
    await guide.getByRole('button', { name: '开始学习' }).click()
    await ready(page, '词汇精讲1：abandon 放弃')
    await page.getByRole('button', { name: '选集' }).click()
    const playingItem = page.locator('#seriesItemRef-9101')
    // One mark on the playing item and none on its neighbour: together they show that the picture
    // follows the playing video.
    await expect(playingItem.locator('img[src*="videoIcon/playing.png"]')).toHaveCount(1)
    await expect(page.locator('#seriesItemRef-9102 img')).toHaveCount(0)
    await expect.poll(() => shown(page, 'prepareExam/earlyEnglish/videoIcon/playing.png')).toBe('playing.png')
  })
})

test.describe('study-plan video page', () => {
  const STUDY = 'prepareExam/contentManage/studyVideo/index'

  test('a lesson file that does not load says so, and plays once a retry loads it', async ({ page, app }) => {
    // The route handler reads this variable at every request, so changing it later lets the retry
    // through without touching the route.
    let broken = true
    // The trailing star also matches addresses with a query, such as ?part=4. With fallback, the
    // request goes on to the handlers registered earlier.
    await page.route('**/stub/static/video/lesson.webm*', (r) => (broken ? r.fulfill({ status: 404, body: '' }) : r.fallback()))
    await app.open(`${STUDY}?id=9002&from=2&pathPlanId=5002&type=3001&stage=One`, TOKEN)
    const failed = page.getByTestId('video-player').getByText('视频加载失败')
    await expect(failed).toBeVisible({ timeout: 10_000 })
    await expect(page.getByText('视频加载中')).toBeHidden()
    // The pupil can still leave.
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    await snap(page, 'study-video-file-failed')
    // Has to change before the click, because the retry requests the file straight away.
    broken = false
    await page.getByTestId('video-player').getByRole('button', { name: '重新加载' }).click()
    await expect(failed).toHaveCount(0)
    await expect(page.getByTestId('duration-time')).toHaveText('00:00:20')
    await expect.poll(() => playing(page)).toBe(true)
  })

  test('a lesson without an address to play says there is none', async ({ page, app, stub }) => {
    // The details request succeeds and carries the title, so the message expected below is not
    // about a failed request.
    await stub.rule({ path: '/hw/video/details', body: { statusCode: 0, message: 'success', data: { videoId: '9002', name: '第4讲 二次函数的性质', videoUrl: '' } } })
    await app.open(`${STUDY}?id=9002&from=2&pathPlanId=5002&type=3001&stage=One`, TOKEN)
    await expect(page.locator('.vp-title')).toHaveText('第4讲 二次函数的性质', { timeout: 10_000 })
    await expect(page.getByText('没有可播放的视频')).toBeVisible()
  })

  test('reports study time in spans with its fields in order', async ({ page, app, stub }) => {
    // Loading may take up to 15 s and the first span another 20 s, so the test gets a wider limit.
    test.setTimeout(60_000)
    await app.open(`${STUDY}?id=9002&from=2&pathPlanId=5002&type=4001&stage=One&subjectType=Mathematics`, TOKEN)
    await ready(page, '第4讲 二次函数的性质')
    await snap(page, 'study-video')
    // A span covers ten seconds of playing, hence a wait well beyond that.
    await expect.poll(async () => (await stub.requests('/hw/study/total/recordStudyTime')).length, { timeout: 20_000 }).toBeGreaterThan(0)
    const [first] = await stub.requests('/hw/study/total/recordStudyTime')
    // Object.keys keeps the order in which the fields were added, so this comparison fails when
    // the query's fields change places.
    expect(Object.keys(first.query)).toEqual(['userId', 'studyDuration', 'bizType', 'paperId', 'pathPlanId', 'pathPlanType'])
    expect(first.query).toMatchObject({ userId: '1001', studyDuration: '10', bizType: 'PrepareExam', paperId: '9002', pathPlanId: '5002', pathPlanType: '4001' })
  })

  test('a pause closes the study-time span: standing still is not study time', async ({ page, app, stub }) => {
    await app.open(`${STUDY}?id=9002&from=2&pathPlanId=5002&type=4001&stage=One`, TOKEN)
    await ready(page, '第4讲 二次函数的性质')
    // 17 s left of 20 s means that about three seconds have been played, which gives the span a
    // known length.
    await expect(page.getByTestId('remaining-time')).toHaveText('00:00:17')
    await page.getByRole('button', { name: '暂停' }).click()
    // The span is sent on the pause, long before ten seconds are full.
    await expect.poll(async () => (await stub.requests('/hw/study/total/recordStudyTime')).length).toBe(1)
    const [span] = await stub.requests('/hw/study/total/recordStudyTime')
    expect(Number(span.query.studyDuration)).toBeGreaterThanOrEqual(2)
    // About three seconds were played. The range of 2 to under 6 allows for rounding and a slow
    // click, but not for a full span of ten.
    expect(Number(span.query.studyDuration)).toBeLessThan(6)
  })

  test('a reload sends the progress and the open study-time span', async ({ page, app, stub }) => {
    await app.open(`${STUDY}?id=9002&from=2&pathPlanId=5002&type=4001&stage=One`, TOKEN)
    await ready(page, '第4讲 二次函数的性质')
    await expect(page.getByTestId('remaining-time')).toHaveText('00:00:17')
    // No pause or back button comes first: the page has to send both reports while it is being
    // unloaded.
    await page.reload()
    await ready(page, '第4讲 二次函数的性质')
    await expect.poll(async () => (await stub.requests('/hw/study/total/recordStudyTime')).length).toBe(1)
    const [span] = await stub.requests('/hw/study/total/recordStudyTime')
    expect(Number(span.query.studyDuration)).toBeGreaterThanOrEqual(2)
    const [progress] = (await stub.requests('/hw/video/progressRate')).filter((r) => r.method === 'PUT')
    // The progress report carries seconds besides the percentage, and it must match the three
    // seconds or so that were played.
    expect(Number((progress.body as { seconds: number }).seconds)).toBeGreaterThanOrEqual(2)
  })

  test('a series video\'s end loads the next one', async ({ page, app, stub }) => {
    await app.open(`${STUDY}?id=0&from=2&isShowEnSeries=1&knowledgeId=301&videoType=1&pathPlanId=5101&type=4002`, TOKEN)
    await ready(page, '词汇精讲1：abandon 放弃')
    await page.getByRole('button', { name: '选集' }).click()
    await expect(page.locator('#seriesItemRef-9108')).toBeVisible()
    await snap(page, 'study-video-series')
    // The series list is still open; this click on the video comes before the drag, which needs
    // the track free.
    await video(page).click({ position: { x: 40, y: 200 } })
    await drag(page, 0.05, 1.2)
    // No button is pressed between the end and the new title, unlike the lesson pages with their
    // next-step button.
    await ready(page, '词汇精讲2：ability 能力')
    // One details request for each video in the order of the series, so none was skipped or loaded
    // twice.
    expect((await stub.requests('/hw/video/details')).map((r) => r.query.videoId)).toEqual(['9101', '9102'])
    const progress = (await stub.requests('/hw/video/progressRate')).filter((r) => r.method === 'PUT')
    // The finished video is reported under its own id, although the next one is already loaded by
    // now.
    expect(progress[0]?.body).toMatchObject({ videoId: '9101', progressRate: 100 })
  })

  test('without a next video node the plan is told once', async ({ page, app }) => {
    await app.open(`${STUDY}?id=9001&from=2&pathPlanId=5001&type=4001&stage=One`, TOKEN)
    await ready(page, '第3讲 二次函数的图像')
    await resumed(page)
    // Set up after the resume and before the drag, so that an event fired by the end itself would
    // also be counted.
    await listen(page, ['PAGE_TO_NEXT_STUDY_PATH'])
    await drag(page, 0.05, 1.2)
    const next = page.getByRole('button', { name: '下一环节' })
    await expect(next).toBeVisible()
    await next.click()
    await expect.poll(async () => (await heard(page)).length).toBe(1)
    // In the event, pathPlanId is a number while type and typeId stay strings, and toEqual tells
    // these apart.
    expect((await heard(page))[0]).toEqual([
      'PAGE_TO_NEXT_STUDY_PATH',
      { pathPlanId: 5001, type: '4001', typeId: '9001', bizType: 'PrepareExam', from: '2', stage: 'One' },
    ])
  })

  test('"下一环节" before a video node plays it on the same page, and that lesson without a successor offers no next step', async ({ page, app, stub }) => {
    await app.open(`${STUDY}?id=9002&from=2&pathPlanId=5002&type=4001&stage=One`, TOKEN)
    await ready(page, '第4讲 二次函数的性质')
    // Compared again after the step: an equal stack means that the next lesson replaced the video
    // inside the page and no page was pushed.
    const stack = await app.stack()
    await listen(page, ['PAGE_TO_NEXT_STUDY_PATH'])
    await drag(page, 0.05, 1.2)
    await page.getByRole('button', { name: '下一环节' }).click()
    await ready(page, '第5讲 二次函数的应用')
    expect(await app.stack()).toEqual(stack)
    expect((await stub.requests('/hw/video/details')).map((r) => r.query.videoId)).toEqual(['9002', '9003'])
    // The plan node is asked for again with the lesson, moving from 5002 to 5003, so the page now
    // works on the new node.
    expect((await stub.requests('/hw/pathPlan/getPathPlanById')).map((r) => r.query.pathPlanId)).toEqual(['5002', '5003'])
    // The second lesson has a saved position too, so the same wait is needed before it can be
    // dragged.
    await resumed(page)
    // The resume seeks (the saved record's and the duration probe's) are behind once it plays on past them.
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(12.5)
    await drag(page, 0.05, 1.2)
    await expect(page.getByRole('button', { name: '重新播放' })).toBeVisible()
    await snap(page, 'study-video-last-node')
    await expect(page.getByRole('button', { name: '下一环节' })).toHaveCount(0)
    // The recorder has been running since before the first drag, so the empty list covers both
    // ends and the step between them.
    expect(await heard(page)).toEqual([])
  })

  test('the guide of a series shows its two steps once, then the device remembers it', async ({ page, app }) => {
    const SERIES = `${STUDY}?id=0&from=2&isShowEnSeries=1&knowledgeId=301&videoType=1&pathPlanId=5101&type=4002`
    const { NEED_VIDEO_GUIDE: _seen, ...firstTime } = TOKEN
    await app.open(SERIES, firstTime)
    const guide = page.getByTestId('video-guide')
    await expect(guide).toContainText('在这里切换视频')
    await expect(guide).not.toContainText('词汇精讲1')
    // The finger is the app's own picture, not the stand-in's filler.
    const finger = guide.locator('img.guide-finger')
    // The natural size identifies the picture file, whatever size the layout gives it. Until the
    // picture is loaded the result is an empty list and the poll goes on.
    await expect.poll(() => finger.evaluate((i: HTMLImageElement) => (i.complete ? [i.naturalWidth, i.naturalHeight] : []))).toEqual([64, 80])
    await guide.getByRole('button', { name: '下一步' }).click()
    await expect(guide).toContainText('点这里切换更多视频')
    await expect(guide).not.toContainText('在这里切换视频')
    // The second step shows a sample of the series where the list opens.
    await expect(guide).toContainText('词汇精讲1：abandon 放弃')
    await snap(page, 'study-video-guide')
    await guide.getByRole('button', { name: '开始学习' }).click()
    await expect(guide).toHaveCount(0)
    // The choice is written as false under the same key that firstTime leaves out, and storage
    // survives the reload that follows.
    expect(await app.storage('NEED_VIDEO_GUIDE')).toBe(false)
    await page.reload()
    await ready(page, '词汇精讲1：abandon 放弃')
    // Checked once the player is ready, since an absent guide on a page still loading would say
    // nothing.
    await expect(guide).toHaveCount(0)
  })

  test('a quiz point of a preview pauses the video and opens its question', async ({ page, app }) => {
    // The preview address names no lesson or plan, only the subject, grade, stage and region that
    // the quiz address below repeats.
    await app.open(`${STUDY}?previewVideo=1&subjectType=2&previewGrade=7&previewStage=1&previewRegion=2562`, TOKEN)
    const quiz = page.getByTestId('video-quiz')
    await expect(quiz).toBeVisible({ timeout: 10_000 })
    expect(await playing(page)).toBe(false)
    // The pattern is fixed at its end and takes any digits for the timestamp, which changes with
    // each run; the other fields must match in this order.
    await expect(quiz.locator('iframe')).toHaveAttribute(
      'src',
      /prepareExam\/contentManage\/videoQuiz\/index\?notLogin=1&subjectType=2&grade=7&stage=1&region=2562&qid=88&timestamp=\d+$/,
    )
    await snap(page, 'study-video-quiz')
    await quiz.getByRole('button', { name: '关闭' }).click()
    await expect(quiz).toHaveCount(0)
    // Closing the question has to start the video again without a press on play.
    await expect.poll(() => playing(page)).toBe(true)
    // Marking is refused for previews.
    await page.getByRole('button', { name: '添加标记' }).click()
    await expect(page.getByText('预览视频暂不支持打标')).toBeVisible()
  })
})

test.describe('markers kept by the back end', () => {
  // Each row gives a page, the marker kind to add, and the kinds that are already there and must
  // remain. The kind added may be among them: the lesson list's page adds a second 2.
  for (const [name, route, title, kind, type, others] of [
    ['the book video lesson page', learningVideo(), '第3讲 二次函数的图像', '重要', 1, [2, 3]],
    ['the lesson list\'s video page', studyingVideo(), '第3讲 二次函数的图像', '没听懂', 2, [2, 3]],
    ['the study-plan video page', 'prepareExam/contentManage/studyVideo/index?id=9002&from=2&pathPlanId=5002&type=4001&stage=One', '第4讲 二次函数的性质', '解题大招', 3, []],
  ] as const)
    test(`${name}: a marker added is there after a reload, and gone after its delete and a reload`, async ({ page, app }) => {
      const dots = (t: number) => page.getByTestId(`marker-dot-${t}`)
      await app.open(route, TOKEN)
      await ready(page, title)
      for (const t of others) await expect(dots(t)).toHaveCount(1)
      // count doesn't wait, so it relies on the checks above to have the dots drawn. In the row
      // that adds kind 2 it gives 1, and the marker added below makes it 2.
      const before = await dots(type).count()
      await page.getByRole('button', { name: '添加标记' }).click()
      await page.getByRole('button', { name: kind, exact: true }).click()
      await expect(page.getByText('标记成功')).toBeVisible()
      await expect(dots(type)).toHaveCount(before + 1)

      await page.reload()
      await ready(page, title)
      // After the reload the page has lost its own state, so a count that is still one higher
      // comes from the back end.
      await expect(dots(type)).toHaveCount(before + 1)
      await snap(page, `markers-kept-${type}`)
      // With two dots of one kind, the last in document order is taken.
      await dots(type).last().click()
      await expect(page.getByTestId('marker-thumbnail')).toContainText(kind)
      await page.getByRole('button', { name: '删除标记' }).click()
      await expect(page.getByText('删除成功')).toBeVisible()
      await expect(dots(type)).toHaveCount(before)

      await page.reload()
      await ready(page, title)
      for (const t of others) await expect(dots(t)).toHaveCount(1)
      // The second reload shows that the deletion was kept and did not just remove the dot from
      // the screen.
      await expect(dots(type)).toHaveCount(before)
    })
})

test.describe('cached video page', () => {
  test('plays a downloaded clip with the network cut', async ({ page, app, context }) => {
    await app.open('dev/probe', TOKEN)
    // The page's code is fetched before the network goes.
    await router(page, "navigateTo({ url: '/student/tennick/videoCachePlay' })")
    await expect(page.getByText('没有找到下载的视频')).toBeVisible()
    // Goes back so that the page is opened afresh with parameters once the network is gone.
    await router(page, 'navigateBack()')
    // The clip is fetched while the network is up and held in memory under a blob address. That
    // address is valid only as long as this document lives, so there must be no reload from here
    // on.
    const local = await page.evaluate(async () => URL.createObjectURL(await (await fetch('/stub/static/video/lesson.webm')).blob()))
    await context.setOffline(true)
    // The duration is given in the parameters, in whole seconds, along with the local path.
    const p = params({ videoId: '7001', videoPath: local, videoName: '第3讲 二次函数的图像', videoDuration: 20, fileId: '7001' })
    await router(page, `navigateTo({ url: '/student/tennick/videoCachePlay?params=${p}' })`)
    await ready(page, '第3讲 二次函数的图像')
    // A moving playhead proves that the clip really decodes offline; the title and duration alone
    // could come from the parameters.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(1)
    await snap(page, 'cached-video')
    // A marker lasts for the visit; the back button closes an open panel before it leaves.
    await page.getByRole('button', { name: '添加标记' }).click()
    await page.getByRole('button', { name: '解题大招' }).click()
    await expect(page.getByTestId('marker-dot-3')).toBeVisible()
    // The speed button may show either the current speed or its general name, so both are
    // accepted.
    await page.getByRole('button', { name: '1.0X' }).or(page.getByRole('button', { name: '倍速' })).click()
    await expect(page.getByRole('button', { name: '0.75X' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('button', { name: '0.75X' })).toHaveCount(0)
    // The route is unchanged, so the first back was spent on the open panel and not on leaving the
    // page.
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/tennick/videoCachePlay')
    await context.setOffline(false)
  })
})
