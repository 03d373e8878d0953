/*
 * Sends one page view through the app's analytics handle for each of two environments and reads
 * the resulting form post. The environment in storage picks the site id, and the stored pupil
 * fills the profile dimension.
 */
import { expect, test } from './harness'

/**
 * The region list is split on sending: its first entry arrives as provice, its second as city.
 */
const PUPIL = { yid: 'u1001', nickname: '李小云', grade_name: '六年级', middle_school_exam_region_name: ['北京市', '海淀区'] }

test.describe('analytics tracker', () => {
  for (const [env, siteId] of [
    ['prod', '4'],
    ['test', '9'],
  ] as const) {
    test(`a page view on ${env} reaches the tracker with site id ${siteId} and the profile dimension`, async ({ app, page }) => {
      await app.open('pages/my/index', { env_config: env, User_token: 'stub-token-pupil-1001', User_data: PUPIL, User_localRole: '学生' })
      // The page sends events of its own: wait for this one.
      const sent = page.waitForRequest(
        (r) => new URL(r.url()).pathname === '/stub/matomo/matomo.php' && new URLSearchParams(r.postData() ?? '').get('e_n') === '我的页面',
      )
      // The wait above is set up before this call, because a request sent earlier would be missed.
      await page.evaluate(() => window.__quillet!.analytics.trackPageview({ name: '我的页面', page_name: 'my' }))
      const request = await sent
      const fields = new URLSearchParams(request.postData() ?? '')
      expect(Object.fromEntries(['idsite', 'rec', 'e_c', 'e_a', 'e_n', 'e_v', 'uid'].map((k) => [k, fields.get(k)]))).toEqual({
        idsite: siteId,
        rec: '1',
        e_c: 'pageview',
        e_a: 'public_pageview',
        e_n: '我的页面',
        e_v: '1',
        uid: 'u1001',
      })
      // dimension2 is JSON inside a form field, so it is parsed first. toEqual also refuses extra
      // keys.
      expect(JSON.parse(fields.get('dimension2') ?? '')).toEqual({
        page_name: 'my',
        user_id: 'u1001',
        user_type: 0,
        view_source: 0,
        app_version: '3.0.3',
        os_name: expect.any(String),
        provice: '北京市',
        city: '海淀区',
        os_version: expect.any(String),
        grade: '六年级',
      })
      expect((await request.response())?.status()).toBe(204)
    })
  }
})
