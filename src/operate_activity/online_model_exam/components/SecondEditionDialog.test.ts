import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SecondEditionDialog from './SecondEditionDialog.vue'

// The edition chooser says when a subject has no edition to answer, rather than showing a box of nothing.
describe('SecondEditionDialog', () => {
  it.each([
    ['no edition list', { subjectName: '物理' }, [], true],
    ['an empty edition list', { subjectName: '物理', bigMockVersionList: [] }, [], true],
    ['two editions', { subjectName: '物理', bigMockVersionList: [{ paperId: 5102, textbookVersion: 1 }, { paperId: 5202, textbookVersion: 2 }] }, ['人教版', '北师版'], false],
  ])('%s', (_label, subject, choices, empty) => {
    const w = mount(SecondEditionDialog, { props: { subject, chosen: null, ready: false } })
    expect(w.findAll('.apply2-radio').map((r) => r.text())).toEqual(choices)
    expect(w.find('[data-test="edition-empty"]').exists()).toBe(empty)
    expect(w.get('.mock-dialog__confirm').attributes('disabled')).toBeDefined()
  })
})
