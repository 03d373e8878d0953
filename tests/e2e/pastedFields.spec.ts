/*
 * Checks what the app's limited fields hold after text is put into them in one piece, in the app
 * build and in the web build. A table describes the number fields: how to reach the field, its
 * limit and, for some phone fields, the control that a full number enables. One generated test per
 * row pastes the same samples and compares the field with the result of `kept`. Separate tests
 * follow the caret, the numbers sent to the back end, and text limits that count an emoji made of
 * several code points as one character.
 */
import type { Locator, Page } from '@playwright/test'
import { activePage, expect, type AppControl, type StubControl } from './harness'
import { passSlider } from './signIn'
import { openWeb, webTest as test } from './webBuild'

// What a person pastes into the app's fields: a number copied with its spaces, from a full-width keyboard,
// with a stray letter, or longer than the field takes. Each number field keeps the digits up to its limit;
// the limited text fields count characters as a person sees them.

const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_localRole: '学生',
  User_data: { yid: '1001', phone: '13800138000', nickname: '小云同学', province: '北京市', city: '海淀区', middle_school_exam_region: [1, 9], roles: [{ label: 'student' }] },
}
const INVITE = `student/scanCodeJoinClassLogin/index?id=3001&nickname=${encodeURIComponent('王丽华')}&role=${encodeURIComponent('老师')}`
const RIGHTS_ORDER = 'student/qaCardSales/userRightsConfirmOrder/index?userRightsConfigId=139&pVersion=WEB_VIEW'
const WEEK = '2026/12/28-2027/01/03'
const GAME_INVITE = `knowledgeGame/h5/toolShare/index?shareId=1002&weekRange=${encodeURIComponent(WEEK)}&gradeStage=6&shareType=idcard`

/**
 * "12a 45" is shorter than the limits in the table, so it shows the letter being dropped without a
 * cut: 1245. The fourth sample has 20 digits and overruns them: 6 keeps 123456, 11 keeps
 * 12345678901 and 16 keeps 1234567890123456.
 */
const PASTES = ['138 0013 8000', '１３８ ００１３ ８０００', '12a 45', '1234 5678 9012 3456 7890', '+86 139-0013-9000']
/**
 * What a number field should keep: the digits of the paste (full-width ones read as digits), up to the limit;
 * a country code written with its plus sign ("+86 ") is no part of the number.
 */
const kept = (pasted: string, limit: number) =>
  pasted.normalize('NFKC').replace(/^\s*\(?\+86\)?/, '').replace(/[^0-9]/g, '').slice(0, limit)

interface Fixtures {
  page: Page
  app: AppControl
  stub: StubControl
}
/**
 * A row of the table. `open` must do whatever steps lead to the field, since the generated test
 * uses the returned locator at once.
 */
interface NumberForm {
  name: string
  limit: number
  /** Opens the form and gives its field. */
  open(f: Fixtures): Promise<Locator>
  /** The control that a full phone number enables, where the form has one. */
  enabled?(page: Page): Locator
}

const top = (page: Page) => activePage(page)
/**
 * Gives two rows for one login page, so that phone and code are each tested from a fresh opening.
 * The comma expression waits for the page first and then hands back the field's locator.
 */
const sms = (route: string, phone: string, code: string, storage = {}): NumberForm[] => [
  { name: `${route}: phone`, limit: 11, open: async ({ page, app }) => (await app.open(route, storage), top(page).getByPlaceholder(phone)), enabled: (page) => top(page).locator('.verify-code').first() },
  { name: `${route}: code`, limit: 6, open: async ({ page, app }) => (await app.open(route, storage), top(page).getByPlaceholder(code)) },
]

