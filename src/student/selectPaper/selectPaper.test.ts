/*
 * Two cases guard the catalogue side of book papers. The first mounts the whole page with only a
 * shared book reference, feeds it answers keyed by request path, then reads both the rendered
 * markup and the paper request that went out. The second leaves the page aside and checks how book
 * ids are joined in storage.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerByPath, sent } from '@/api/testing'
import { getStorageSync } from '@/platform/storage'
import SelectPaper from '../_selectPaper.vue'
import { STUDY_USE_BOOKS, addUsedBook } from './paperLists'

describe('book paper catalogue', () => {
  it('a shared book previews in practice mode, without the mode popup, from its first sub-catalogue', async () => {
    answerByPath({
      '/svapp/anonymous/book/get': [{ id: 88 }],
      '/stage5/svapp/under/book/catalogs': [
        { parent: '题型专项训练', children: ['听后回答', '听后转述'] },
        { parent: '听说模拟训练', children: [] },
      ],
      '/svapp/student/paper/list': [{ id: 3201, name: '听后回答专项（一）', taskDetails: [] }],
    })
    const w = mount(SelectPaper, { props: { refBookId: 'QL8K2M' } })
    await flushPromises()
    expect(w.find('.qm-nav-bar').text()).toContain('预览')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(w.find('.qm-select-paper__strip .is-active').text()).toBe('听后回答')
    const list = sent().find((r) => r.url.endsWith('/svapp/student/paper/list'))
    // The `bookId` of 88 comes from the book lookup's answer, not from the `refBookId` prop, and
    // practice mode shows as `answerMode` "0".
    expect(list?.data).toEqual({ bookId: 88, subType: '听后回答', answerMode: '0', catalogType: '题型专项训练' })
    expect(w.findAll('.qm-answer-item')).toHaveLength(1)
    // The title bar's placeholder measures itself 100 ms after mounting: let it while the page exists.
    await new Promise((resolve) => setTimeout(resolve, 150))
  })

  it('a book id is remembered once', () => {
    addUsedBook(STUDY_USE_BOOKS, 88)
    // Ids are compared as strings, so "88" matches the stored number 88 and the list stays "88"
    // until 90 makes it "88,90".
    addUsedBook(STUDY_USE_BOOKS, '88')
    addUsedBook(STUDY_USE_BOOKS, 90)
    expect(getStorageSync(STUDY_USE_BOOKS)).toBe('88,90')
  })
})
