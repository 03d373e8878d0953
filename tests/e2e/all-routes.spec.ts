import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect, activePage } from './harness'

// Every route of the route table (and the stand-in's demo pages), read from the sources.
const routesOf = (file: string) =>
  [...readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1])
const ROUTES = [...routesOf('../../src/pages.ts'), ...routesOf('../../src/dev/pages.ts')]

const session = {
  User_token: 'stub-token-pupil-1001',
  User_localRole: '学生',
  User_data: {
    yid: '1001',
    phone: '138****8000',
    nickname: '小云同学',
    province: '北京市',
    city: '海淀区',
    grade_name: '九年级',
    middle_school_exam_region: [1, 9],
    middle_school_exam_region_name: ['北京市', '海淀区'],
    classrooms: [{ id: 3101, grade: 9 }],
    roles: [{ id: 1, label: 'student' }],
  },
}

test('the route table is read', () => {
  expect(ROUTES).toContain('pages/index/index')
})

for (const route of ROUTES) {
  test(`"${route}" shows a page without an uncaught error`, async ({ page, app }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await app.open(route, session)
    const top = activePage(page)
    await expect
      .poll(async () => (await top.innerText()).trim().length > 0 || (await top.locator('img:visible, canvas:visible').count()) > 0)
      .toBe(true)
    // Give the page's first requests and timers a moment to fail if they are going to.
    await page.waitForLoadState('networkidle')
    expect(errors).toEqual([])
  })
}
