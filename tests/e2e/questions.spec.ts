/*
 * Checks in a browser how questions are shown and answered: stems with formulas and pictures,
 * choices, graded answers, pictures by file id and handwriting recognition. Most tests open a
 * development route with a session and, where needed, a question object, then read the outcome
 * from elements marked data-dev. Requests are checked through the stub, which records them and can
 * be told to answer with a failure. One test opens no page and reads the built files, so it needs
 * a finished build in E2E_DIST. The last group runs one test under two user agents.
 */
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'
import { E2E_DIST } from './paths'

// The pupil's session: the stand-in refuses its paths without one.
const SESSION = { User_token: 'stub-token-pupil-1001' }

const ROUTE = 'dev/questions'

/**
 * Twenty formulas joined by full-width commas; i = 0 gives 第1式 with x_{1}^{2}+\frac{1}{2}. Their
 * number is part of the total the stem test expects.
 */
const formulaStem = Array.from({ length: 20 }, (_, i) => `第${i + 1}式 $$x_{${i + 1}}^{2}+\\frac{${i + 1}}{2}$$`).join('，')
/**
 * Besides ordinary formulas and a picture, the stem carries two ways to run script: an onerror
 * handler that would set window.__stemScript to 1, and a javascript: link inside a formula that
 * would set it to 2.
 */
const stemQuestion = {
  id: 'Q9001',
  type: 'SINGLE_SELECT',
  titleType: 'TEXT',
  questionContent:
    `<p>计算下列各式：${formulaStem}。</p>` +
    '<p><img src="/stub/static/static/questions/figure-9001.png?w=300&h=160" alt="示意图"></p>' +
    '<p><img src=x onerror="window.__stemScript = 1">$$\\href{javascript:window.__stemScript=2}{点我}$$</p>' +
    // A "<" written as it is inside a formula, as stems often carry it.
    '<p>若 $$a<b$$ 且 $$b<c$$，则 $$a<c$$ 成立。</p>',
  options: [
    { optionTag: 'A', optionContent: '$$1$$' },
    { optionTag: 'B', optionContent: '$$2$$' },
  ],
}

const multiQuestion = {
  id: 'Q9002',
  type: 'MULTI_SELECT',
  titleType: 'TEXT',
  questionContent: '<p>下列各数中，是无理数的有（　　）</p>',
  options: [
    { optionTag: 'A', optionContent: '$$\\sqrt{2}$$' },
    { optionTag: 'B', optionContent: '$$\\frac{1}{3}$$' },
    { optionTag: 'C', optionContent: '$$\\pi$$' },
    { optionTag: 'D', optionContent: '$$0.5$$' },
  ],
}

const content = (page: Page) => activePage(page).locator('[data-dev="content"]')
const option = (page: Page, tag: string) => content(page).locator(`[data-option="${tag}"]`)
/**
 * Reads the answer once, without retrying, so wait for the page to show the effect of a tap before
 * calling it. Text that is not JSON makes it throw.
 */
const answerJson = async (page: Page) => JSON.parse(await activePage(page).locator('[data-dev="answer"]').innerText())

