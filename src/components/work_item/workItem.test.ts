/*
 * Checks the texts, counts and links of a teacher's homework card as plain function results,
 * without mounting a component. Time is passed in as a fixed NOW, so the countdown cases don't
 * depend on the clock. The same small class records feed the counts and the links, because the
 * preview address carries the finished total.
 */
import { describe, expect, it } from 'vitest'
import { classesWithFinished, fbDate, finishedTotal, noCompleted, previewUrl, analyseUrl, type TeacherHomework } from './workItem'

const NOW = new Date(2024, 4, 6, 8, 0, 0).getTime()
const ahead = (ms: number) => NOW + ms
const H = 3_600_000
const M = 60_000

describe('publish countdown', () => {
  // At most two units are shown, and 后 follows only a second unit above zero or bare minutes. 24 h
  // 10 min gives 1 day, 0 hours, so the minutes are dropped; 59 seconds floors to 0 minutes and
  // gives ''.
  it.each([
    [26 * H + 30 * M, '1天2小时后发布'],
    [24 * H + 10 * M, '1天发布'],
    [48 * H, '2天发布'],
    [3 * H + 30_000, '3小时发布'],
    [2 * H + 59 * M + 50_000, '2小时59分钟后发布'],
    [90 * M, '1小时30分钟后发布'],
    [45 * M, '45分钟后发布'],
    [59_000, ''],
    [-M, ''],
  ])('%i ms ahead reads %j', (ms, text) => {
    expect(fbDate(ahead(ms), NOW)).toBe(text)
  })

  it('reads a "YYYY-MM-DD HH:mm" text as local time', () => {
    expect(fbDate('2024-05-07 10:00', NOW)).toBe('1天2小时后发布')
  })
})

const done = (finished: unknown) => ({ classroom: { grade: 9, number: 3 }, completion: { completionStudentCount: { finished } } }) as never

describe('finished counts', () => {
  // Only 0 and '0' count as nobody finished, so null gives false. An empty list is true because
  // `every` holds on no elements, while undefined fails the array check.
  it.each([
    [[done(0), done('0')], true],
    [[done(0), done(2)], false],
    [[done(null)], false],
    [[], true],
    [undefined, false],
  ])('nobody finished in %j: %s', (list, result) => {
    expect(noCompleted(list)).toBe(result)
  })

  it('adds up the classes and keeps those above 0 for the analysis', () => {
    const h: TeacherHomework = { id: 1, classroomCompletions: [done(3), done(0), done(null), { classroom: { grade: 9, number: 4 } }] }
    expect(finishedTotal(h)).toBe(3)
    expect(classesWithFinished(h)).toHaveLength(1)
    expect(classesWithFinished({ id: 2, classroomCompletions: [done(0), done(null)] })).toEqual([])
  })
})

describe('where the card leads', () => {
  const h = (answer_type: number, over: Partial<TeacherHomework> = {}): TeacherHomework => ({
    id: 1001,
    title: '题型专项训练6',
    answer_type,
    answer_mode: 'examination',
    status: '已截止',
    exam_paper_id: 3101,
    group_ids: '12,15',
    classroomCompletions: [done(3), done(0)],
    ...over,
  })

  // Kind 1 sends the exam paper's id; kinds 2 and 3 send the same group_ids under different keys.
  // finished=3 is the sum 3 + 0.
  it.each([
    [1, '/book/preview?id=3101&answer_mode=examination&jobName=%E9%A2%98%E5%9E%8B%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%836&jobId=1001&finished=3'],
    [2, '/book/preview?groupId=12%2C15&answer_mode=examination&jobName=%E9%A2%98%E5%9E%8B%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%836&jobId=1001&finished=3'],
    [3, '/book/preview?refineId=12%2C15&answer_mode=examination&jobName=%E9%A2%98%E5%9E%8B%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%836&jobId=1001&finished=3'],
  ])('kind %i opens %s', (kind, url) => {
    expect(previewUrl(h(kind))).toBe(url)
  })

  it('opens the analysis with type 1 for exam mode and 2 for practice, values encoded', () => {
    expect(analyseUrl(h(1, { title: 'A&B' }))).toBe('/analyse/index?type=1&paperType=1&title=A%26B&status=%E5%B7%B2%E6%88%AA%E6%AD%A2&id=1001&exam_paper_id=3101')
    expect(analyseUrl(h(1, { answer_mode: 'practice' }))).toMatch(/^\/analyse\/index\?type=2&/)
  })
})
