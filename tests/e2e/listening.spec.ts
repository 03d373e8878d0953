/*
 * Plays the listening-speaking demo page in a browser whose microphone is fed from a voice file,
 * and follows a take from recording to its release. The tests read the page's own log for the
 * moments a take ends, fails to upload or is released, then compare that with the keys left in
 * IndexedDB and with the file the stub received. A take stays in the store until its upload has
 * gone through, so a reload in between must send it again. The remaining tests cover exam mode,
 * the record step on its own and a refused microphone.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import config from '../../playwright.config'
import { readMp3Info } from '../../src/platform/recorder/mp3Info'
import { activePage, expect, test, type StubControl, lookAt } from './harness'

// The pupil's session: the stand-in refuses its paths without one.
const SESSION = { User_token: 'stub-token-pupil-1001' }

// A known voice for the fake microphone: 4 s of speech, 16 kHz mono (Chromium loops it).
const VOICE = fileURLToPath(new URL('./fixtures/voice-16k.wav', import.meta.url))
/**
 * `test.use` replaces the configured launch options as a whole, so the shared ones and their
 * arguments are spread in first and the voice file is added to them.
 */
const base = config.use?.launchOptions
test.use({ launchOptions: { ...base, args: [...(base?.args ?? []), `--use-file-for-fake-audio-capture=${VOICE}`] } })

const UPLOAD = '/task/user/audio/0'
const screen = (page: Page) => activePage(page)
const logLines = (page: Page) => screen(page).locator('.dev-listening__log li')
/** The time left of the take under way, as the record step shows it. */
const recordTime = (page: Page) => screen(page).locator('[data-step="4"] .qm-record__rec .qm-step-time')

/** The kept takes in IndexedDB, by key. */
/** The keys of the kept takes, each under its owner's key ("@/…" while no one is signed in, as on the demo page). */
const keptKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opening without a version creates an empty database when none exists. A transaction on a
        // store that is not there would throw, so the store is looked for first and its absence
        // counts as no keys.
        const open = indexedDB.open('quillet-recordings')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          if (!db.objectStoreNames.contains('recordings')) return resolve([])
          const req = db.transaction('recordings').objectStore('recordings').getAllKeys()
          req.onsuccess = () => resolve(req.result.map(String))
          req.onerror = () => reject(req.error)
        }
      }),
  )

/**
 * Takes the newest upload to the audio path, fetches the file back from the stub and parses it, so
 * the checks run on the bytes that were received. Call it after the log shows the release; before
 * that the list may still be empty, and the expectation here fails.
 */
async function uploadedMp3(stub: StubControl) {
  const ups = (await stub.uploads()).filter((u) => u.path === UPLOAD)
  expect(ups.length).toBeGreaterThan(0)
  const last = ups[ups.length - 1]
  const res = await fetch(`${stub.url}${last.url}`)
  return { upload: last, info: readMp3Info(new Uint8Array(await res.arrayBuffer())) }
}

async function startAt(page: Page, app: { open(route: string, storage?: Record<string, unknown>): Promise<void> }, query: string) {
  await app.open(`dev/listening/index?${query}`, SESSION)
  await screen(page).getByRole('button', { name: '开始作答' }).click()
}