test.describe('question display and answering', () => {
  test('a stem typesets its formulas, previews a tapped picture and runs no script of its own', async ({ page, app }) => {
    await app.open(ROUTE, { ...SESSION, dev_question: stemQuestion })
    const stem = activePage(page).locator('[data-dev="display"] .rich-text').first()
    // 20 formulas from formulaStem, 1 around \href and 3 in the last paragraph make 24. Adding a
    // formula to the stem changes this number.
    await expect(stem.locator('.katex')).toHaveCount(24)
    const unescaped = stem.locator('p', { hasText: '成立。' })
    // An HTML parser reads "<b" as the start of a tag and swallows what follows up to the next
    // ">". The leading word and all three formulas are there only if each "<" was treated as text.
    await expect(unescaped).toContainText('若')
    await expect(unescaped.locator('.katex')).toHaveCount(3)
    await expect(stem.locator('.katex-error')).toHaveCount(0)
    await expect(stem.locator('img[onerror]')).toHaveCount(0)
    await expect(stem.locator('a[href^="javascript"]')).toHaveCount(0)
    // Still undefined means the onerror handler never ran. The link is not clicked, so the check
    // for javascript: anchors covers that half.
    expect(await page.evaluate(() => (window as { __stemScript?: number }).__stemScript)).toBeUndefined()

    await lookAt(page, 'questions-stem')
    await stem.locator('img[alt="示意图"]').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // In its page's layer: it hides with the page and takes no tap while a page asked for is on its way.
    await expect(activePage(page).locator('.qm-page__layer .van-image-preview')).toBeVisible()
  })

  test('choices: C then A in order, deselecting the last one leaves no value', async ({ page, app }) => {
    await app.open(ROUTE, { ...SESSION, dev_question: multiQuestion })
    await option(page, 'C').click()
    await option(page, 'A').click()
    await expect(option(page, 'C')).toHaveClass(/selected/)
    // The value keeps the order of the taps, not that of the letters: toEqual would reject A
    // before C.
    expect((await answerJson(page)).value).toEqual(['C', 'A'])

    await option(page, 'C').click()
    await option(page, 'A').click()
    const answer = await answerJson(page)
    // With nothing selected the key itself must be missing; an empty array under value would fail
    // here.
    expect(answer).not.toHaveProperty('value')
    await expect(activePage(page).locator('[data-dev="events"] li').last()).toHaveText(/^answer /)
    await expect(activePage(page).locator('[data-dev="events"]')).toContainText('canComplete false')
    await lookAt(page, 'questions-multi')
  })

  test('a graded choice marks the correct and the wrong letters and ignores taps', async ({ page, app }) => {
    // The pupil chose A and B while the key is A and C, given as one comma-joined string. That
    // covers every case: A chosen and right, B chosen and wrong, C missed, D neither.
    await app.open(ROUTE, {
      ...SESSION,
      dev_question: multiQuestion,
      dev_answer: { value: ['A', 'B'], completed: true, correctAnswer: ['A,C'] },
    })
    await expect(option(page, 'A')).toHaveClass(/correct/)
    // The word boundaries keep "incorrect" from matching, so C must carry the class correct
    // itself.
    await expect(option(page, 'C')).toHaveClass(/\bcorrect\b/)
    await expect(option(page, 'B')).toHaveClass(/incorrect/)
    // Without boundaries the pattern matches both class names, so D may have neither.
    await expect(option(page, 'D')).not.toHaveClass(/correct/)
    await option(page, 'D').click()
    await option(page, 'A').click()
    await expect(activePage(page).locator('[data-dev="events"] li')).toHaveCount(0)
    await lookAt(page, 'questions-graded')
  })

  test('pictures by file id: one request for the list, none for an equal list', async ({ page, app, stub }) => {
    await app.open(`${ROUTE}?fileIds=F101,F102,F103`, SESSION)
    const cells = activePage(page).locator('[data-dev="images"] .qm-image-list__cell img')
    await expect(cells).toHaveCount(3)
    const sent = await stub.requests('/hw/file/file-url')
    // One entry with all three ids: a request for each picture would give three entries and fail.
    expect(sent.map((r) => r.body)).toEqual([{ fileIds: ['F101', 'F102', 'F103'] }])

    await activePage(page).getByRole('button', { name: '再次传入相同图片' }).click()
    await activePage(page).locator('[data-file-id="F102"]').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // Still one after the same list was passed in again and a preview was opened, so neither of
    // them asked for the addresses a second time.
    expect(await stub.requests('/hw/file/file-url')).toHaveLength(1)
  })

  test('recognition appends the recognised formula, finishes on the pad, and a failure changes nothing', async ({ page, app, stub }) => {
    await app.open(`${ROUTE}?subject=MATH`, SESSION)
    const card = activePage(page).locator('[data-dev="recognition"]')
    // No other rule is set before the second tap, which must succeed, so this failure has to be
    // used up by the first scan.
    await stub.rule({ path: '/quark/ai/scan', backend: 'new', code: 500, message: '识别服务繁忙' })
    await card.getByRole('button', { name: '手写识别并完成' }).click()
    await expect(page.getByText('识别服务繁忙')).toBeVisible()
    await expect(card.locator('[data-dev="latex"]')).toHaveText('（尚无公式）')
    await expect(card.locator('[data-dev="finished"]')).toHaveText('否')

    await card.getByRole('button', { name: '手写识别并完成' }).click()
    await expect(card.locator('[data-dev="latex"]')).toHaveText('x^{2}-5x+6=0解得x=\\frac{5\\pm 1}{2}')
    await expect(card.locator('[data-dev="finished"]')).toHaveText('是')
    await expect(card.locator('.katex')).toBeVisible()
    // The failed attempt also went to this path, so the last request is taken to look at the
    // successful one.
    const [scan] = (await stub.requests('/quark/ai/scan')).slice(-1)
    // The pattern is anchored at the start, so an image sent with a data: prefix would not match.
    expect(scan.body).toMatchObject({ type: 1, image: expect.stringMatching(/^iVBOR/) })
    expect(await app.storage('wuliDataListNew')).toHaveLength(13)
    await lookAt(page, 'questions-recognition')
  })

  test('KaTeX stays out of the entry chunks', async () => {
    const html = readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8')
    // Collects scripts and preloaded modules alike, from src and href, and drops a leading slash:
    // "/assets/a.js" becomes "assets/a.js".
    const entries = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1])
    // With no entries found, the loop below would pass without checking anything.
    expect(entries.length).toBeGreaterThan(0)
    for (const file of entries) expect(readFileSync(path.join(E2E_DIST, file), 'utf8')).not.toContain('KaTeX parse error')
    const assets = readdirSync(path.join(E2E_DIST, 'assets')).filter((f) => f.endsWith('.js'))
    // The error text serves as the mark of KaTeX in a bundle. Finding it in some asset proves that
    // the build still contains it, without which its absence from the entries would mean nothing.
    expect(assets.some((f) => readFileSync(path.join(E2E_DIST, 'assets', f), 'utf8').includes('KaTeX parse error'))).toBe(true)
  })
})

