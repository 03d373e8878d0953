import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PractiseItems from './index.vue'
import type { PaperItem } from './paper'
import { answerFailure, answerOk, sent } from '@/api/testing'
import { memory } from '@/platform/testing'

const finished: PaperItem = {
  id: 1,
  name: '模拟卷 A&B',
  paperId: 'p#1',
  paper: {
    id: 11,
    name: '模拟卷 A&B',
    taskDetails: [{ id: 't1', status: '已完成', taskUsers: [{ done: false, progress: '2/5' }, { done: true, score: 86 }, { done: true, score: 70 }] }],
  },
}
const fresh: PaperItem = { id: 2, name: '', paperId: 22, paper: { id: 22, name: '', taskDetails: [{ status: '进行中', taskUsers: [{ done: false, progress: '3/9' }] }] } }
const noUsers: PaperItem = { id: 3, name: '卷三', paperId: 33, paper: { id: 33, taskDetails: [{ id: 't3', status: '已完成' }] } }

const navigations = () => memory().router.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)
const click = async (w: ReturnType<typeof mount>, row: number, action: string) => {
  await w.findAll('.qm-practise-items__row')[row].get(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
}

describe('practiseItems', () => {
  it('shows the practice count, the first finished score, or the last progress', () => {
    const w = mount(PractiseItems, { props: { paperList: [finished, fresh] } })
    const [a, b] = w.findAll('.qm-practise-items__row')
    expect(a.get('.qm-practise-items__count').text()).toBe('已练习 2 次')
    expect(a.get('.qm-practise-items__score').text()).toBe('86分')
    expect(a.findAll('button').map((x) => x.text())).toEqual(['再练一次', '答卷分析'])
    expect(b.find('.qm-practise-items__count').exists()).toBe(false)
    expect(b.get('.qm-practise-items__progress').text()).toBe('上次练习3/9')
    expect(b.findAll('button').map((x) => x.text())).toEqual(['查看详情', '去练习'])
  })

  it('an empty list draws no rows', () => {
    expect(mount(PractiseItems).findAll('.qm-practise-items__row')).toHaveLength(0)
  })

  it.each([
    [false, 'practise', 'true'],
    [true, 'exam', 'false'],
  ])('exam mode %s: analysis and redo use the existing task, values percent-encoded', async (exam, mode, liberty) => {
    const w = mount(PractiseItems, { props: { paperList: [finished], isExamination: exam } })
    await click(w, 0, 'analyse')
    await click(w, 0, 'practise')
    expect(sent()).toEqual([])
    expect(memory().system.keepScreenOn).toBe(true)
    expect(navigations()).toEqual([
      `/analyse/paperScore?id=t1&mode=${mode}&title=%E6%A8%A1%E6%8B%9F%E5%8D%B7%20A%26B&isLiberty=${liberty}`,
      `/process/index?id=11&isExamination=${exam}&task_id=t1&isLiberty=${liberty}&title=%E6%A8%A1%E6%8B%9F%E5%8D%B7%20A%26B&formPath=work&groupIds=11&paperids=11`,
    ])
  })

  it('the preview carries the encoded paper id; analysis without taskUsers does nothing', async () => {
    const w = mount(PractiseItems, { props: { paperList: [{ ...finished, paper: { ...finished.paper, taskDetails: [{ status: '' }] } }, noUsers] } })
    await click(w, 0, 'preview')
    await click(w, 1, 'analyse')
    expect(navigations()).toEqual(['/book/preview?refineId=p%231'])
  })

  it('without a task id it creates a task and opens the answering page with the new id', async () => {
    answerOk({ id: 'new-7' })
    const w = mount(PractiseItems, { props: { paperList: [fresh], isExamination: true } })
    await click(w, 0, 'practise')
    expect(sent()).toEqual([
      { url: '/svapp/task/create', method: 'POST', data: { paperId: 22, paperType: '听说精练', purpose: 'student_self_test', answerMode: 1 } },
    ])
    expect(navigations()).toEqual([
      '/process/index?id=22&isExamination=true&task_id=new-7&isLiberty=false&title=%E9%A2%98%E5%9E%8B%E7%B2%BE%E7%BB%83&formPath=work&groupIds=22&paperids=22',
    ])
  })

  it('a second tap while the task is being created creates nothing more', async () => {
    answerOk({ id: 'new-7' })
    const w = mount(PractiseItems, { props: { paperList: [fresh] } })
    const button = w.get('[data-action="practise"]')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(navigations()).toHaveLength(1)
  })

  it('a failed task creation opens no page', async () => {
    answerFailure()
    const w = mount(PractiseItems, { props: { paperList: [fresh] } })
    await click(w, 0, 'practise')
    expect(navigations()).toEqual([])
    expect(memory().system.keepScreenOn).toBe(false)
  })
})
