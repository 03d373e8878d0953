/*
 * Checks how the image list turns file ids into pictures through a mocked getFileUrls call. The
 * tests change the fileIds prop and control when and how each request answers, which covers
 * repeated, overtaken, failed and empty loads. The preview check then reads what the component
 * handed to the in-memory platform.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import ImageList from './index.vue'

/**
 * vi.mock is moved above the imports, so its factory can only use a mock that vi.hoisted has
 * created by then.
 */
const getFileUrls = vi.hoisted(() => vi.fn<(ids: string[]) => Promise<unknown>>())
vi.mock('@/api/wrongBookApi', () => ({ wrongBookApi: { getFileUrls } }))

const url = (id: string) => `https://img.example.cn/${id}.png`
const answerFor = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, url(id)]))

describe('ImageList', () => {
  beforeEach(() => {
    // Clears the call count and the prepared answers, on which the exact call counts below depend.
    getFileUrls.mockReset()
  })

  it('loads the whole list once, reloads only for a list that differs element by element', async () => {
    getFileUrls.mockImplementation(async (ids) => answerFor(ids))
    const wrapper = mount(ImageList, { props: { fileIds: ['F101', 'F102'] } })
    await flushPromises()
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([url('F101'), url('F102')])

    // A new array with equal contents; comparing by reference would load it again.
    await wrapper.setProps({ fileIds: ['F101', 'F102'] })
    expect(getFileUrls).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ fileIds: ['F102', 'F101'] })
    expect(getFileUrls).toHaveBeenCalledTimes(2)
    expect(getFileUrls).toHaveBeenLastCalledWith(['F102', 'F101'])
  })

  it('an older load that answers last does not replace the current pictures', async () => {
    // Holds one resolver per request in call order: pending[0] answers for F101, pending[1] for
    // F201. Calling them in reverse makes the older answer arrive last.
    const pending: Array<() => void> = []
    getFileUrls.mockImplementation((ids) => new Promise((resolve) => pending.push(() => resolve(answerFor(ids)))))
    const wrapper = mount(ImageList, { props: { fileIds: ['F101'] } })
    await wrapper.setProps({ fileIds: ['F201'] })
    pending[1]()
    await flushPromises()
    pending[0]()
    await flushPromises()
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([url('F201')])
  })

  it('a failed load keeps the pictures; a tap previews all from the tapped one', async () => {
    // The first load succeeds and the second, for four ids, rejects.
    getFileUrls.mockResolvedValueOnce(answerFor(['F1', 'F2', 'F3'])).mockRejectedValueOnce(new Error('网络异常'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount(ImageList, { props: { fileIds: ['F1', 'F2', 'F3'] } })
    await flushPromises()
    await wrapper.setProps({ fileIds: ['F1', 'F2', 'F3', 'F4'] })
    await flushPromises()
    expect(wrapper.findAll('img')).toHaveLength(3)

    await wrapper.find('[data-file-id="F2"]').trigger('click')
    // The preview has one entry per current id. F4 never got an address, so its place is "", and
    // F2 keeps index 1.
    expect(memory().media.previews).toEqual([{ urls: [url('F1'), url('F2'), url('F3'), ''], current: 1 }])
  })

  it('sends nothing for an empty list', async () => {
    mount(ImageList)
    await flushPromises()
    expect(getFileUrls).not.toHaveBeenCalled()
  })
})
