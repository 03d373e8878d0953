/*
 * Checks that each mode of the attempt list is marked by its own picture with a matching alt text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AnswerRecordToast from './index.vue'

describe('AnswerRecordToast', () => {
  it.each([
    ['practise', 'toast_icon.png'],
    ['exam', 'toast_iconks.png'],
  ])('an attempt in %s mode is marked by the picture %s, not by a letter', async (mode, picture) => {
    // Attached to the document because the mark is looked up from `document.body`, not through the
    // wrapper.
    const w = mount(AnswerRecordToast, { props: { show: true, mode, list: [{ id: 1, _name: '第1次作答', _fullScore: 14, totalScores: [10] }] }, attachTo: document.body })
    await w.vm.$nextTick()
    const mark = document.body.querySelector('.qm-record-toast__mode') as HTMLImageElement
    expect(mark.tagName).toBe('IMG')
    // The dot is escaped so that it matches just a dot, and `$` ties the match to the end of the
    // path.
    expect(mark.getAttribute('src')).toMatch(new RegExp(`static/student/answer/${picture.replace('.', '\\.')}$`))
    expect(mark.getAttribute('alt')).toBe(mode === 'practise' ? '练习' : '考试')
    // Takes the pop-up out of the document, or the next case's query could find this one's mark
    // first.
    w.unmount()
  })
})