const FORMS: NumberForm[] = [
  ...sms('student/Login/Pages/OtherLoginPage', '输入手机号', '输入验证码'),
  {
    name: 'new phone number',
    limit: 11,
    // The test mark sits on a wrapper, while toHaveValue accepts only a real form control, hence
    // the step down to the input inside it.
    open: async ({ page, app }) => (await app.open('pages/my/ValidateNumber?pageType=new', PUPIL), top(page).locator('[data-test="phone-input"] input')),
  },
  { name: 'exam ticket', limit: 16, open: async ({ page, app }) => (await app.open('pages/my/BindExamTicket', PUPIL), top(page).locator('[data-test="ticket-input"] input')) },
  { name: 'class id', limit: 6, open: async ({ page, app }) => (await app.open('student/joinGrade', PUPIL), top(page).getByPlaceholder('请输入6位数字')) },
  {
    name: 'class invitation page: phone',
    limit: 11,
    open: async ({ page, stub }) => (await openWeb(page, stub.url, INVITE, {}, 'prod'), top(page).getByPlaceholder('输入手机号')),
    enabled: (page) => top(page).locator('.verify-code'),
  },
  { name: 'class invitation page: code', limit: 6, open: async ({ page, stub }) => (await openWeb(page, stub.url, INVITE, {}, 'prod'), top(page).getByPlaceholder('输入短信验证码')) },
  { name: 'membership activation: phone', limit: 11, open: async ({ page, stub }) => (await openWeb(page, stub.url, 'operate_activity/memberCenter/bindPhone/index'), top(page).getByTestId('act-phone')) },
  { name: 'membership activation: code', limit: 6, open: async ({ page, stub }) => (await openWeb(page, stub.url, 'operate_activity/memberCenter/bindPhone/index'), top(page).getByTestId('act-code')) },
  {
    name: 'course order: phone',
    limit: 11,
    // The order's fields are reached through the buy button, so the click belongs to opening the
    // form.
    open: async ({ page, stub }) => {
      await openWeb(page, stub.url, 'operate_activity/course_buy/formal_course')
      await top(page).getByTestId('course-buy').click()
      return top(page).getByTestId('order-phone')
    },
  },
  {
    name: 'course order: code',
    limit: 6,
    open: async ({ page, stub }) => {
      await openWeb(page, stub.url, 'operate_activity/course_buy/formal_course')
      await top(page).getByTestId('course-buy').click()
      return top(page).getByTestId('order-code')
    },
  },
  ...(['order-phone', 'order-code'] as const).map((id, i) => ({
    name: `rights card order: ${id}`,
    limit: i ? 6 : 11,
    // Index 0 is the phone with the limit 11, index 1 the code with the limit 6.
    open: async ({ page, stub }: Fixtures) => (await openWeb(page, stub.url, RIGHTS_ORDER), top(page).getByTestId(id)),
  })),
  {
    name: 'essay card order: phone',
    limit: 11,
    open: async ({ page, stub }) => {
      await openWeb(page, stub.url, 'student/guidanceArticle/payDetail_H5?from=guidance')
      await page.getByTestId('buy').click()
      return page.getByTestId('phone')
    },
  },
  {
    name: 'challenge invitation: phone',
    limit: 11,
    open: async ({ page, stub }) => {
      await openWeb(page, stub.url, GAME_INVITE, {}, 'prod')
      await page.getByTestId('invite-action').click()
      return page.getByPlaceholder('请输入手机号')
    },
  },
]

/** A paste over whatever the field holds, through the browser's own text insertion. */
async function paste(page: Page, field: Locator, text: string) {
  // Keyboard input goes to the focused element, so the focus comes first; the select-all then
  // makes the insertion replace the old value. Without it the samples would pile up in the loop
  // that reuses one field.
  await field.focus()
  await page.keyboard.press('ControlOrMeta+A')
  // insertText sends the text as a single input event with no key events, so the field's handler
  // sees the finished string at once rather than character by character.
  await page.keyboard.insertText(text)
}

