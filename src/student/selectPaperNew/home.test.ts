/*
 * These tables of cases pin the home's rules through their outside effects: the router calls
 * recorded in the platform's test memory, the requests sent, and the clicks counted by a mocked
 * tracker. Each case first puts the user or system details in place, because the functions read
 * them at call time rather than taking them as arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { trackClick } from '@/services/appMatomo'
import { flushPromises } from '@vue/test-utils'
import { answerByPath, sent } from '@/api/testing'
import { memory } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { BANNER_CLICK, clickBanner, fitImages, getAds, judgeNew, ROLE_PAGE } from './home'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn() }))

const calls = () => memory().router.calls

describe('listening-speaking home', () => {
  it.each([
    ['no roles', undefined, true],
    ['an empty role list', [], true],
    ['other roles only', [{ label: 'parent' }], true],
    ['a label that contains "student"', [{ label: 'student_vip' }], false],
    ['a teacher', [{ label: 'teacher' }], false],
  ])('role gate: %s', async (_, roles, relaunched) => {
    setStorageSync('User_data', { roles })
    expect(judgeNew()).toBe(relaunched)
    // `judgeNew` returns without waiting for the relaunch, so pending promises are settled before
    // the router calls are read.
    await flushPromises()
    expect(calls()).toEqual(relaunched ? [{ op: 'reLaunch', url: ROLE_PAGE }] : [])
  })

  it.each([
    ['a pupil', false, { subjectSpell: '', role: 'student' }],
    ['a teacher', true, { subjectSpell: 'english', role: 'teacher' }],
  ])('the banners of %s: only banners, pictures fitted', async (_, teacher, who) => {
    // Grade 9 appears twice on purpose: the request below must carry [9, 8], without the repeat
    // and in order of first appearance.
    setStorageSync('User_data', { city: '海淀区', province: '北京市', phone: '13800138000', classrooms: [{ grade: 9 }, { grade: 8 }, { grade: 9 }] })
    answerByPath({
      '/hw/member/payMsg': { payStatus: 1, payMsgList: ['vip'] },
      '/ad/listForApp': [
        { id: 1, type: 'banner', imageText: '<p><IMG src="a.png"><img src="b.png"></p>' },
        { id: 2, type: 'widget' },
      ],
    })
    const got = await getAds(teacher)
    expect(got?.banners.map((b) => b.id)).toEqual([1])
    expect(got?.banners[0].imageText).toBe(fitImages('<p><IMG src="a.png"><img src="b.png"></p>'))
    // The comparison above uses `fitImages` itself and would pass with any style, so this one
    // spells the style out. Two matches show that both the upper-case and the lower-case tag were
    // fitted.
    expect(got?.banners[0].imageText?.match(/style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"/g)).toHaveLength(2)
    const ad = sent().find((r) => r.url.endsWith('/ad/listForApp'))
    expect(ad?.data).toMatchObject({ ...who, grade: [9, 8], position: 'englishHome', middleUserId: '13800138000', payStatus: 1, payTypeList: ['vip'] })
  })

  it.each([
    ['"none" does nothing, and is not counted', { id: 7, linkType: 'none' }, 'ios', '2.8.0', [], 0],
    ['"appInside" without a link opens the ad page', { id: 7, linkType: 'appInside', link: '' }, 'ios', '3.0.3', [{ op: 'navigateTo', url: '/advertisement/index?adId=7' }], 1],
    ['"youzan" on 2.8.0 switches to the mall tab', { id: 7, linkType: 'youzan', link: 'https://shop.example/a?b=1&c=2' }, 'ios', '2.8.0', [{ op: 'switchTab', url: '/pages/mall/index' }], 1],
    [
      '"youzan" on 2.8.1 opens the study-stage mall',
      { id: 7, linkType: 'youzan', link: 'https://shop.example/a?b=1&c=2' },
      'ios',
      '2.8.1',
      [{ op: 'navigateTo', url: `/student/studyStageMall/index?link=${encodeURIComponent('https://shop.example/a?b=1&c=2')}` }],
      1,
    ],
    ['"appInside_tabbar" switches tab', { id: 7, linkType: 'appInside_tabbar', link: '/pages/my/index' }, 'android', '3.0.3', [{ op: 'switchTab', url: '/pages/my/index' }], 1],
  ])('banner tap: %s', async (_, ad, platform, appVersion, expected, clicks) => {
    Object.assign(memory().system.info, { platform, appVersion })
    await clickBanner(ad)
    expect(calls()).toEqual(expected)
    // Filtering by name and type keeps any other tracked click out of the count.
    expect(vi.mocked(trackClick).mock.calls.filter(([f]) => f.name === BANNER_CLICK && f.element_type === 1)).toHaveLength(clicks)
    // The mock keeps its calls from one row to the next; without clearing, a later row would also
    // count the earlier taps.
    vi.mocked(trackClick).mockClear()
  })
})
