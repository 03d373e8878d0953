/*
 * Covers the ranking helpers and the two ranking loaders. The pure functions are checked by value:
 * masking, medals and tints, filling the own row, and the tip link. The loaders run against
 * stubbed HTTP answers, and their reactive rows and own row are read once the load settles. The
 * last loader test controls the order of the answers, because a late one must not replace the
 * newer choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerByPath } from '@/api/testing'
import { memory, toastTitles } from '@/platform/testing'
import { fillMine, freshMine, getBackgroundColor, getImageUrl, hideName, tipLink, useActivityRanking, useProvincialRanking } from './ranking'

describe('hideName', () => {
  // From six units on, floor(n/2) - 1 are kept in front: ten units keep 4, mask 3 and leave 3. The
  // name with a middle dot counts 8 units, dot included, so it keeps 3 and leaves 2.
  it.each([
    ['', '*'],
    [null, '*'],
    ['A', 'A'],
    ['AB', 'A*'],
    ['ABC', 'A*C'],
    ['ABCD', 'AB*D'],
    ['ABCDE', 'AB**E'],
    ['ABCDEF', 'AB***F'],
    ['ABCDEFG', 'AB***FG'],
    ['ABCDEFGH', 'ABC***GH'],
    ['ABCDEFGHIJ', 'ABCD***HIJ'],
    ['阿依古丽·买买提', '阿依古***买提'],
  ])('%s reads %s', (name, masked) => expect(hideName(name)).toBe(masked))
})

describe('rows by position', () => {
  it('gives medals and tints to the first three positions only, whatever their places', () => {
    // The arrow passes one argument; a bare getImageUrl would receive map's index as
    // withShareIcon.
    expect([0, 1, 2].map((i) => getImageUrl(i)).every((u) => /rank_(first|second|third)\.png$/.test(u))).toBe(true)
    expect(getImageUrl(3)).toBe('')
    expect(getImageUrl(3, true)).toMatch(/icon_share_white\.png$/)
    expect([0, 1, 2, 3, 9].map(getBackgroundColor)).toEqual([
      'linear-gradient(to right, #FEF9E3, #FEFEFE)',
      'linear-gradient(to right, #EDF0F9, #FEFEFE)',
      'linear-gradient(to right, #FBF2E6, #FEFEFE)',
      '#FFFFFF',
      '#FFFFFF',
    ])
  })
})

describe('the own row', () => {
  it('keeps the reset values when the answer names no place; takes the place and fields of a given one', () => {
    const mine = { ...freshMine(), myRank: 1000, nickName: '' }
    fillMine(mine, undefined)
    // Without a row only the place changes, from 1000 to 0; the early return leaves the other
    // fields alone.
    expect(mine).toEqual({ myRank: 0, nickName: '', score: 0, headImg: '-1' })
    fillMine(mine, { rankNum: 3, studentName: '李小云', score: 0 })
    expect(mine).toEqual({ myRank: 3, nickName: '李小云', score: 0, headImg: '' })
  })

  it('a failed ranking says so and leaves place 1000 and no rows', async () => {
    answerByPath({ '/hw/big/mock/rank': new Error('服务繁忙') })
    const r = useActivityRanking()
    await r.getRanking('SX2025', 2)
    expect(toastTitles()).toContain('获取排行信息失败')
    // Place 1000 comes from the reset before the request; fillMine, which would turn it into 0, is
    // not reached on failure.
    expect(r.mineData).toEqual({ myRank: 1000, nickName: '', score: 0, headImg: '-1' })
    expect(r.listData.value).toEqual([])
  })

})

describe('an answer for a choice made before the last one is dropped', () => {
  /** Answers each request when the test releases it, in any order, with a ranking naming its subject. */
  function heldAnswers() {
    const held: Array<{ subject: string; release: () => void }> = []
    memory().http.respond(
      (req) =>
        new Promise((resolve) => {
          const subject = String((req.data as { subjectType?: string }).subjectType)
          const row = { rankNum: Number(subject), studentName: `第${subject}科`, nickName: `第${subject}科` }
          // One body carries both shapes: rankingList and mineRank for the activity ranking,
          // myRank, user and list for the provincial one.
          const data = { rankingList: [row], mineRank: row, myRank: Number(subject), user: row, list: [row] }
          held.push({ subject, release: () => resolve({ data: { statusCode: 0, message: 'success', data } }) })
        }),
    )
    return held
  }

  it.each([
    ['activity', () => {
      const r = useActivityRanking()
      return { r, ask: (subject: number) => r.getRanking('SX2025', subject) }
    }],
    ['provincial', () => {
      const r = useProvincialRanking()
      return { r, ask: (subject: number) => r.getRanking('13800138000', subject, 2) }
    }],
  ])('%s ranking', async (_, make) => {
    const held = heldAnswers()
    const { r, ask } = make()
    const first = ask(1)
    const second = ask(2)
    // Both requests must be held before release, or held[1] would be undefined.
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // The newer answer lands first, so the older one arrives last and would overwrite subject 2 if
    // it were not dropped.
    held[1].release()
    await second
    held[0].release()
    await first
    expect(r.mineData.myRank).toBe(2)
    expect(r.listData.value.map((x) => x.rankNum)).toEqual([2])
  })
})

// The & and = inside the last value must be escaped, or it would read as a separate x pair.
it('the tip link keeps its pairs in order and encodes them', () => {
  expect(tipLink({ phone: '138 0013', reportId: '880101', isRanking: 'true', subject: '1', isFromShare: '&x=1' })).toBe(
    'report_model_exam?phone=138%200013&reportId=880101&isRanking=true&subject=1&isFromShare=%26x%3D1',
  )
})
