import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { answerByPath } from '@/api/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { memory } from '@/platform/testing'
import { regionColumns, regionValue, type RegionNode } from './confirmOrder/region'
import { saveToAlbum } from './paysuccess/saveToAlbum'
import { useMemberCentre } from './index/useMemberCentre'
import { AGREE_KEY } from './index/types'

/**
 * The two provinces differ in depth, two levels against three, so that both a short and a full
 * walk can be tested.
 */
const TREE: RegionNode[] = [
  { value: 1, label: '北京市', children: [{ value: 9, label: '海淀区' }] },
  {
    value: 1922,
    label: '广东省',
    children: [
      { value: 1923, label: '广州市', children: [{ value: 1930, label: '天河区' }, { value: 1931, label: '越秀区' }] },
      { value: 2048, label: '东莞市', children: [{ value: 2050, label: '南城街道' }] },
    ],
  },
]

describe('region columns', () => {
  it('follow the chosen nodes while they have children; the value drops the children', () => {
    // Index 1 picks 广东省, 0 picks 广州市 and 1 picks 越秀区. The last node has no children, so no fourth
    // column is added.
    expect(regionColumns(TREE, [1, 0, 1]).map((c) => c.map((n) => n.label))).toEqual([
      ['北京市', '广东省'],
      ['广州市', '东莞市'],
      ['天河区', '越秀区'],
    ])
    expect(regionValue(TREE, [1, 0, 1])).toEqual([
      { value: 1922, label: '广东省' },
      { value: 1923, label: '广州市' },
      { value: 1931, label: '越秀区' },
    ])
    // 海淀区 has no children, so the columns stop at two and the third index goes unused.
    expect(regionValue(TREE, [0, 0, 0])).toEqual([
      { value: 1, label: '北京市' },
      { value: 9, label: '海淀区' },
    ])
  })
})

describe('saveToAlbum', () => {
  const toasts = () => memory().ui.toasts.map((t) => t.title)

  // Each row gives the picture, the download status and the expected toast. "%%%" is refused
  // before any download, so its status of 200 plays no part.
  it.each([
    ['an address, downloaded', 'https://static.example/qr.png', 200, ['图片已保存到相册']],
    ['an address whose download fails', 'https://static.example/qr.png', 404, ['下载失败']],
    ['a picture in data', 'data:image/png;base64,iVBORw0KGgo=', 200, ['图片已保存到相册']],
    ['data that cannot be decoded', 'data:image/png;base64,%%%', 200, ['图片获取失败']],
  ])('%s', async (_name, picture, status, expected) => {
    memory().fs.downloadStatus = status
    await saveToAlbum(picture, 'qr.png', true)
    expect(toasts()).toEqual(expected)
    // The download goes to `_doc/` plus the name, and that path is what the album receives; after
    // a failure nothing may be saved.
    expect(memory().media.saved).toEqual(expected[0] === '图片已保存到相册' ? ['_doc/qr.png'] : [])
  })

  it('in a browser the picture is downloaded under its name', async () => {
    // The third argument overrides the runtime check, so the browser branch can run in this
    // environment.
    await saveToAlbum('https://static.example/qr.png', 'Wechat_Teacher_QRCode_20260315120000.png', false)
    expect(memory().fs.downloads).toEqual([{ url: 'https://static.example/qr.png', filename: 'Wechat_Teacher_QRCode_20260315120000.png' }])
  })
})

describe('member centre state', () => {
  // One card in each category, with distinct ids, so the card value alone tells which category was
  // chosen.
  const INFO = {
    nickName: '李小云',
    singleCourse: [
      { subjectType: 0, subjectTypeName: '全科', courseVOList: [{ memberTypeId: 301, termType: 1, termTypeName: '周卡', price: 9.9, subjectType: 0 }] },
      { subjectType: 1, subjectTypeName: '数学', courseVOList: [{ memberTypeId: 311, termType: 2, termTypeName: '月卡', price: 129, subjectType: 1 }] },
    ],
  }

  it('the first show leaves a pending agreement for later; a later show takes it, removes it, and resets the choice', async () => {
    answerByPath({ '/hw/member/getMemberPageInfo': INFO })
    // Stored before the first show, which returns right after loading and so must leave the key
    // alone.
    setStorageSync(AGREE_KEY, true)
    // The composable runs outside a component, so a scope owns its computed values until `stop` is
    // called.
    const scope = effectScope()
    const m = scope.run(() => useMemberCentre())!
    await m.show()
    expect([m.agreed.value, getStorageSync(AGREE_KEY)]).toEqual([false, true])
    // Moves the choice off the first category, so that the reset by the next load can be seen.
    m.chooseCategory(1)
    expect(m.card.value).toBe(311)
    await m.show()
    await flushPromises()
    // The second load goes back to category 0 and card 301, and the agreement moves from storage
    // into `agreed`.
    expect([m.agreed.value, getStorageSync(AGREE_KEY), m.category.value, m.card.value]).toEqual([true, undefined, 0, 301])
    setStorageSync(AGREE_KEY, true)
    // `agreed` is already true, so this show does not touch the stored key.
    await m.show()
    expect(getStorageSync(AGREE_KEY)).toBe(true)
    scope.stop()
  })
})
