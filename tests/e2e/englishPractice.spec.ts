/*
 * Runs the pupil's paper and word pages, an entry list and the parent page in a browser against a
 * stub back end. A test opens a route through the harness, acts on the page that activePage gives,
 * then reads back from the stub which requests arrived, so screen and traffic are checked
 * together. Pupil tests start with a stored token, while the parent tests start without one and
 * have to pass through the WeChat exchange first. Stub rules and request waits must be in place
 * before the step that triggers the request.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'
import { OAUTH_PAGE, wechatOauth } from './wechatOauth'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}

test.describe('English paper answering', () => {
  test('resumes at the first open question; submit names the open sheet cells', async ({ page, app, stub }) => {
    await app.open('dev/english/paper?id=2851&pathPlanId=7001', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('补全对话')).toBeVisible()
    await expect(top.getByLabel('第9空')).toHaveValue('What')
    await expect(top.getByText('10/12')).toBeVisible()
    const sheet = await stub.requests('/hw/subjectReport/questionSheet/2851')
    expect(sheet[0].query).toEqual({ bizType: 'KVR' })
    await snap(page, 'en-paper')

    await top.getByRole('button', { name: '提交' }).click()
    // Blanks 9 and 10 are already answered, so of the twelve just 11 and 12 are named. The message
    // has to be on screen before the dialog count below means anything, as a count of 0 also holds
    // before the page has reacted.
    await expect(page.getByText('试题11、12未完成，请先作答完成后再提交！', { exact: true })).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('the leave guard counts done and open blanks of the sheet and saves on "保存退出"', async ({ page, app, stub }) => {
    await app.open('dev/english/paper?id=2851&pathPlanId=7001', TOKEN)
    const top = activePage(page)
    await expect(top.getByLabel('第11空')).toBeVisible()
    await top.getByLabel('第11空').fill('Did')
    await top.getByRole('button', { name: '返回' }).click()
    const modal = page.getByRole('dialog')
    // The counts stay at 10 and 2 although 第11空 was filled a moment ago: they come from the sheet
    // as it was loaded, not from the text now in the fields.
    await expect(modal).toContainText('已做10道，未做2道')
    await expect(modal).toContainText('是否要退出？')
    await snap(page, 'en-paper-exit')
    await modal.getByRole('button', { name: '保存退出' }).click()
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBe(1)
    const [save] = await stub.requests('/hw/test/paper/question/save')
    expect(save.query).toEqual({ bizType: 'KVR' })
    const records = save.body as Array<Record<string, unknown>>
    // Position in answer follows answerIndexList: 9 is What, 10 is How, 11 is the new Did. The
    // open blank 12 still goes out as an empty string, so the places do not shift. The record is
    // found by questionId, so its place in the list does not matter.
    expect(records.find((r) => r.questionId === 285104)).toMatchObject({
      pathPlanId: '7001',
      paperId: '2851',
      answer: ['What', 'How', 'Did', ''],
      listening: false,
      answerIndexList: [9, 10, 11, 12],
    })
  })
})

test.describe('self-practice entry list', () => {
  test('a Normal entry of level 5 shows the upgrade notice and stays', async ({ page, app, stub }) => {
    await app.open('dev/planParts/entryLevel?subject=Mathematics&entryType=Knowledge&id=9201&level=2&stage=One&title=知识点专练', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('函数综合探究（新版）')).toBeVisible()
    const [list] = await stub.requests('/hw/autonomous/queryFirstOrderKnowledgePoints')
    // The entryType of the address travels as stage, and the level turns from text into the number
    // 2 while the id stays text. The stage=One of the address is not what the request calls stage.
    expect(list.body).toMatchObject({ stage: 'Knowledge', subjectType: 'Mathematics', id: '9201', level: 2 })
    await snap(page, 'entry-level')
    await top.getByText('函数综合探究（新版）').click()
    const modal = page.getByRole('dialog')
    await expect(modal).toContainText('当前版本暂不支持')
    await expect(modal).toContainText('请升级最新版本后使用')
    // A list of one text also fixes the number of buttons at one, so the notice offers no second
    // choice.
    await expect(modal.getByRole('button')).toHaveText(['确定'])
    await snap(page, 'entry-level-unsupported')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(modal).toBeHidden()
    expect((await app.stack()).at(-1)).toBe('dev/planParts/entryLevel')
  })
})

test.describe('parent web session', () => {
  test('a parent page without token or code is sent to WeChat with scope snsapi_base', async ({ page, stub }) => {
    // The wait starts before the page is opened; started after goto, it could miss a redirect that
    // has already happened.
    const wechat = page.waitForRequest((r) => OAUTH_PAGE.test(r.url()))
    await page.route(OAUTH_PAGE, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>微信授权</p>' }))
    // The page leaves at once, so the harness's wait for a shown page does not apply.
    await page.goto(`${stub.url}/#/dev/planParts/parentPage?from=Parent`)
    const url = new URL((await wechat).url())
    expect(url.pathname).toBe('/stub/wechat/connect/oauth2/authorize')
    expect(url.searchParams.get('scope')).toBe('snsapi_base')
    expect(url.searchParams.get('response_type')).toBe('code')
    // Reading the parameter decodes it. The route's own "#" must have been encoded by the page, or
    // the address would end there and redirect_uri would lack the route.
    expect(url.searchParams.get('redirect_uri')).toContain('#/dev/planParts/parentPage?from=Parent')
    // A fragment is not sent with a request, so this ending is checked on the page's address.
    await expect(page).toHaveURL(/#wechat_redirect$/)
  })

  test('with a code the token is fetched and the page loads with its panels and open-app bar', async ({ page, app, stub }) => {
    // Has to be set up before the page opens, because a parent page without a token leaves for
    // WeChat at once.
    await wechatOauth(page, ['wx-code-1'])
    await app.open('dev/planParts/parentPage?from=Parent')
    const top = activePage(page)
    await expect(top.getByText('已登录家长账号')).toBeVisible()
    const [callback] = await stub.requests('/hw/wechat/callback')
    expect(callback.query).toEqual({ code: 'wx-code-1' })
    expect(await app.storage('User_token')).toBe('stub-token-parent-3001')
    await top.getByRole('button', { name: '前一天' }).click()
    await expect(top.getByText('2天前')).toBeVisible()
    await expect(top.getByRole('button', { name: '打开QuilletApp' })).toBeVisible()
    await expect(top.locator('.word-box tr')).toHaveCount(2)
    await snap(page, 'parent-page')
  })
})

test.describe('vocabulary answering', () => {
  test('a blank is saved and marked at once; a failed save says so and keeps the text', async ({ page, app, stub }) => {
    await app.open('dev/english/vocabulary?id=2852&pathPlanId=7201&type=2016', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('词汇基础题')).toBeVisible()
    await top.getByLabel('第1空').click()
    await top.getByLabel('输入单词').fill('arive')
    await top.getByRole('button', { name: '完成' }).click()
    await expect(top.getByLabel('第1空')).toHaveCSS('color', 'rgb(247, 99, 99)')
    const [save] = await stub.requests('/hw/test/paper/question/save')
    expect(save.query).toEqual({ bizType: 'KVR' })
    // The second blank, still untouched, goes along as an empty string. Ids are numbers here,
    // where the paper page above sends paperId as text, and the match tells the two apart.
    expect(save.body).toMatchObject([{ answer: ['arive', ''], answerStatus: 'Answering', paperId: 2852, questionId: 285201, score: 2 }])
    await snap(page, 'vocab-wrong')

    // Set only now, so that the first blank's save gets the ordinary answer and the second one's
    // fails.
    await stub.rule({ path: '/hw/test/paper/question/save', code: 500, message: '服务繁忙' })
    await top.getByLabel('第2空').click()
    await top.getByLabel('输入单词').fill('follow')
    await top.getByRole('button', { name: '完成' }).click()
    await expect(top.locator('.van-toast').filter({ hasText: '提交答案失败' })).toBeVisible()
    await expect(top.getByLabel('第2空')).toContainText('follow')
  })
})
