import { activePage, expect, test, type RecordedRequest } from './harness'

const HOME = 'pages/prepareExam/index'
const TOKEN = { User_token: 'stub-token-pupil-1001' }
const TOURED = { ...TOKEN, PREPARE_EXAM_HOME_TOUR: true }
const shot = process.env.PLAN_SHOTS

const planHome = (reqs: RecordedRequest[]) => reqs.filter((r) => r.path.endsWith('/planStudyHome'))

test.describe('study-plan tab home', () => {
  test('shows the learning card; English asks with textbook type 2 and a late Physics answer is dropped', async ({ page, app, stub }) => {
    await app.open(HOME, TOURED)
    const top = activePage(page)
    await expect(top.getByText('当前阶段：同步学习')).toBeVisible()
    await expect(top.getByText('一元二次方程的解法')).toBeVisible()
    if (shot) await page.screenshot({ path: `${shot}/home-sync.png` })

    await stub.rule({ path: '/hw/planPractice/subject/Physics/planStudyHome', delayMs: 1500 })
    await top.getByRole('tab', { name: '物理' }).click()
    await expect.poll(async () => planHome(await stub.requests()).some((r) => r.path.includes('/Physics/'))).toBe(true)
    await top.getByRole('tab', { name: '英语' }).click()
    await expect(top.getByText('Could you please clean your room?')).toBeVisible()
    await page.waitForTimeout(1700)
    await expect(top.getByText('Could you please clean your room?')).toBeVisible()
    await expect(top.getByText('欧姆定律及其应用')).toHaveCount(0)
    const english = planHome(await stub.requests()).filter((r) => r.path.includes('/English/'))
    expect(english.at(-1)?.query.textBookType).toBe('2')
    if (shot) await page.screenshot({ path: `${shot}/home-english.png` })
  })
})