test.describe('pasted numbers', () => {
  for (const form of FORMS) {
    test(`${form.name} keeps the digits of each paste up to ${form.limit}`, async ({ page, app, stub }) => {
      const field = await form.open({ page, app, stub })
      await expect(field).toBeVisible()
      for (const pasted of PASTES) {
        await paste(page, field, pasted)
        // In a phone field "+86 139-0013-9000" loses its country code and dashes and gives
        // 13900139000; a code field cuts the same digits to 139001. The message names the sample,
        // because the five share one test.
        await expect(field, `after pasting "${pasted}"`).toHaveValue(kept(pasted, form.limit))
      }
      if (!form.enabled) return
      // A phone number pasted with spaces is a whole number: the code can be asked for.
      await paste(page, field, '138 0013 8000')
      await expect(form.enabled(page)).not.toHaveClass(/verify-code--disabled/)
      await paste(page, field, '138 0013 800')
      // Ten digits must switch the control off again. This also backs the negative check above,
      // which alone would pass if the class name did not exist.
      await expect(form.enabled(page)).toHaveClass(/verify-code--disabled/)
    })
  }

  test('a paste into the middle of a number leaves the caret after the pasted digits', async ({ page, app }) => {
    await app.open('student/Login/Pages/OtherLoginPage')
    const field = top(page).getByPlaceholder('输入手机号')
    await paste(page, field, '1380013')
    // The caret goes between 138 and 0013. Inserting "8 00" adds 800 there and gives 1388000013.
    // The caret then belongs at position 6, not at 7, because the dropped space must not be
    // counted.
    await field.evaluate((f: HTMLInputElement) => f.setSelectionRange(3, 3))
    await page.keyboard.insertText('8 00')
    await expect(field).toHaveValue('1388000013')
    // What is typed next lands where the person was typing, not at the end of the number.
    await page.keyboard.type('9')
    // The 9 lands between 138800 and 0013, and the eleven digits just fit the limit, so nothing is
    // cut.
    await expect(field).toHaveValue('13880090013')
  })

  test('the class invitation page asks for the code for the digits of a pasted number, and joins with them', async ({ page, stub }) => {
    // A fixed random source puts the puzzle's gap where the drag ends.
    await page.addInitScript(() => (Math.random = () => 0.5))
    // The init script runs only in documents loaded after it was added, so the page is opened
    // after it.
    await openWeb(page, stub.url, INVITE, {}, 'prod')
    await paste(page, top(page).getByPlaceholder('输入手机号'), '+86 138 0013 8000')
    await passSlider(page, top(page))
    await expect(page.locator('.van-toast').filter({ hasText: '验证码已发送' })).toBeVisible()
    // The whole list is compared, so a second code request for the same drag would fail here.
    expect((await stub.requests('/user/send-sms')).map((r) => r.body)).toEqual([expect.objectContaining({ phone: '13800138000' })])
    await paste(page, top(page).getByPlaceholder('输入短信验证码'), '１２３ ４５６')
    await top(page).locator('[data-test="agree-box"]').click()
    await top(page).getByRole('button', { name: '立即加入' }).click()
    await expect(top(page).locator('[data-test="joined"]')).toBeVisible()
    expect((await stub.requests('/user/sms-login'))[0].body).toMatchObject({ phone: '13800138000', code: '123456' })
  })
})

test.describe('pasted text in limited fields', () => {
  const EIGHT_EMOJI = '😀😀😀😀😀😀😀😀'
  const THIRTEEN = '一二三四五六七八九十一二三'
  // The limit is 14 characters as seen. Eight emoji are 16 UTF-16 units but 8 characters, so they
  // stay whole and bring no notice. Thirteen characters and one emoji reach 14 and bring it.
  // Thirteen with a family and a flag make 15, so the flag is dropped whole and the joined family
  // stays unbroken.
  for (const [pasted, shown, full] of [
    [EIGHT_EMOJI, EIGHT_EMOJI, false],
    [`${THIRTEEN}😀`, `${THIRTEEN}😀`, true],
    [`${THIRTEEN}👨‍👩‍👧🇨🇳`, `${THIRTEEN}👨‍👩‍👧`, true],
    [THIRTEEN, THIRTEEN, false],
  ] as const) {
    test(`the nickname keeps "${shown}" of "${pasted}"`, async ({ page, app }) => {
      await app.open('pages/my/personalInfo', PUPIL)
      await top(page).locator('[data-test="info-nickname"]').click()
      const field = page.locator('[data-test="name-input"]')
      await paste(page, field, pasted)
      await expect(field).toHaveValue(shown)
      await expect(page.getByText('*字数已达14个字')).toHaveCount(full ? 1 : 0)
    })
  }

  test('the complaint counts an emoji family as one character', async ({ page, app }) => {
    await app.open('pages/my/complaint', PUPIL)
    const field = top(page).locator('[data-test="complaint-text"] textarea')
    // Four Chinese characters and three families count 7, although the text is 28 UTF-16 units
    // long: one family is three emoji of two units each plus two joiners.
    await paste(page, field, `广告太多${'👨‍👩‍👧'.repeat(3)}`)
    await expect(field).toHaveValue(`广告太多${'👨‍👩‍👧'.repeat(3)}`)
    await expect(top(page).locator('[data-test="word-count"]')).toHaveText('7/140')
    // Of 150 characters 140 stay, and the counter shows what was kept, not what was pasted.
    await paste(page, field, '举'.repeat(150))
    await expect(field).toHaveValue('举'.repeat(140))
    await expect(top(page).locator('[data-test="word-count"]')).toHaveText('140/140')
  })
})
