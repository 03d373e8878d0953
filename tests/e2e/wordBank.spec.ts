/*
 * Drives the lecture-notes page and the word-bank page in a browser: `app` opens a route with
 * stored values, and `stub` answers back-end paths and records what was asked. The handout tests
 * share one route and one token. Those that need a different handout lay a rule for its path
 * before the page opens, because the page asks for the handout while it loads. They wait for the
 * handout's title first, so a later check that something is absent runs against a page that has
 * been drawn.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const NOTES = 'prepareExam/englishPractice/lectureNotes/index?knowledgeId=3101&stage=4&subject=4&sourceType=SelfPractice'
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * Filtering by text tells the form's successive toasts apart. "请输入邮箱" is not a substring of
 * "请输入正确的邮箱", so waiting for one cannot be satisfied by the other still being on screen.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('handout and word bank', () => {
  test('the handout is framed by the viewer; a bad address is refused, a good one is sent with the pdf name', async ({ page, app, stub }) => {
    await app.open(NOTES, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('七年级上册 Unit 1 核心词汇讲义')).toBeVisible()
    const frame = top.locator('[data-test="handout-frame"]')
    await expect(frame).toHaveAttribute('src', /viewer\.html\?file=http%3A%2F%2F.*sample\.pdf$/)
    await snap(page, 'lecture-notes')

    await top.locator('[data-test="export"]').click()
    const modal = page.locator('[data-test="file-modal"]')
    await expect(modal.getByText('文件已生成')).toBeVisible()
    await expect(modal.getByText('七年级上册 Unit 1 核心词汇词汇精讲-讲义')).toBeVisible()
    await modal.getByRole('button', { name: '发送到邮箱' }).click()
    await modal.getByRole('button', { name: '发送到邮箱' }).click()
    await expect(toast(page, '请输入邮箱')).toBeVisible()
    await modal.locator('[data-test="email-input"]').fill('lixiaoyun@163.c0m')
    await modal.getByRole('button', { name: '发送到邮箱' }).click()
    await expect(toast(page, '请输入正确的邮箱')).toBeVisible()
    await snap(page, 'lecture-notes-modal')
    // The mailing form takes "+" and "%" before the "@".
    await modal.locator('[data-test="email-input"]').fill('li+xiaoyun@163.com')
    await modal.getByRole('button', { name: '发送到邮箱' }).click()
    await expect(toast(page, '发送成功')).toBeVisible()
    await expect(modal).toBeHidden()
    // Takes the first recorded request. Had one of the two refused attempts gone out, it would
    // stand first here with an empty or `c0m` address, and the comparison would fail.
    const [sent] = await stub.requests('/hw/questions/export/wrong-questions/sendToEmail')
    expect(sent.body).toEqual({ emailAddress: 'li+xiaoyun@163.com', fileName: '七年级上册 Unit 1 核心词汇词汇精讲-讲义.pdf', fileUrl: '/stub/static/guidance/sample.pdf' })
  })

  test('a handout off the file hosts is neither handed to the viewer nor exported: the page says it cannot show it', async ({ page, app, stub }) => {
    const asked: string[] = []
    // Registered before the page opens, and on the whole context, so a request from a frame is
    // caught as well. The handler answers by itself and notes the address, which gives the empty
    // `asked` at the end its meaning.
    await page.context().route('https://evil.example/**', (r) => {
      asked.push(r.request().url())
      return r.fulfill({ contentType: 'text/html', body: '<p>outside</p>' })
    })
    const handout = { id: 3101, knowledgeName: '七年级上册 Unit 1 核心词汇', url: 'https://evil.example/handout.pdf' }
    await stub.rule({ path: '/hw/book-service/resource/vocabulary-handout', body: { statusCode: 0, message: 'success', data: handout } })
    await app.open(NOTES, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('七年级上册 Unit 1 核心词汇讲义')).toBeVisible()
    await expect(top.locator('[data-test="handout-refused"]')).toContainText('暂不支持预览该文件')
    await expect(top.locator('iframe')).toHaveCount(0)
    // Nor is it exported: the mail would carry the outside address as the app's own handout.
    await expect(top.locator('[data-test="export"]')).toHaveCount(0)
    await snap(page, 'lecture-notes-refused')
    expect(asked).toEqual([])
  })

  test('the word bank counts its words and shows the frequency only where there is one', async ({ page, app }) => {
    await app.open(`prepareExam/wordBank/index?knowledgeId=71&title=${encodeURIComponent('Unit 1 核心词汇')}&sourceType=SelfPractice&bizType=KVR`, TOKEN)
    const top = activePage(page)
    await expect(top.locator('[data-test="word-count"]')).toHaveText('共6词')
    const items = top.locator('[data-test="word-item"]')
    await expect(items).toHaveCount(6)
    await expect(items.first()).toContainText('中考考查频次:12')
    await expect(items.first()).toContainText('n.朋友')
    // Index 4 is the fifth word, the one without a frequency. Its own text is checked next, which
    // shows that the row was drawn and lacks just the label.
    await expect(items.nth(4)).not.toContainText('中考考查频次')
    await expect(items.nth(4)).toContainText('早上好！')
    await snap(page, 'word-bank')
  })

  test('a handout without a file address offers no export', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/book-service/resource/vocabulary-handout', body: { statusCode: 0, message: 'success', data: { id: 3101, knowledgeName: '七年级上册 Unit 1 核心词汇' } } })
    await app.open(NOTES, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('七年级上册 Unit 1 核心词汇讲义')).toBeVisible()
    await expect(top.locator('[data-test="export"]')).toHaveCount(0)
  })
})
