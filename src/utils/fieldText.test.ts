/*
 * Checks what a form field keeps of pasted text: digits up to a limit, text counted and clipped in
 * visible characters, and the caret position once the cleaned text is written back. The first two
 * groups run pure functions over tables of input and expected output. The third loads a new copy
 * of the module to count segmenters, because the segmenter is module state that earlier tests have
 * already filled. The last passes a real input element through the helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipText, digits, keptDigits, keptText, textLength } from './fieldText'

describe('digits of a pasted text', () => {
  // With a limit of 13 a leftover 86 would fit and show, so the dashed row proves that the country
  // code is removed and not merely cut off.
  it.each([
    ['a phone number with spaces', '138 0013 8000', 11, '13800138000'],
    ['a phone number with dashes and a country code', '+86-138-0013-8000', 13, '13800138000'],
    ['a country code and spaces', '+86 138 0013 8000', 11, '13800138000'],
    ['a country code in brackets', '(+86) 138 0013 8000', 11, '13800138000'],
    ['a full-width country code', '＋８６ １３８ ００１３ ８０００', 11, '13800138000'],
    ['86 without its plus sign is part of the number', '861234', 6, '861234'],
    ['a code with a space', '123 456', 6, '123456'],
    ['more digits than the limit', '1234 5678 9012 3456 7890', 16, '1234567890123456'],
    ['full-width digits', '１３８ ００１３ ８０００', 11, '13800138000'],
    ['full-width and plain digits mixed', '１3８0', 6, '1380'],
    ['letters among digits', '12a 45', 6, '1245'],
    ['a line break and tabs', '138\n0013\t8000', 11, '13800138000'],
    ['no digits at all', '验证码', 6, ''],
    ['the empty text', '', 6, ''],
  ])('%s', (_, pasted, max, kept) => {
    expect(digits(pasted, max)).toBe(kept)
  })
})

describe('length as a person sees it', () => {
  it.each([
    ['plain Chinese', '闪闪发光的老师', 7],
    ['emoji outside the basic plane', '😀😀😀', 3],
    ['a family joined by zero-width joiners', '👨‍👩‍👧', 1],
    ['a flag', '🇨🇳', 1],
    ['a skin-tone modifier', '👍🏽', 1],
    ['a letter with a combining accent', 'e\u0301', 1],
    ['the empty text', '', 0],
    ['plain letters, digits and spaces', 'Li Ming 2024', 12],
    ['a line break of two characters', 'a\r\nb', 3],
  ])('%s', (_, text, length) => {
    expect(textLength(text)).toBe(length)
  })

  // The row ending in an emoji at place 14 is 15 UTF-16 units long, so a cut by units would leave
  // half a surrogate pair.
  it.each([
    ['eight emoji under a limit of 14', '😀😀😀😀😀😀😀😀', 14, '😀😀😀😀😀😀😀😀'],
    ['an emoji as the 14th character', '一二三四五六七八九十一二三😀', 14, '一二三四五六七八九十一二三😀'],
    ['a 15th character is dropped', '一二三四五六七八九十一二三四五', 14, '一二三四五六七八九十一二三四'],
    ['an emoji is never split in half', '一二三😀', 3, '一二三'],
    ['a joined family stays whole', '👨‍👩‍👧👨‍👩‍👧', 1, '👨‍👩‍👧'],
    ['a flag stays whole', '🇨🇳🇨🇳🇨🇳', 2, '🇨🇳🇨🇳'],
  ])('clipping: %s', (_, text, max, kept) => {
    expect(clipText(text, max)).toBe(kept)
  })
})

describe('the cost of the helpers to a page that imports them', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.resetModules()
  })

  // Building a segmenter loads the engine's text-break rules: the log-in page imports these helpers
  // for its fields, and would pay for that at every start.
  it('builds no segmenter on import nor for an empty or plain field, and one for the first text that needs it', async () => {
    // The real constructor is held before the spy replaces it; looking up Intl.Segmenter inside
    // the mock would call the mock again without end.
    const Real = Intl.Segmenter
    const made = vi.spyOn(Intl, 'Segmenter').mockImplementation(function (this: unknown, ...args: ConstructorParameters<typeof Real>) {
      return new Real(...args)
    } as unknown as typeof Real)
    // The copy imported at the top already holds a segmenter from the tests above, so the module
    // has to be evaluated again.
    vi.resetModules()
    const fresh = await import('./fieldText')
    expect(fresh.textLength('') + fresh.textLength('Li Ming')).toBe(7)
    expect(fresh.clipText('13800138000', 6)).toBe('138001')
    // This must stay before the first text outside printable ASCII, which builds the segmenter.
    expect(made).not.toHaveBeenCalled()
    expect(fresh.textLength('👍🏽王')).toBe(2)
    expect(fresh.clipText('👨‍👩‍👧王', 1)).toBe('👨‍👩‍👧')
    expect(made).toHaveBeenCalledOnce()
  })
})

// For '1388 000013' with the caret at 7, the part before it, '1388 00', cleans to six digits, so
// the caret lands at 6. A lone '+86 ' cleans to nothing and gives 0. Where cleaning changes
// nothing, no write happens and the caret stays put.
describe('the caret after a cleaned paste', () => {
  // The field as the browser leaves it after the paste, with the caret after the pasted text.
  it.each([
    ['digits pasted into the middle of a number', '1388 000013', 7, keptDigits, 11, '1388000013', 6],
    ['a paste longer than the limit in the middle', '13899999999990013', 14, keptDigits, 11, '13899999999', 11],
    ['a country code pasted before the number', '+86 13800138000', 4, keptDigits, 11, '13800138000', 0],
    ['emoji pasted into the middle of a text', '一二😀😀三', 4, (e: Event, max: number) => keptText(e, max), 14, '一二😀😀三', 4],
    ['a text clipped at the pasted part', '一二😀😀😀三', 6, (e: Event, max: number) => keptText(e, max), 4, '一二😀😀', 6],
  ] as const)('%s', (_, browserValue, caret, keep, max, kept, keptCaret) => {
    const field = document.createElement('input')
    document.body.append(field)
    field.focus()
    field.value = browserValue
    field.setSelectionRange(caret, caret)
    const event = new Event('input')
    field.dispatchEvent(event)
    // The helper runs after the dispatch and not in a listener, so the target is fixed on the
    // event itself.
    Object.defineProperty(event, 'target', { value: field })
    expect(keep(event, max)).toBe(kept)
    expect(field.value).toBe(kept)
    expect([field.selectionStart, field.selectionEnd]).toEqual([keptCaret, keptCaret])
    field.remove()
  })
})
