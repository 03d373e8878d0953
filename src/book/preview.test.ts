/*
 * Checks the homework preview from query to action. The query's ids decide a mode, the mode's
 * papers are grouped and totalled, and the same mode then shapes the assign-again URL and the
 * try-out task. The delete warning depends only on the number of finished pupils.
 */
import { describe, expect, it } from 'vitest'
import { assignAgainUrl, contentMode, deleteTip, DEL_TIP, DEL_TIP_NO, groupPapers, refinePapers, tryOutTask, type PreviewQuery } from './preview'

/**
 * Starts from a query without ids, so each case names just the fields that matter to it.
 */
const q = (over: Partial<PreviewQuery>): PreviewQuery => ({ id: '', groupId: '', refineId: '', jobName: '', jobId: '', bookId: '', finished: 0, ...over })

describe('preview content', () => {
  it('decides the mode: groups, then precision, else a mock paper', () => {
    // The first query carries both ids to show that `groupId` takes precedence over `refineId`.
    expect([contentMode(q({ groupId: '1', refineId: '2' })), contentMode(q({ refineId: '2' })), contentMode(q({ id: '3' }))]).toEqual(['groups', 'refine', 'paper'])
  })

  it('regroups group papers by subType in order of first sight and adds text scores as numbers', () => {
    const { paperList, info } = groupPapers([
      { id: 'A', name: '听后转述一', subType: '听后转述', fullScore: '10', durationCount: 8 },
      { id: 'B', name: '听后回答一', subType: '听后回答', fullScore: 8, durationCount: '4' },
      { id: 'C', name: '听后转述二', subType: '听后转述', fullScore: 10, durationCount: 8 },
    ])
    expect(paperList.map((e) => [e.name, e.list.map((p) => p.id)])).toEqual([
      ['听后转述', ['A', 'C']],
      ['听后回答', ['B']],
    ])
    // Three papers, scores 10 + 8 + 10 = 28 and times 8 + 4 + 8 = 20; without the number
    // conversion the text values would be joined instead of added.
    expect([info.totalLen, info.totalScore, info.totalTime]).toEqual([3, 28, 20])
    // These two sections have a fixed order, 听后回答 first, unlike `paperList`, which follows first
    // sight.
    expect(info.list).toEqual([
      { name: '听后回答', list: ['听后回答一: 总分: 8, 总答题时长: 4'] },
      { name: '听后转述', list: ['听后转述一: 总分: 10, 总答题时长: 8', '听后转述二: 总分: 10, 总答题时长: 8'] },
    ])
    // The flag is set on the passed paper objects themselves, which the lists share.
    expect(paperList[0].list.every((p) => p.isExpend)).toBe(true)
  })

  it('lists precision catalogues with papers and counts their questions', () => {
    const { paperList, info } = refinePapers([
      { bookName: '精练', catalogList: [{ catalogName: '一', paperList: [{ queCount: 6, fullScore: 12, durationCount: 6 }, { queCount: '4', fullScore: 8, durationCount: 4 }] }, { catalogName: '二', paperList: [] }] },
    ])
    expect(paperList.map((e) => e.name)).toEqual(['一'])
    // `totalLen` counts questions here, 6 + 4 = 10, not papers as in groups mode; the empty
    // catalogue gets no entry.
    expect(info).toEqual({ totalLen: 10, totalScore: 20, totalTime: 10 })
  })
})

describe('preview actions', () => {
  it.each([
    ['groups', q({ groupId: '12,15', jobName: '题型专项训练6', bookId: '7' }), 20, '/teacher/job/seting/_index?type=2&name=%E9%A2%98%E5%9E%8B%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%836&groups=12%2C15&exam_duration=20&book_ids=7'],
    ['refine', q({ refineId: '21', jobName: '精练' }), 6, '/teacher/job/seting/_index?type=3&name=%E7%B2%BE%E7%BB%83&groups=21&exam_duration=6&book_ids='],
    ['paper', q({ id: '3101', jobName: 'A&B' }), 25, '/teacher/job/seting/_index?id=3101&name=A%26B&exam_duration=25&book_ids='],
  ] as const)('assigns %s again with the query’s books only', (mode, query, minutes, url) => {
    // Group and precision ids both travel in `groups`, told apart by `type` 2 or 3, and never slip
    // into `book_ids`.
    expect(assignAgainUrl(mode, query, minutes)).toBe(url)
  })

  it('tries a mock paper out by its own id', () => {
    expect(tryOutTask('paper', q({ id: '3101' }), true)).toEqual({ paperId: '3101', paperType: '听说模拟训练', purpose: 'teacher_self_test', answerMode: 1 })
    expect(tryOutTask('groups', q({ groupId: '12,15' }), false)).toMatchObject({ paperId: '12,15', paperType: '题型专项训练', answerMode: 0 })
  })

  it('warns that finished answers stay only when somebody finished', () => {
    expect([deleteTip(3), deleteTip(0)]).toEqual([DEL_TIP, DEL_TIP_NO])
  })
})
