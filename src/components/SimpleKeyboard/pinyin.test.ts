/*
 * Checks the pinyin tables and the two lookups built on them. The final and tone lists are
 * parallel arrays joined only by index, so their lengths and contents are compared pairwise.
 */
import { describe, expect, it } from 'vitest'
import { pinyin_bottom, pinyin_bottom_select, removeVowelsAndSyllables, toneForms } from './pinyin'

describe('pinyin finals', () => {
  it('every final has its tone forms at the same index, each form carrying the final', () => {
    expect(pinyin_bottom).toHaveLength(24)
    expect(pinyin_bottom_select).toHaveLength(24)
    // Four combining tone marks go, but the diaeresis stays, so ǘ strips to ü and not u.
    const strip = (s: string) => s.normalize('NFD').replace(/[\u0304\u0301\u030C\u0300]/g, '').normalize('NFC')
    pinyin_bottom.forEach((final, i) => {
      // Finals with ü also list forms spelt with u, as 'üe' offers both 'üé' and 'ué'.
      for (const form of pinyin_bottom_select[i]) expect([final, final.replace('ü', 'u')]).toContain(strip(form))
    })
  })

  it.each([
    ['ü', ['ǖ', 'ǘ', 'ǚ', 'ǜ', 'ü', 'ū', 'ú', 'ǔ', 'ù', 'u']],
    ['a', ['ā', 'á', 'ǎ', 'à', 'a']],
    ['ang', ['āng', 'áng', 'ǎng', 'àng']],
    ['zh', []],
  ])('"%s" offers %j', (key, forms) => {
    expect(toneForms(key)).toEqual(forms)
  })

  it('writes ü as U+00FC and its tones precomposed', () => {
    expect(pinyin_bottom.at(-1)!.codePointAt(0)).toBe(0xfc)
    expect(toneForms('ü').slice(0, 4).map((f) => f.codePointAt(0))).toEqual([0x1d6, 0x1d8, 0x1da, 0x1dc])
  })

  // Columns are the text after the press, the text before it, the key and the result.
  it.each([
    ['a final alone adds nothing', 'zhui', 'zh', 'ui', 'zh'],
    ['another key is kept', 'zhuīb', 'zhuī', 'b', 'zhuīb'],
    ['an initial is kept', 'zh', '', 'zh', 'zh'],
  ])('%s', (_name, input, before, key, out) => {
    expect(removeVowelsAndSyllables(input, before, key)).toBe(out)
  })
})
