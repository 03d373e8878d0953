/*
 * Mounts the exercise bar with the UI helpers and the preview-code request replaced by mocks, taps
 * its preview control and checks the toasts, the loading calls and the dialog picture. A missing
 * paper must stop before the request, while a failed or empty response must keep the picture
 * fetched earlier. The mocks are shared by the tests, so their call records are cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories use have to be created in
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const qr = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ui)
vi.mock('@/api/appApi', () => ({ appApi: { '/app/topicRulePush/previewQrCode_POST': qr } }))

import NavBarExercise from './index.vue'

const FIRST = 'data:image/png;base64,AAAA'
/**
 * Waits for the mocked request to settle, so that assertions after a tap see its final state.
 */
const tap = async (w: ReturnType<typeof mount>) => {
  await w.find('[data-test="preview-exercise"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the preview bar', () => {
  it('without a paper or questions says so and asks for nothing', async () => {
    const w = mount(NavBarExercise, { props: { subjectType: 'Mathematics' } })
    expect(w.text()).toContain('共1题')
    await tap(w)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '试卷或试题信息缺失', icon: 'none' })
    expect(qr).not.toHaveBeenCalled()
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('a failed code leaves the dialog closed with the earlier picture; a code without data opens it with that picture', async () => {
    const w = mount(NavBarExercise, { props: { subjectType: 'Mathematics', paperId: '3651' } })
    qr.mockResolvedValueOnce({ data: FIRST })
    await tap(w)
    expect(w.find('[data-test="preview-qr"]').attributes('src')).toBe(FIRST)
    await w.find('[data-test="modal-cancel"]').trigger('click')
    expect(w.text()).not.toContain('使用app扫码预览')

    qr.mockRejectedValueOnce(new Error('500'))
    // The successful first tap also used the loading helpers, so the record is cleared to tie the
    // next assertion to the failing tap.
    ui.hideLoading.mockClear()
    await tap(w)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '生成二维码失败，请稍后再试', icon: 'none' })
    expect(w.text()).not.toContain('使用app扫码预览')

    qr.mockResolvedValueOnce({ data: null })
    await tap(w)
    expect(w.text()).toContain('使用app扫码预览')
    expect(w.find('[data-test="preview-qr"]').attributes('src')).toBe(FIRST)
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在生成二维码...' }))
  })
})
