import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installMemoryPlatform, memory } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { initEnv } from '@/utils/config'
import { initMatomo, trackClick, trackExposure, trackPageview, tracker } from './appMatomo'

const flush = () => new Promise((r) => setTimeout(r, 0))
const dimension = (i = 0) => JSON.parse(memory().analytics.events[i].dimensionValue) as Record<string, unknown>

const PUPIL = { yid: 'u1001', grade_name: '六年级', middle_school_exam_region_name: ['北京市', '海淀区'] }

beforeEach(async () => {
  initEnv()
  await initMatomo()
})

describe('analytics tracker', () => {
  it('sends an event with its category, action, user id and the profile as dimension 2', async () => {
    setStorageSync('User_data', PUPIL)
    setStorageSync('User_localRole', '学生')
    tracker.pageview({ name: '一键登录页面', reportInfo: { page_name: 'login', user_id: 'forged' } })
    await flush()
    expect(memory().analytics.events[0]).toMatchObject({
      category: 'pageview',
      action: 'public_pageview',
      name: '一键登录页面',
      value: 1,
      userId: 'u1001',
      dimensionId: 2,
    })
    expect(dimension()).toEqual({
      page_name: 'login',
      user_id: 'u1001',
      user_type: 0,
      view_source: 0,
      app_version: '3.0.3',
      os_name: 'android',
      provice: '北京市',
      city: '海淀区',
      os_version: '14',
      grade: '六年级',
    })
  })

  it.each([
    ['学生', 0],
    ['老师', 1],
    [undefined, ''],
  ])('role %s gives user_type %j', async (role, type) => {
    if (role) setStorageSync('User_localRole', role)
    tracker.click({ name: 'x' })
    await flush()
    expect(dimension().user_type).toBe(type)
  })

  it('without a stored user sends empty ids and regions and no grade', async () => {
    tracker.exposure({ name: 'x' })
    await flush()
    expect(memory().analytics.events[0].userId).toBe('')
    expect(dimension()).toMatchObject({ user_id: '', provice: '', city: '' })
    expect(dimension()).not.toHaveProperty('grade')
  })

  it.each([
    ['trackClick', () => trackClick({ name: 'n', element_name: 'a' }), 'click', { element_type: 1, element_name: 'a' }],
    ['trackClick with its own element type', () => trackClick({ name: 'n', element_type: 'ios' }), 'click', { element_type: 'ios' }],
    ['trackExposure', () => trackExposure({ name: 'n' }), 'exposure', { event_type: 1 }],
    ['trackPageview', () => trackPageview({ name: 'n', page_name: 'p' }), 'pageview', { page_name: 'p' }],
  ])('%s', async (_label, call, category, fields) => {
    call()
    await flush()
    expect(memory().analytics.events[0].category).toBe(category)
    expect(dimension()).toMatchObject(fields)
  })

  it.each([
    ['test', 9],
    ['pre', 4],
    ['prod', 4],
    ['dev', 4],
  ])('on %s the site id is %i', async (env, siteId) => {
    setStorageSync('env_config', env)
    initEnv()
    await initMatomo()
    expect(memory().analytics.inits.at(-1)).toEqual({ url: '/stub/matomo/matomo.php', siteId })
  })

  it('never throws: failures of the connection and of sending are logged and swallowed', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    memory().analytics.failTrack = true
    expect(() => tracker.click({ name: 'x' })).not.toThrow()
    await flush()
    memory().analytics.failInit = true
    await expect(initMatomo()).resolves.toBeUndefined()
    // A send that did not arrive is a warning; a tracker that cannot connect, an error.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['埋点触发失败'])
    expect(log.mock.calls.map((c) => c[0])).toEqual(['埋点连接失败'])
  })

  it('an event before the tracker is connected is dropped without a throw', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {})
    installMemoryPlatform()
    expect(() => tracker.userLogin({ name: 'x' })).not.toThrow()
    await flush()
    expect(memory().analytics.events).toEqual([])
    expect(log).toHaveBeenCalledWith('埋点触发失败', expect.any(Error))
  })
})
