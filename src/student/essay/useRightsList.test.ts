/*
 * Runs the rights list inside a mounted component and drives it as the page would: a show fetches
 * the page of the counter, and each further request goes through the paged loader. The fetch mock
 * answers by page number, so the ids listed tell which page was read. One test follows the counter
 * through a refused page; the other feeds the list entries that are not records.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { NewEnvelope } from '@/api/core/newRequest'
import type { Fields } from '@/api/types/common'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { memory, toastTitles } from '@/platform/testing'
import type { EssayRight } from './guidance'
import { useRightsList } from './useRightsList'

type Right = EssayRight & { rightsId: number }
/**
 * Ids run on from `from`: page 2 is built with `from` 200 and holds ids 200 to 299.
 */
const rights = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ rightsId: from + i }))
const page = (datas: unknown[], total = 250): NewEnvelope<Fields> => ({ code: 0, msg: 'success', data: { datas, total } }) as NewEnvelope<Fields>

/**
 * The composable registers an unload hook, so it is called in the setup of a component that is
 * given a page instance. `mount` runs setup at once, which is why `list` is set by the time it is
 * returned.
 */
function open(fetchPage: (q: { pageNo: number; pageSize: number }) => Promise<NewEnvelope<Fields>>) {
  let list!: ReturnType<typeof useRightsList<Right>>
  const instance = createPageInstance({ id: 1, route: 'x', options: {}, fullPath: '/x' })
  mount(
    defineComponent({
      setup() {
        list = useRightsList<Right>(fetchPage, (r) => r.rightsId, () => '')
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_INSTANCE as symbol]: instance } } },
  )
  return list
}

describe('useRightsList', () => {
  it('a further page that failed is asked for again; a show asks the page of the counter and leaves it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fetchPage = vi.fn(async ({ pageNo }: { pageNo: number; pageSize: number }) => page(rights(100, pageNo * 100)))
    const list = open(fetchPage)
    await list.getinitRightsList()
    await list.getRightsList()
    fetchPage.mockResolvedValueOnce({ code: 500, msg: '服务繁忙', data: null } as unknown as NewEnvelope<Fields>)
    await list.getRightsList()
    expect(toastTitles()).toContain('服务繁忙')
    expect(memory().ui.loading).toBe(false)
    expect([list.current.value, list.rightList.value.length]).toEqual([1, 100])
    await list.getRightsList()
    expect([list.current.value, list.rightList.value.length, list.hasMore.value]).toEqual([2, 200, true])
    await list.getinitRightsList()
    // Page 2 appears three times: refused, asked for again, then read once more by the show, which
    // replaces the 200 rows with ids 200 to 299.
    expect(fetchPage.mock.calls.map(([q]) => q.pageNo)).toEqual([0, 1, 2, 2, 2])
    expect([list.current.value, list.rightList.value.map((r) => r.rightsId)[0]]).toEqual([2, 200])
  })

  it('a show whose page holds an entry that is no record lists the records and leaves out the rest', async () => {
    const fetchPage = vi.fn(async () => page([null, 7, { rightsId: 1 }, 'x', { rightsId: 2 }], 2))
    const list = open(fetchPage)
    await list.getinitRightsList()
    // `hasMore` compares all five entries sent with the total of 2, not the two rows left after
    // filtering.
    expect([list.rightList.value.map((r) => r.rightsId), list.hasMore.value]).toEqual([[1, 2], false])
    expect(() => list.showDetail(list.rightList.value[1])).not.toThrow()
  })
})
