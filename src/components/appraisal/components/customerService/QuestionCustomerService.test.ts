/*
 * Mounts the customer-service entry against canned server answers and checks when it shows, what
 * it asks the server and where a tap leads. Answers are registered by request path, the component
 * sends its requests, and the tests then read the rendered entry, the recorded router calls and
 * the recorded requests. The paper's subject code and the name used in the request path differ, so
 * the expected urls also check that translation.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { answerByPath, sent } from '@/api/testing'
import QuestionCustomerService from './QuestionCustomerService.vue'

const VISIBLE = '/hw/pathPlan/isViewSC'
const STATE = '/hw/member/subject/Mathematics/getMemberState'

/**
 * Renders its props as one string joined by "|", so a single comparison covers the modal's type,
 * texts, subject and pay channel; closed, it renders no .modal element at all.
 */
const RightsModal = defineComponent({
  name: 'RightsModal',
  props: { open: Boolean, type: { type: Number, default: 0 }, costomContent: { type: String, default: '' }, confirmText: { type: String, default: '' }, subject: { type: String, default: '' }, payChannel: { type: String, default: '' } },
  setup: (p) => () => (p.open ? h('div', { class: 'modal' }, [p.type, p.costomContent, p.confirmText, p.subject, p.payChannel].join('|')) : null),
})

async function mountEntry(subject: string, answers: Record<string, unknown>) {
  // The answers must be in place before mounting, since the first requests go out then; the flush
  // afterwards lets them reach the rendered output.
  answerByPath(answers)
  const wrapper = mount(QuestionCustomerService, { props: { subject }, global: { stubs: { RightsModal } } })
  await flushPromises()
  return wrapper
}
const entry = (w: Awaited<ReturnType<typeof mountEntry>>) => w.find('[data-test="customer-service-entry"]')

describe('the question view\'s customer-service entry', () => {
  it.each([
    ['a bought membership', 'Buy', [{ op: 'navigateTo', url: '/prepareExam/customerService/index/index?subject=Mathematics' }], ''],
    ['an expired one', 'Expired', [], '1|升级权益解锁答疑服务|去开通|Mathematics|MemberCenter'],
    ['one never bought', 'UnBuy', [], '1|升级权益解锁答疑服务|去开通|Mathematics|MemberCenter'],
  ])('with %s, a tap on the paper of "MATH" opens the chooser for Mathematics or the upgrade modal', async (_label, status, calls, modal) => {
    const w = await mountEntry('MATH', { [VISIBLE]: true, [STATE]: { status } })
    // Drops whatever mounting recorded, so the comparison below sees the tap's navigation alone.
    memory().router.calls.length = 0
    await entry(w).trigger('click')
    await flushPromises()
    expect(memory().router.calls).toEqual(calls)
    expect(w.find('.modal').exists() ? w.find('.modal').text() : '').toBe(modal)
  })

  it('shows nothing while the server does not say so', async () => {
    const w = await mountEntry('MATH', { [VISIBLE]: false, [STATE]: { status: 'Buy' } })
    expect(entry(w).exists()).toBe(false)
  })

  it('asks for the membership only once the subject is known, then for that subject', async () => {
    const w = await mountEntry('', { [VISIBLE]: true, [STATE]: { status: 'Expired' } })
    // With an empty subject there is no membership path to build yet, so the visibility request
    // stands alone.
    expect(sent().map((r) => r.url)).toEqual([VISIBLE])
    await w.setProps({ subject: 'Math' })
    await flushPromises()
    expect(sent().map((r) => r.url)).toEqual([VISIBLE, STATE])
    await entry(w).trigger('click')
    expect(w.find('.modal').text()).toContain('Mathematics')
  })
})
