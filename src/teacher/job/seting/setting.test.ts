/*
 * Checks the setting page's rules with a fixed clock handed in as now: default times, the form
 * made from a query, the checks before publishing and the body sent. The cases sit on the edges
 * where a rule changes its answer, such as 17:59 against 18:00.
 */
import { describe, expect, it } from 'vitest'
import { jobTimeUtils } from './jobTimeUtils'
import { checkSubmit, classOptions, initialForm, readType, requestBody, type JobForm } from './setting'

/**
 * Text with slashes is read as local time, the clock the default times are written in, so the
 * expected texts do not hang on the machine's time zone.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

describe('default times', () => {
  // The last row crosses a month: 23:10 is cut to 23:00 and one hour added gives 00:00 on 1 June;
  // hour 23 is past 17, so the deadline moves a day on as well.
  it.each([
    ['2024-05-18 17:59:30', '2024-05-18 18:00', '2024-05-18 23:59'],
    ['2024-05-18 18:00:00', '2024-05-18 19:00', '2024-05-19 23:59'],
    ['2024-05-18 23:30:00', '2024-05-19 00:00', '2024-05-19 23:59'],
    ['2024-05-18 10:00:00', '2024-05-18 11:00', '2024-05-18 23:59'],
    ['2024-05-31 23:10:00', '2024-06-01 00:00', '2024-06-01 23:59'],
  ])('at %s: publish %s, deadline %s', (now, start, end) => {
    expect(jobTimeUtils.start_time(at(now))).toBe(start)
    expect(jobTimeUtils.end_time(at(now))).toBe(end)
  })
})

describe('the form of a fresh page', () => {
  // Only the first 套卷 is replaced, so the second one in the first row survives. Types 2 and 3
  // start with an empty title, since theirs is completed from a count later.
  it.each([
    [{ name: ' 中考套卷一套卷 ' }, '1', '中考听说模拟训练一套卷'],
    [{ type: 'idEdit', name: '北京套卷' }, '1', '北京听说模拟训练'],
    [{ type: '2', name: '专项训练' }, '2', ''],
    [{ type: '3', name: '听说精练' }, '3', ''],
  ])('query %j: type %s, title %j', (query, type, title) => {
    const form = initialForm(query, 'three', at('2024-05-18 09:10:00'))
    expect([form.answer_type, form.title]).toEqual([type, title])
  })

  it('reads type 3 of the two-type page as a type without a count title', () => {
    // In the 'two' variant type 3 has no count prefix, so the name goes through the mock title
    // rule, which doubles 听说.
    expect(initialForm({ type: '3', name: '听说套卷' }, 'two').title).toBe('听说听说模拟训练')
    expect([readType(undefined), readType(''), readType('2')]).toEqual(['1', '1', '2'])
  })

  it('keeps a set without a paper as exam_paper_id null and its groups as received', () => {
    const form = initialForm({ type: '2', groups: '12,15', book_ids: '7,8' }, 'three')
    expect([form.exam_paper_id, form.group_ids, form.book_ids]).toEqual([null, '12,15', '7,8'])
    // The key has to be absent, not merely undefined, when the query names no groups.
    expect(initialForm({ id: '3101' }, 'three')).not.toHaveProperty('group_ids')
  })

  it('names class options by grade and number, an unknown grade empty', () => {
    expect(classOptions([{ id: 1, grade: 9, number: 3 }, { id: 2, grade: 6, number: 1 }])).toEqual([
      { id: 1, name: '九年级3班' },
      { id: 2, name: '' },
    ])
  })
})

describe('submitting', () => {
  const now = at('2024-05-18 10:00:30')
  // The base form passes every check, so a row fails only through the fields it overrides.
  const form = (over: Partial<JobForm>): JobForm => ({ ...initialForm({ id: '3101' }, 'three', now), classroom_ids: [1], ...over })

  // The first row lacks a class too, which proves that content is checked before classes. In the
  // fourth, the deadline reads as 10:00:00 while now is 10:00:30, so the running minute already
  // counts as past.
  it.each([
    ['no paper and no groups', { exam_paper_id: null, classroom_ids: [] }, 1, { ok: false, toast: '还没有选择题目~' }],
    ['groups without a paper', { exam_paper_id: null, group_ids: '12,15' }, 1, { ok: true }],
    ['no class', { classroom_ids: [] }, 1, { ok: false, modal: true }],
    ['a deadline in the current minute', { deadline: '2024-05-18 10:00' }, 1, { ok: false, toast: '不能选择已经过去的时间' }],
    ['a past set time', { publish_time: '2024-05-18 09:59', deadline: '2024-05-18 23:59' }, 2, { ok: false, toast: '不能选择已经过去的时间' }],
    ['a deadline before the set time', { publish_time: '2024-05-18 12:00', deadline: '2024-05-18 11:59' }, 2, { ok: false, toast: '截止时间早于发布时间' }],
    ['a deadline equal to the set time', { publish_time: '2024-05-18 12:00', deadline: '2024-05-18 12:00' }, 2, { ok: true }],
    ['a past set time when publishing now', { publish_time: '2024-05-17 09:00', deadline: '2024-05-18 23:59' }, 1, { ok: true }],
  ] as const)('%s', (_, over, radio, result) => {
    expect(checkSubmit(form(over as Partial<JobForm>), radio, now)).toEqual(result)
  })

  it('sends the current minute when publishing now and keeps the form as it was', () => {
    const f = form({ classroom_ids: [3, 1, 2] })
    const body = requestBody(f, 1, now)
    expect(body.publish_time).toBe('2024-05-18 10:00')
    expect(f.publish_time).toBe('2024-05-18 11:00')
    // Changes the body's array on purpose: a plain spread of the form would share it, and the form
    // would lose a class.
    body.classroom_ids.pop()
    expect(f.classroom_ids).toEqual([3, 1, 2])
    expect(requestBody(f, 2, now).publish_time).toBe('2024-05-18 11:00')
  })
})
