/*
 * Mounts the class block with different roles and class lists, and checks which buttons it offers
 * and which page a tap opens. Taps are judged by the addresses recorded in the in-memory router,
 * so no real page change happens.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import Classes from './Classes.vue'
import type { ClassRecord } from '../myTab'

/**
 * Grade 9 and number 3 supply the "9年级3班" label expected below, and id 3001 the address.
 */
const CLASS: ClassRecord = { id: 3001, administrativeClass: false, school: { name: '东莞市第三中学' }, grade: 9, number: 3, teacher_count: 2, student_count: 4 }
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())
const opened = () => memory().router.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)

describe('the class block of the 我的 tab', () => {
  it.each([
    ['a teacher without classes', true, [], false, ['创建班级', '加入班级']],
    ['a pupil without classes', false, [], false, ['加入班级']],
    ['a teacher whose classes are loading', true, [], true, []],
    ['a teacher with a class', true, [CLASS], false, ['创建班级', '加入班级']],
    ['a pupil with a class', false, [CLASS], false, ['加入班级']],
  ])('%s is offered %j', (_, isTeacher, classes, isLoading, offered) => {
    // While loading, even a teacher with an empty list is offered nothing, so the large card does
    // not show before the classes are known.
    const w = mount(Classes, { props: { isTeacher, classes, isLoading } })
    expect(buttons(w)).toEqual(offered)
  })

  it.each([
    ['the header', [CLASS]],
    ['the large card', []],
  ])("a teacher's 创建班级 in %s opens her class list", async (_, classes) => {
    // With a class the button sits in the header, without one in the large card; both must lead to
    // the same page.
    const w = mount(Classes, { props: { isTeacher: true, classes, isLoading: false } })
    await w.findAll('button').find((b) => b.text() === '创建班级')!.trigger('click')
    await flushPromises()
    // Comparing the whole list also fails if one tap opens two pages.
    expect(opened()).toEqual(['/teacher/class/list/index'])
  })

  it('a card reads its class as 9年级3班 and opens the class for its teacher', async () => {
    const w = mount(Classes, { props: { isTeacher: true, classes: [CLASS], isLoading: false } })
    expect(w.find('[data-test="class-card"]').text()).toContain('9年级3班')
    await w.find('[data-test="class-card"]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/student/newClassByEn/Pages/managerClass?id=3001&index_id=0'])
  })
})