// Android phones draw the formula font's italics badly: there the italic letters of rich text take the app's own italic.
test.describe('italic letters of rich text', () => {
  const cases = [
    { phone: 'an Android phone', userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36', android: true },
    { phone: 'an iPhone', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', android: false },
  ]
  for (const { phone, userAgent, android } of cases) {
    test.describe(phone, () => {
      // The user agent is set for a describe block, which is why each phone gets its own.
      test.use({ userAgent })
      test(`on ${phone} ${android ? 'take the app italic' : 'keep the formula font'}, still slanted`, async ({ page, app }) => {
        await app.open('dev/tex', SESSION)
        const items = activePage(page).locator('[data-test="tex-item"]')
        await expect(items).toHaveCount(20)
        await expect(items.first().locator('.katex')).toBeVisible()
        const first = items.first()
        if (android) {
          await expect(first.locator('.newClass').first()).toBeVisible()
          await expect(first.locator('.mathnormal')).toHaveCount(0)
          // Every one keeps its slant, with the app's italic face in place of the formula font's.
          const styles = await activePage(page).locator('.rich-text .newClass').evaluateAll((els) => els.map((e) => getComputedStyle(e).fontStyle))
          // The set reduces all styles to the distinct ones. A single upright letter adds a second
          // member, and an empty list gives an empty set, so both fail.
          expect(new Set(styles)).toEqual(new Set(['italic']))
        } else {
          await expect(first.locator('.mathnormal').first()).toBeVisible()
          await expect(activePage(page).locator('.rich-text .newClass')).toHaveCount(0)
        }
        await lookAt(page, `questions-italics-${android ? 'android' : 'ios'}`)
      })
    })
  }
})