test.describe('listening-speaking step player', () => {
  test.describe.configure({ timeout: 60_000 })

  test('records the fake microphone as 16 kHz mono mp3 of about 8 s and uploads it', async ({ page, app, stub }) => {
    await startAt(page, app, 'demo=player&step=3')
    await expect(screen(page).locator('[data-step="4"]')).toHaveAttribute('data-sub-step', '2', { timeout: 5_000 })
    await expect(recordTime(page)).toHaveText('00:06')
    await lookAt(page, 'listening-recording')
    await expect(logLines(page).filter({ hasText: 'recordEnd index=6 type=appaudio key=dev:6' })).toHaveCount(1, { timeout: 15_000 })
    await expect(logLines(page).filter({ hasText: '已释放 dev:6' })).toHaveCount(1, { timeout: 10_000 })
    const { upload, info: mp3 } = await uploadedMp3(stub)
    expect(upload.contentType).toBe('audio/mpeg')
    // 16 kHz is one of the MPEG-2 rates; MPEG-1 starts at 32 kHz. A null result fails here too,
    // which is why the lines below may use `!`.
    expect(mp3).toMatchObject({ version: '2', layer: 3, sampleRate: 16000, channels: 1 })
    expect(mp3!.duration).toBeGreaterThan(7)
    expect(mp3!.duration).toBeLessThan(9)
    // The end prompt, then the answer-again point with the uploaded answer.
    await expect(screen(page).locator('[data-step="5"]')).toBeVisible({ timeout: 10_000 })
    await expect(screen(page).locator('.qm-reset5__answer')).toHaveText(/我的回答/)
    // The "重新回答" menu button carries its square icon, not the 240×160 picture the stand-in draws for a missing file.
    const again = screen(page).locator('.qm-reset5__again img')
    await expect.poll(() => again.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth > 0 && img.naturalWidth === img.naturalHeight])).toEqual([true, true])
    await lookAt(page, 'listening-reset')
    expect(await keptKeys(page)).toEqual([])
  })

  test('a reload before the upload keeps "dev:6" and sends it', async ({ page, app, stub }) => {
    // The first send is held for 30 s, so the reload finds the take still in the store. The send
    // after it must be released within 10 s, so the test counts on the delay applying to one
    // request only.
    await stub.rule({ path: UPLOAD, method: 'POST', delayMs: 30_000 })
    await startAt(page, app, 'demo=player&step=3')
    await expect(logLines(page).filter({ hasText: 'recordEnd index=6' })).toHaveCount(1, { timeout: 20_000 })
    expect(await keptKeys(page)).toEqual(['@/dev:6'])
    await page.reload()
    await expect(logLines(page).filter({ hasText: '补传 dev:6' })).toHaveCount(1, { timeout: 10_000 })
    await expect(logLines(page).filter({ hasText: '已释放 dev:6' })).toHaveCount(1, { timeout: 10_000 })
    expect(await keptKeys(page)).toEqual([])
    const { info: mp3 } = await uploadedMp3(stub)
    expect(mp3).toMatchObject({ sampleRate: 16000, channels: 1 })
    expect(mp3!.duration).toBeGreaterThan(7)
  })

  test('a failed upload keeps "dev:6" and a reload sends it', async ({ page, app, stub }) => {
    await stub.rule({ path: UPLOAD, method: 'POST', status: 500 })
    await startAt(page, app, 'demo=player&step=3')
    await expect(logLines(page).filter({ hasText: '上传失败 dev:6' })).toHaveCount(1, { timeout: 20_000 })
    expect(await keptKeys(page)).toEqual(['@/dev:6'])
    await page.reload()
    await expect(logLines(page).filter({ hasText: '已释放 dev:6' })).toHaveCount(1, { timeout: 10_000 })
    expect(await keptKeys(page)).toEqual([])
  })

  test('exam mode offers no "跳过" and ignores the stop icon', async ({ page, app }) => {
    await page.clock.install()
    await startAt(page, app, 'demo=player&mode=exam&step=3')
    const rec = screen(page).locator('[data-step="4"]')
    await expect(rec).toHaveAttribute('data-sub-step', '2', { timeout: 5_000 })
    // Past the shortest take a practice run may stop, the tap is ignored and the take goes on.
    await expect(recordTime(page)).toHaveText('00:07')
    // The clock can be paused only at a time still ahead. The page's own time is read and 100 ms
    // added, because it keeps running until the pause arrives.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
    await page.clock.runFor(2000)
    // From "00:05" the slice leaves "05", so `left` is 5. At most 5 also keeps the value to one
    // digit, which the pattern below needs: a second after the ignored tap it must read "00:04".
    const left = Number((await recordTime(page).textContent())?.slice(3))
    expect(left).toBeLessThanOrEqual(5)
    await screen(page).getByRole('button', { name: '结束录音' }).click()
    await page.clock.runFor(1000)
    await expect(recordTime(page)).toHaveText(`00:0${left - 1}`)
    await expect(rec).toHaveAttribute('data-sub-step', '2')
    await expect(screen(page).getByText('跳过')).toHaveCount(0)
    await expect(screen(page).locator('.qm-answer1__moves')).toHaveCount(0)
    await lookAt(page, 'listening-exam')
    // The clock runs by itself again, so that the rest of the take can pass and its end be logged.
    await page.clock.resume()
    await expect(logLines(page).filter({ hasText: 'recordEnd index=6' })).toHaveCount(1, { timeout: 10_000 })
  })

  test('the web record step alone hands up the mp3 as base64', async ({ page, app }) => {
    await startAt(page, app, 'demo=web')
    await expect(screen(page).locator('.qm-record__wave')).toBeVisible({ timeout: 5_000 })
    // Three seconds of voice, past the shortest take that may be stopped.
    await expect(recordTime(page)).toHaveText('00:05')
    await lookAt(page, 'listening-web')
    await screen(page).getByRole('button', { name: '结束录音' }).click()
    const line = logLines(page).filter({ hasText: 'recordEnd index=6 type=audio' })
    await expect(line).toHaveCount(1, { timeout: 5_000 })
    const b64 = Number((await line.textContent())!.match(/base64=(\d+)/)![1])
    expect(b64).toBeGreaterThan(4000)
    await expect(logLines(page).filter({ hasText: 'onSkip' })).toHaveCount(1, { timeout: 5_000 })
  })

  test('a denied microphone closes the notice and waits at the microphone, whose tap opens "麦克风权限未开启"', async ({ page, app }) => {
    // Init scripts run before the page's own scripts on a later load, so this must come before
    // `startAt`. Both ways of learning the state are answered alike: the request is rejected and
    // the permission query says denied.
    await page.addInitScript(() => {
      const denied = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: denied })
      // The native `query` needs its `Permissions` object as receiver, and it is kept before the
      // property is replaced; taken afterwards, a query for another permission would call the
      // replacement without end.
      const query = navigator.permissions.query.bind(navigator.permissions)
      Object.defineProperty(navigator.permissions, 'query', {
        value: (d: PermissionDescriptor) =>
          d.name === ('microphone' as PermissionName) ? Promise.resolve({ state: 'denied', name: d.name } as PermissionStatus) : query(d),
      })
    })
    await startAt(page, app, 'demo=player&step=3')
    const mic = screen(page).getByRole('button', { name: '麦克风' })
    await expect(mic).toBeVisible({ timeout: 10_000 })
    await expect(screen(page).locator('.qm-android-auth__notice')).toBeHidden()
    await expect(screen(page).getByText('麦克风权限未开启')).toBeHidden()
    await lookAt(page, 'listening-denied-waiting')
    await mic.click()
    await expect(screen(page).getByText('麦克风权限未开启')).toBeVisible()
    await expect(screen(page).getByText('无法录制声音，前往「设置>Pellark」中打开麦克风权限')).toBeVisible()
    await lookAt(page, 'listening-denied', { animations: 'disabled' })
    expect(await app.storage('RECORD_AUDIO')).toBe(0)
    await expect(logLines(page).filter({ hasText: 'recordEnd' })).toHaveCount(0)
  })
})
