/*
 * Runs the blank functions on a small question of two blanks, one typed and one answered by photo.
 * Each test starts from a freshly built and decorated root that stays outside the document, so
 * marks and listeners do not leak between tests. Results are read back from the DOM through the
 * helpers below: the text of the answer span and the state classes on the blank. KaTeX runs for
 * real, while the sanitiser is replaced by a pass-through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bindBlankClicks,
  decorateBlanks,
  findBlanks,
  markBlankRight,
  markBlankSkipped,
  markBlankWrong,
  setBlankAnswer,
  unbindBlankClicks,
} from './questionBlanks'

// happy-dom does not run DOMPurify faithfully; the sanitiser is tested in Chromium.
vi.mock('./sanitizeHtml', () => ({ sanitizeHtml: (html: string) => html }))

let root: HTMLElement
const blanks = () => findBlanks(root)
const answer = (b: Element) => b.querySelector('.answer')!
/**
 * Lists the state classes present, so an expectation of one entry also proves that the earlier
 * state was removed.
 */
const states = (b: Element) => ['unfilled', 'complete', 'skipped'].filter((c) => b.classList.contains(c))

beforeEach(() => {
  root = document.createElement('div')
  root.innerHTML = '<p>1 <span class="mce-nbsp-wrap"></span> 2 <span class="mce-nbsp-wrap"></span></p>'
  decorateBlanks(blanks(), [{ type: 'FILL_BLANK' }, { type: 'UPLOAD_PIC_ANSWER' }])
})

describe('question blanks', () => {
  it('numbers the blanks and prompts by input kind', () => {
    expect(blanks().map((b) => [b.dataset.index, b.querySelector('.number-prefix')!.textContent, answer(b).textContent, states(b)])).toEqual([
      ['0', '(1)', '点击作答', ['unfilled']],
      ['1', '(2)', '拍照上传', ['unfilled']],
    ])
  })

  it('decorating the same blanks again starts them over, with one number each', () => {
    const [first, second] = blanks()
    setBlankAnswer(first, 'x')
    markBlankSkipped(second)
    decorateBlanks(blanks(), [{ type: 'FILL_BLANK' }, { type: 'UPLOAD_PIC_ANSWER' }])
    // The list of child classes shows both that no second number or answer span was added and that
    // the skip icon is gone.
    expect(blanks().map((b) => [Array.from(b.children, (c) => c.className), answer(b).textContent, states(b)])).toEqual([
      [['number-prefix', 'answer'], '点击作答', ['unfilled']],
      [['number-prefix', 'answer'], '拍照上传', ['unfilled']],
    ])
  })

  it('shows a typeset answer and clears it back to the prompt', () => {
    const [b] = blanks()
    setBlankAnswer(b, 'x^2')
    expect(answer(b).querySelector('.katex')).not.toBeNull()
    expect(states(b)).toEqual(['complete'])
    setBlankAnswer(b, '')
    expect(answer(b).textContent).toBe('点击作答')
    expect(states(b)).toEqual(['unfilled'])
  })

  it('marks a skipped blank once, and a later answer removes the mark', () => {
    const [b] = blanks()
    markBlankSkipped(b)
    // The second call must find the icon of the first and add no other.
    markBlankSkipped(b)
    expect(b.querySelectorAll('.icon-suffix')).toHaveLength(1)
    expect(b.querySelector<HTMLImageElement>('.icon-suffix')!.src).toMatch(/\/static\/edit\.svg$/)
    expect(answer(b).textContent).toBe('不会做')
    expect(states(b)).toEqual(['skipped'])
    setBlankAnswer(b, '1')
    expect(b.querySelector('.icon-suffix')).toBeNull()
  })

  it.each([
    [markBlankRight, 'tick.svg'],
    [markBlankWrong, 'close.svg'],
  ])('%o writes the answer with its icon, but not over a skipped blank', (mark, icon) => {
    const [first, second] = blanks()
    mark(first, '3')
    expect(first.querySelector<HTMLImageElement>('.answer img.icon')!.src).toMatch(new RegExp(`/static/${icon}$`))
    // The blank was unfilled, and marking removes that class without adding another.
    expect(states(first)).toEqual([])

    markBlankSkipped(second)
    const before = second.innerHTML
    mark(second, '3')
    // Comparing the whole markup catches a changed answer as well as an added icon.
    expect(second.innerHTML).toBe(before)
  })

  it('finds the blanks of the whole document when given no root', () => {
    // The root has to be attached here, as a search of the document cannot see a detached tree;
    // the finally block detaches it even when the expectation fails.
    document.body.append(root)
    try {
      expect(findBlanks()).toEqual(blanks())
    } finally {
      root.remove()
    }
  })

  it('binds one handler to every blank until unbound', () => {
    const handler = vi.fn()
    bindBlankClicks(blanks(), handler)
    blanks().forEach((b) => b.click())
    unbindBlankClicks(blanks(), handler)
    blanks()[0].click()
    // Two clicks while bound, and none from the third, which comes after unbinding.
    expect(handler).toHaveBeenCalledTimes(2)
  })
})
