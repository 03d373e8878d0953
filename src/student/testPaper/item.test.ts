/*
 * Checks the pure helpers of a mock paper on small hand-made papers: the run address, the state
 * read from the first task and its attempts, the list request and the banner. No request is sent;
 * each case compares returned values only.
 */
import { describe, expect, it } from 'vitest'
import type { PaperEntry } from '@/components/taskItems/types'
import { bannerUrl, canStart, getNumber, getOver, getScores, isContinuing, listFilter, offersAgain, runUrl } from './item'

/**
 * A null status builds a paper without a task. Leaving out `taskUsers` means no attempts, which
 * the helpers tell apart from an empty array.
 */
const paper = (status: string | null, taskUsers?: PaperEntry['taskDetails'][0]['taskUsers']): PaperEntry => ({
  id: 3101,
  name: '北京卷（一）',
  taskDetails: status === null ? [] : [{ id: 1102, status, taskUsers }],
})

describe('mock paper item', () => {
  it('passes the open attempt, or "null", and the first task', () => {
    expect(runUrl(paper('待完成', [{ id: 7, done: 0, answers: [] }]), true).url).toBe(
      `/student/working/index?id=3101&isExamination=true&task_details=7&task_id=1102&isLiberty=false&title=${encodeURIComponent('北京卷（一）')}`,
    )
    // The only attempt is done, so none is open and the address carries "null".
    expect(runUrl(paper('已完成', [{ id: 7, done: 1 }]), false).url).toContain('task_details=null&task_id=1102&isLiberty=true')
  })

  it('shows a continuing task by its progress, not by its done count or score', () => {
    const open = paper('待完成', [
      { id: 8, done: 0, progress: '已答 3/14 题' },
      { id: 7, done: 1, totalScores: [30] },
    ])
    expect([isContinuing(open), getOver(open), canStart(open)]).toEqual([true, false, false])
    const over = paper('已完成', [
      { id: 8, done: 1, totalScores: [4, 31] },
      { id: 7, done: 1, totalScores: [30] },
    ])
    // Two attempts are done; the score is the last total of the first one, 31 from [4, 31], not
    // the 30 of the older attempt.
    expect([getOver(over), getNumber(over), getScores(over)]).toEqual([true, 2, 31])
    expect([canStart(paper(null)), canStart(paper('待完成')), getNumber(paper(null)), getScores(paper(null))]).toEqual([true, true, 0, ''])
    // "再练一次" and "查看详情" stand under any task that is not open, answered or not.
    expect([offersAgain(paper(null)), offersAgain(paper('待完成')), offersAgain(over), offersAgain(paper('已完成'))]).toEqual([false, false, true, true])
  })

  it('asks for 100 papers, with the purpose only for a teacher, and picks the banner by province', () => {
    expect(listFilter('examination', false)).toEqual({ current: 1, pageSize: 100, answer_mode: 'examination' })
    expect(listFilter('practice', true)).toEqual({ current: 1, pageSize: 100, answer_mode: 'practice', purpose: 'student_self_test' })
    expect(bannerUrl(['广东省', '东莞市'])).toMatch(/banner\/guangdong\.png$/)
    // A province outside the table gives an empty address.
    expect(bannerUrl(['上海市'])).toBe('')
  })
})
