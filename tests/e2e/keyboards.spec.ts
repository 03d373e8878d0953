/*
 * Types on the subject and text keyboards of a development page and checks what they draw, store
 * and hand over. The address chooses the keyboard and the blank; keys are tapped by their data
 * attributes, and the page lists the events it receives, from which the final value is read.
 * Handwriting and camera pictures both end in the same recognition request, whose stubbed answer
 * draws a fraction. Where a pause or a hold matters, the page's clock is replaced, and this has to
 * happen before the page is opened.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, expectApart, expectWithinScreen, test, lookAt, watchRequests } from './harness'

// The pupil's session: the stand-in refuses its paths without one.
const SESSION = { User_token: 'stub-token-pupil-1001' }

const ROUTE = 'dev/questions'
/**
 * The id of the blank is also the storage key under which its typed nodes are kept.
 */
const QID = 'dev_kb_MATH_0_Q7001'

const kb = (page: Page) => activePage(page).locator('.qm-subject-keyboard')
/**
 * The search stays inside the key area, so a match in the input line cannot be taken for a key.
 * Names are the values of data-key, Chinese ones included.
 */
const key = (page: Page, name: string) => kb(page).locator(`.keyboard_scope [data-key="${name}"]`)
const events = (page: Page) => activePage(page).locator('[data-dev="keyboard-events"] li')

async function press(page: Page, ...names: string[]) {
  // Keys are tapped strictly one after the other, as their order makes the formula. The first
  // match is used if a name is drawn more than once.
  for (const name of names) await key(page, name).first().click()
}

/** A fraction of 1 over 3 after what is typed. */
async function typeFraction(page: Page) {
  // The key inserts an empty fraction, and the last one found is the one just added. Each box has
  // to be tapped before its digit, as the tap moves the cursor there; at the end the cursor stands
  // in the lower box.
  await press(page, '分数')
  const fraction = kb(page).locator('[data-node="fenshu"]').last()
  await fraction.locator('.qm-formula__box--top').click()
  await press(page, '1')
  await fraction.locator('.qm-formula__box--bottom').click()
  await press(page, '3')
}

