import { describe, expect, it, vi } from 'vitest'
import { memory, toastTitles } from '@/platform/testing'
import { REGION_CLOSED_TEXT, SIGN_UP_PAGE, goTest } from './studyPlanModel'

vi.mock('@/platform/system', async (original) => ({ ...(await original<typeof import('@/platform/system')>()), isAppRuntime: false }))
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), tracker: { click: vi.fn() } }))

describe('去检测 of the web build', () => {
  it('a plain web page, not shared, hands over to the app whatever the province', () => {
    goTest({ isFromShare: false, province: '陕西省', linkId: 'l1' })
    expect(memory().system.openedUrls.at(-1)?.url).toContain(SIGN_UP_PAGE)
    expect(memory().webview.toParent).toEqual([])
    memory().wechat.ua = 'Mozilla/5.0 MicroMessenger/8.0'
    goTest({ isFromShare: false, province: '北京市', linkId: 'l1' })
    expect(memory().system.openedUrls.at(-1)?.url).toContain('share?scene=19')
    expect(toastTitles()).toEqual([])
  })

  it('a web page the app hosts keeps the in-app rules', () => {
    memory().webview.embedded = true
    goTest({ isFromShare: false, province: '北京市', linkId: 'l1' })
    expect(toastTitles()).toEqual([REGION_CLOSED_TEXT])
    goTest({ isFromShare: false, province: '陕西省', linkId: 'l1' })
    expect(memory().webview.toParent).toEqual([{ data: { action: 'switchTabPrepareExam', path: '/pages/prepareExam/index' } }])
  })
})
