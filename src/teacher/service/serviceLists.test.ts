/*
 * Feeds small answers to the service list rules and checks which categories and questions are
 * kept, and in what order.
 */
import { describe, expect, it } from 'vitest'
import { format_time, serviceLists } from './serviceLists'

describe('service lists', () => {
  it('keeps categories with questions by sort, and common questions by setTime with ties in category order', () => {
    // Question 2 drops out for its blank setTime and 5 for isSet 0. Questions 3 and 1 share a
    // time, so category order decides: 作业 (sort 1) comes before 班级 (sort 2). 账号 has the lowest
    // sort but no questions, so it is not listed.
    const { serviceQuestionList, commonProblem } = serviceLists([
      { typeContent: '班级', sort: 2, detailList: [{ id: 1, isSet: '1', setTime: '2024-03-02 10:00:00' }, { id: 2, isSet: 1, setTime: '' }] },
      { typeContent: '作业', sort: 1, detailList: [{ id: 3, isSet: 1, setTime: '2024-03-02 10:00:00' }, { id: 4, isSet: 1, setTime: '2024-02-18 09:30:00' }, { id: 5, isSet: 0, setTime: '2024-01-01' }] },
      { typeContent: '账号', sort: 0, detailList: [] },
    ])
    expect(serviceQuestionList.map((c) => [c.label, c.open])).toEqual([
      ['作业', false],
      ['班级', false],
    ])
    expect(commonProblem.map((p) => p.id)).toEqual([4, 3, 1])
  })

  it('leaves both lists empty for a missing answer', () => {
    expect(serviceLists(null)).toEqual({ serviceQuestionList: [], commonProblem: [] })
  })

  it('writes a record date as yyyy年mm月dd日', () => {
    expect([format_time('2024-05-06 08:05:00'), format_time(undefined)]).toEqual(['2024年05月06日', ''])
  })
})