test.describe('subject keyboards', () => {
  test('math: typing, a fraction and the finish key hand over LaTeX and keep the nodes for the blank', async ({ page, app }) => {
    await app.open(`${ROUTE}?keyboard=math&qid=${QID}`, SESSION)
    await press(page, '1', '+', '2')
    await typeFraction(page)
    await expect(kb(page).locator('.qm-formula__box.active')).toHaveText('3')
    await lookAt(page, 'keyboards-math')
    await press(page, '完成作答')
    // The event is shown as JSON, which doubles a backslash, and the string literal here doubles
    // it again. The value handed over is 1+2\frac{1}{3}.
    await expect(events(page).last()).toHaveText('updateTianKongDo {"detail":"1+2\\\\frac{1}{3}"}')
    const stored = await app.storage<{ type: string }[]>(QID)
    // The fraction is one node with its digits inside, so the formula has four nodes at the top
    // level: 1, the plus sign, 2 and the fraction.
    expect(stored?.map((n) => n.type)).toEqual(['number', 'sign', 'number', 'fenshu'])

    await page.reload()
    await expect(kb(page).locator('[data-node="fenshu"]')).toHaveCount(1)
    // The child selector counts top-level nodes alone; the 1 and the 3 inside the fraction would
    // otherwise be counted as well.
    await expect(kb(page).locator('.qm-formula > .qm-formula__node')).toHaveCount(4)
  })

  test('math: an exponent is one box raised above its base, a subscript one box lowered below it', async ({ page, app }) => {
    await app.open(`${ROUTE}?keyboard=math&qid=${QID}`)
    await press(page, '3', '次方')
    const power = kb(page).locator('[data-node="cifang"]')
    await power.locator('.qm-formula__box--top').click()
    await press(page, '2')
    // A tap in the empty part of the input line takes the cursor out of the exponent. Without it
    // the 5 would be typed into the raised box.
    await kb(page).locator('[data-input-box]').click({ position: { x: 300, y: 10 } })
    await press(page, '5', '下标')
    const sub = kb(page).locator('[data-node="xiabiao"]')
    await sub.locator('.qm-formula__box--bottom').click()
    await press(page, '1')
    // A list with one entry also demands exactly one box, so an additional empty base box would
    // fail here.
    await expect(power.locator('.qm-formula__box')).toHaveText(['2'])
    await expect(sub.locator(':scope > .qm-formula__box')).toHaveText(['1'])
    await lookAt(page, 'keyboards-math-scripts')

    const [three, five] = await Promise.all(['3', '5'].map((t) => kb(page).locator('.qm-formula > [data-node="number"]', { hasText: t }).boundingBox()))
    const exponent = (await power.locator('.qm-formula__box').boundingBox())!
    const subscript = (await sub.locator(':scope > .qm-formula__box').boundingBox())!
    // Heights are judged against the middle of the base digit. For a digit at y 100 with height 20
    // the middle is 110: an exponent must start above 100 and end no lower than 111.
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2
    expect(exponent.y).toBeLessThan(three!.y)
    expect(exponent.y + exponent.height).toBeLessThanOrEqual(middle(three!) + 1)
    // The subscript mirrors this: it starts no higher than the middle and reaches below the
    // digit's lower edge. The one pixel allows for rounding.
    expect(subscript.y).toBeGreaterThanOrEqual(middle(five!) - 1)
    expect(subscript.y + subscript.height).toBeGreaterThan(five!.y + five!.height)
  })

  test('math: holding delete for 1200 ms deletes three nodes', async ({ page, app }) => {
    // The offset is part of the date, so the instant is the same in whatever time zone the test
    // runs.
    const start = new Date('2025-03-01T09:00:00+08:00').getTime()
    // The clock is replaced before the page opens, so the timers of the keyboard run on it from
    // the start.
    await page.clock.install({ time: start })
    await app.open(`${ROUTE}?keyboard=math&qid=${QID}`, SESSION)
    await press(page, '1', '2', '3', '4', '5')
    // The clock has been running during the typing and can only be paused at a later moment. An
    // hour ahead is surely later; from there time moves only through runFor.
    await page.clock.pauseAt(start + 3_600_000)
    const del = key(page, 'delete').first()
    // A click would press and release at once. Separate pointer events leave the key held while
    // the clock moves on.
    await del.dispatchEvent('pointerdown')
    await page.clock.runFor(1200)
    await del.dispatchEvent('pointerup')
    // Five digits less three deletions leave two.
    await expect(kb(page).locator('.qm-formula > .qm-formula__node')).toHaveCount(2)
  })

  test('math "中文": a word composed with the input method goes in once, as the word', async ({ page, app }) => {
    await app.open(`${ROUTE}?keyboard=math&qid=${QID}`, SESSION)
    await press(page, '1', '中文')
    const field = kb(page).locator('[data-system-input]')
    await expect(field).toBeFocused()
    // Composition events cannot be made by ordinary key presses, so they are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // These are the unfinished stages of one word. None of them may become a node, or letters
    // would stand next to the finished character.
    for (const text of ['z', 'zh', 'zhong']) await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length })
    await cdp.send('Input.insertText', { text: '中' })
    await expect(field).toHaveValue('1中')
    await expect(kb(page).locator('.qm-formula > .qm-formula__node')).toHaveText(['1', '中'])
  })

  test('handwriting is offered on math, not on chemistry; a stroke and a 100 ms pause send one recognition', async ({ page, app, stub }) => {
    await app.open(`${ROUTE}?keyboard=chemistry&qid=c1`, SESSION)
    await expect(key(page, '顶标')).toBeVisible()
    // The entry could appear late, so its absence is checked only after the network has gone
    // quiet.
    await page.waitForLoadState('networkidle')
    await expect(kb(page).locator('[data-entry="handwrite"]')).toHaveCount(0)

    // The pause after a stroke runs on the page's clock, so the flow can let it (and any timer after it) run out.
    await page.clock.install()
    await app.open(`${ROUTE}?keyboard=math&qid=m1`, SESSION)
    // Watching begins before the stroke, so that no recognition request can slip past it.
    const scans = watchRequests(page, '/quark/ai/scan')
    await kb(page).locator('[data-entry="handwrite"]').click()
    // The first use puts a start button before the pad. The test of a refused recognition sets a
    // stored flag and goes without this step.
    await kb(page).getByRole('button', { name: '开始书写' }).click()
    const pad = kb(page).locator('[data-pad]')
    await expect(pad).toBeVisible()
    const box = (await pad.boundingBox())!
    await page.mouse.move(box.x + 40, box.y + 40)
    await page.mouse.down()
    // The steps produce moves in between; a single jump would give the pad hardly any points to
    // draw a stroke from.
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 6 })
    await page.mouse.up()
    // The pause runs exactly to its end; from here on only runFor has to push the timers along.
    await page.clock.runFor(100)
    await expect.poll(async () => (await stub.requests('/quark/ai/scan')).length).toBe(1)
    await expect(kb(page).locator('[data-node="fenshu"]')).toHaveCount(1)
    // A second timer of the stroke would fire within this second and its answer would draw a second fraction.
    await page.clock.runFor(1000)
    await scans.answered()
    expect(await stub.requests('/quark/ai/scan')).toHaveLength(1)
    await expect(kb(page).locator('[data-node="fenshu"]')).toHaveCount(1)
    await lookAt(page, 'keyboards-handwriting')
  })

  test('an 8 MB album picture reaches the crop page under the limit; confirming draws the recognised formula', async ({ page, app, stub }) => {
    await app.open(`${ROUTE}?keyboard=physics&qid=p1`, SESSION)
    // The picture is made inside the page, where a canvas is available, and returned as base64
    // because only serialisable values can leave evaluate.
    const picture = await page.evaluate(async () => {
      // Noise keeps the JPEG big at full quality.
      const canvas = document.createElement('canvas')
      canvas.width = 2400
      canvas.height = 2400
      const ctx = canvas.getContext('2d')!
      const img = ctx.createImageData(2400, 2400)
      // Every fourth byte is the alpha value and stays at 255, fully opaque; the three colour
      // bytes before it are random.
      for (let i = 0; i < img.data.length; i++) img.data[i] = (i & 3) === 3 ? 255 : Math.floor(Math.random() * 256)
      ctx.putImageData(img, 0, 0)
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 1))
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      // The bytes are turned into text in pieces of 32768. Spreading millions of them into one
      // call would exceed the number of arguments an engine accepts.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      return btoa(text)
    })
    const buffer = Buffer.from(picture, 'base64')
    // Guards the setup: if the noise compressed too well, the size check on the crop page would
    // prove nothing.
    expect(buffer.length).toBeGreaterThan(8 * 1024 * 1024)

    await kb(page).locator('[data-entry="camera"]').click()
    await expect(page.getByText('请选择书写规范、清新的图片')).toBeVisible()
    await lookAt(page, 'keyboards-camera-sheet')
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('相册上传').click()
    await (await chooser).setFiles({ name: 'answer.jpg', mimeType: 'image/jpeg', buffer })
    const crop = activePage(page).locator('[data-crop-page]')
    await expect(crop).toBeVisible()
    await expect(crop.locator('.cropper-container')).toBeVisible()
    // Fetching the image's own source measures the bytes the crop page really works with, not the
    // file that was chosen.
    const size = await crop.locator('img.qm-crop__image').evaluate(async (img: HTMLImageElement) => (await (await fetch(img.src)).blob()).size)
    // The limit is 1.5 × 1024 × 1024 bytes, so the picture of over 8 MB must have been made
    // smaller on the way.
    expect(size).toBeLessThan(1572864)
    await lookAt(page, 'keyboards-crop')

    await crop.getByRole('button', { name: '确认' }).click()
    await expect(crop).toBeHidden()
    await expect(kb(page).locator('[data-node="fenshu"]')).toHaveCount(1)
    const scans = await stub.requests('/quark/ai/scan')
    expect(scans).toHaveLength(1)
    // Base64 of a JPEG begins with "/9j/". Anchoring the pattern at the start also rules out a
    // "data:" prefix before the picture.
    expect(scans[0]).toMatchObject({ method: 'POST', body: { type: 1, image: expect.stringMatching(/^\/9j\//) } })
  })

  test('the tour points at the keyboard with its pictures once, and "我知道了" ends it for good', async ({ page, app }) => {
    await app.open(`${ROUTE}?keyboard=chemistry&qid=c2`, { ...SESSION, NEED_NOVICE_GUIDE_SUBJECT: true })
    const step = activePage(page).locator('.qm-tour-operate__step')
    await expect(step).toBeVisible()
    // The finger and the instruction are pictures that have loaded, drawn under the highlighted keyboard area.
    const pictures = step.locator('img')
    // The count comes first because all() takes whatever is there at that moment without waiting.
    await expect(pictures).toHaveCount(2)
    for (const img of await pictures.all()) {
      // A broken picture also counts as complete, but its natural width is 0, so both conditions
      // are needed.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    }
    const area = (await kb(page).locator('.keyboard_scope').boundingBox())!
    // The step has to start at or below the lower edge of the key area, give or take a pixel, so
    // that it does not cover the keys it explains.
    expect((await step.boundingBox())!.y).toBeGreaterThanOrEqual(area.y + area.height - 1)
    await lookAt(page, 'keyboards-tour')

    await step.getByRole('button', { name: '我知道了' }).click()
    await expect(step).toHaveCount(0)
    // The stored flag is set to false and not removed; the reload below shows that the tour then
    // stays away.
    expect(await app.storage('NEED_NOVICE_GUIDE_SUBJECT')).toBe(false)
    await page.reload()
    // The keyboard has to be back before the tour's absence is checked.
    await expect(key(page, '顶标')).toBeVisible()
    await expect(activePage(page).locator('.qm-tour-operate__step')).toHaveCount(0)
  })

  test('a refused recognition changes nothing', async ({ page, app, stub }) => {
    await app.open(`${ROUTE}?keyboard=math&qid=m2`, { ...SESSION, keyboardRriteTip: true })
    await press(page, '7')
    await stub.rule({ path: '/quark/ai/scan', backend: 'new', code: 500, message: '识别服务繁忙' })
    await kb(page).locator('[data-entry="handwrite"]').click()
    // Emptying the pad must leave the typed 7 alone; the count at the end covers this too.
    await kb(page).getByRole('button', { name: '清空' }).click()
    const box = (await kb(page).locator('[data-pad]').boundingBox())!
    await page.mouse.move(box.x + 30, box.y + 30)
    await page.mouse.down()
    await page.mouse.move(box.x + 90, box.y + 60, { steps: 4 })
    await page.mouse.up()
    // No clock is installed in this test, so the pause after the stroke passes in real time and
    // the check simply waits for the message.
    await expect(page.getByText('识别服务繁忙')).toBeVisible()
    // The one node is the 7 from before: the refusal neither adds a formula nor removes what was
    // typed.
    await expect(kb(page).locator('.qm-formula > .qm-formula__node')).toHaveCount(1)
  })
})

test.describe('text keyboards', () => {
  test('chinese: "zh" then the tone form "uī" of "ui" gives "zhuī"', async ({ page, app }) => {
    await app.open(`${ROUTE}?keyboard=chinese`, SESSION)
    // The keyboard marks itself ready, and requiring that mark keeps taps from landing before it
    // has been built.
    const sk = activePage(page).locator('.qm-simple-keyboard[data-ready="1"]')
    await sk.locator('[data-skbtn="{change}"]').click()
    await sk.locator('[data-skbtn="zh"]').click()
    await sk.locator('[data-skbtn="ui"]').click()
    // Tapping "ui" offers tones but types nothing yet, so the line still reads "zh" until a tone
    // is chosen.
    await expect(activePage(page).locator('[data-text-line]')).toHaveText('zh')
    await activePage(page).locator('[data-tone="uī"]').click()
    await expect(activePage(page).locator('[data-text-line]')).toHaveText('zhuī')
    await lookAt(page, 'keyboards-chinese')
    // Closing the keyboard is what hands the text over; until then no value is expected in the
    // event list.
    await sk.locator('[data-skbtn="{close}"]').click()
    await expect(events(page).last()).toHaveText('updateTianKongDo {"detail":"zhuī"}')
  })

  test('chinese: the tone pop-up stands above its key, and a tap on the page above the keyboard closes it', async ({ page, app }) => {
    await app.open(`${ROUTE}?keyboard=chinese`)
    const sk = activePage(page).locator('.qm-simple-keyboard[data-ready="1"]')
    await sk.locator('[data-skbtn="{change}"]').click()
    const ui = sk.locator('[data-skbtn="ui"]')
    await ui.click()
    const popup = activePage(page).locator('[data-tone-popup]')
    await expect(popup).toBeVisible()
    const [box, key] = [(await popup.boundingBox())!, (await ui.boundingBox())!]
    expect(box.y + box.height).toBeLessThanOrEqual(key.y + 1)
    // These two checks together demand that the pop-up and its key overlap sideways, so it stands
    // over the key and not somewhere beside it.
    expect(box.x).toBeLessThan(key.x + key.width)
    expect(box.x + box.width).toBeGreaterThan(key.x)
    expect(box.x).toBeGreaterThanOrEqual(0)
    // The pop-up has to stay within the screen's width of 375, also above keys near an edge.
    expect(box.x + box.width).toBeLessThanOrEqual(375)
    await lookAt(page, 'keyboards-chinese-tones')
    // The title bar lies well above the keyboard.
    const title = activePage(page).locator('[data-dev="keyboard"] .qm-dev-questions__title')
    const above = (await title.boundingBox())!
    // Checks the setup: the point tapped next has to lie outside the keyboard, or the test would
    // say nothing about taps on the page.
    expect(above.y + above.height).toBeLessThan((await sk.boundingBox())!.y)
    // The raw mouse click lands on whatever lies at that point, as a finger would.
    await page.mouse.click(above.x + above.width / 2, above.y + above.height / 2)
    await expect(popup).toBeHidden()
    await sk.locator('[data-skbtn="zh"]').click()
    // The closed pop-up left nothing behind: no part of "ui" is in the line, and the keyboard
    // still types.
    await expect(activePage(page).locator('[data-text-line]')).toHaveText('zh')
  })

  test('plan english: typing, moving the cursor and completing', async ({ page, app }) => {
    await app.open(`${ROUTE}?keyboard=plan-english`, SESSION)
    const en = activePage(page).locator('[data-english-keyboard]')
    for (const k of ['c', 't']) await en.locator(`[data-key="${k}"]`).click()
    // Tapping the first cell puts the cursor after its letter, so the "a" goes between "c" and
    // "t".
    await en.locator('[data-cell="0"]').click()
    await en.locator('[data-key="a"]').click()
    await expect(en.locator('[data-en-input]')).toHaveText('cat')
    await lookAt(page, 'keyboards-plan-english')
    await en.locator('[data-complete]').click()
    await expect(events(page).last()).toHaveText('complete "cat"')
  })

  test('pinyin, english and plain-text keyboards look finished: within the screen, no key over another', async ({ page, app }) => {
    // The plain-text keyboard has no key selector, so it is only checked against the screen's
    // edges and the overlap check is left out.
    for (const [name, keys] of [
      ['pinyin', '[data-key]'],
      ['english', '[data-kb]'],
      ['other', undefined],
    ] as const) {
      await app.open(`${ROUTE}?keyboard=${name}&keyValue=abc`, SESSION)
      const keyboard = activePage(page).locator(`[data-keyboard="${name}"]`)
      await expect(keyboard).toBeVisible()
      await expectWithinScreen(keyboard)
      if (keys) await expectApart(keyboard.locator(keys))
      await lookAt(page, `keyboards-${name}`)
    }
  })

  test('an unknown keyboard= name, also one of an object\'s own keys, shows the question demo', async ({ page, app }) => {
    // Three of these names exist on every plain object. Looking a keyboard up by name without an
    // own-key check would find something for them and try to show it as a keyboard.
    for (const name of ['constructor', '__proto__', 'toString', 'unknown']) {
      await app.open(`${ROUTE}?keyboard=${name}`, SESSION)
      await expect(activePage(page).locator('.qm-dev-questions')).toBeVisible()
      await expect(activePage(page).locator('.qm-dev-questions--keyboard')).toHaveCount(0)
    }
  })
})
