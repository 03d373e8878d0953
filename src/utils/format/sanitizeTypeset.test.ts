import { describe, expect, it } from 'vitest'
import katex from 'katex'
import { keptWhole, plainText } from './sanitizeTypeset'
import { TEX_SAMPLES } from './fixtures/texSamples'

// Which formula markup may skip the sanitiser's walk. That the result equals the sanitiser's own for the whole
// text runs in Chromium (tests/e2e/richHtml.spec.ts): happy-dom does not run DOMPurify faithfully.

const typeset = (tex: string) => katex.renderToString(tex, { throwOnError: false, trust: false, output: 'html' })

describe('formula markup taken as KaTeX wrote it', () => {
  it('is every formula of the kinds stems use, and a malformed one with its error text', () => {
    const long = TEX_SAMPLES.filter((tex) => !keptWhole(typeset(tex)))
    expect(long).toEqual([])
    expect(keptWhole(typeset('\\frac{1}{'))).toBe(true)
  })

  it.each([
    ['a shift past the bounds', typeset('\\kern-1000em x')],
    ['a lift past the bounds', typeset('\\raisebox{-60em}{x}')],
    ['a picture', '<span class="katex"><img src="x.png" onerror="alert(1)"></span>'],
    ['a link', '<span class="katex"><a href="javascript:alert(1)">x</a></span>'],
    ['a handler', '<span class="katex" onclick="alert(1)">x</span>'],
    ["a class of the app's kit", '<span class="van-overlay">x</span>'],
    ['an empty class list', '<span class="">x</span>'],
    ['a layer', '<span class="katex" style="position:fixed;inset:0">x</span>'],
    ['a hidden ";" in a style', '<span class="katex" style="color:red&#59;position:fixed">x</span>'],
    ['an attribute twice', '<span class="katex" class="mord">x</span>'],
    ['a value in single quotes', "<span class='katex'>x</span>"],
    ['a span inside SVG', '<span class="katex"><svg><span>x</span></svg></span>'],
    ['a script inside SVG', '<span class="katex"><svg><script>alert(1)</script></svg></span>'],
    ['a stroke outside SVG', '<span class="katex"><path d="M0 0"/></span>'],
    ['a foreign SVG namespace', '<span class="katex"><svg xmlns="http://www.w3.org/1999/xhtml"></svg></span>'],
    ['a stroke with a reference', '<span class="katex"><svg><path d="url(#a)"/></svg></span>'],
    ['a span closed by itself', '<span class="katex"/>x'],
    ['a tag left open', '<span class="katex"><span>x</span>'],
    ['a tag closed out of turn', '<span class="katex"><svg></span></svg>'],
    ['a raw ">" in the text', '<span class="katex">a > b</span>'],
    ['text outside every span', 'x<span class="katex">y</span>'],
    ['a tag in capitals', '<SPAN class="katex">x</SPAN>'],
    ['a comment', '<span class="katex"><!-- x --></span>'],
    // The sanitiser drops a title that could close a tag or a comment, and trims every value.
    ...['\\frac{/>', '\\frac{-->', '\\frac{]>', '\\frac{</style', '\\frac{</title>', '\\frac{ '].map((tex) => [`the error text of ${tex}`, typeset(tex)]),
    ['a stroke with blanks at its ends', '<span class="katex"><svg><path d=" M0 0 "/></svg></span>'],
    // The parser reads these as part of the name: the element would be one of no known name.
    ...['\u00a0', '\u3000', '\ufeff', '\v'].map((blank) => [`a name ending in U+${blank.charCodeAt(0).toString(16)}`, `<span${blank} class="katex">x</span${blank}>`]),
  ])('is not %s', (_name, markup) => {
    expect(keptWhole(markup)).toBe(false)
  })

  it('is markup of strokes inside a span, as KaTeX writes a root', () => {
    expect(keptWhole('<span class="katex"><svg xmlns="http://www.w3.org/2000/svg" width="400em" height="1.08em" viewBox="0 0 400000 1080" preserveAspectRatio="xMinYMin slice"><path d="M95,702 c-2.7,0 l0 -0z"/></svg></span>')).toBe(true)
  })
})

describe('server text taken as it is', () => {
  it.each([
    ['<p>第1题：</p>', true],
    ['已知 a &lt; b，&nbsp;求<b>x</b><sub>1</sub>', true],
    ['<p><br/>甲<br>乙</br></p ><span><i><u>丙</u></i></span>', true],
    ['<p class="x">甲</p>', false],
    ['<span style="position:fixed">甲</span>', false],
    ['<img src=x onerror=alert(1)>', false],
    ['<a href="javascript:x">甲</a>', false],
    ['<!-- 注 -->甲', false],
    ['a < b', false],
    ['a > b', false],
    ['<p', false],
    ['<textarea>甲</textarea>', false],
    // Blanks the HTML parser does not part a tag's name at: "<p\u00a0>" is an element of no known name.
    ['<p\u00a0>甲</p\u00a0>', false],
    ['<b\u3000>甲</b\u3000>', false],
    ['<span\ufeff>甲', false],
    ['<br\v>', false],
    ['<p\t>甲</p\n><br\f/><i\r>乙</i>', true],
  ])('%s: %s', (html, plain) => {
    expect(plainText(html)).toBe(plain)
  })
})
