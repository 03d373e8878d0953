/*
 * Holds cleanStyle and the class and id checks of htmlProfile to tables of accepted and refused
 * input, then to real KaTeX output. The style rows compare exact text, since cleanStyle keeps a
 * surviving declaration as written apart from the blanks around it. The KaTeX test renders the
 * sample formulas and feeds the styles and class names found in the markup to the same functions,
 * so tightening a bound or dropping a class shows up as a broken formula.
 */
import katex from 'katex'
import { describe, expect, it } from 'vitest'
import { TEX_SAMPLES } from './fixtures/texSamples'
import { isAllowedClass, isAllowedId } from './htmlProfile'
import { cleanStyle } from './htmlStyle'

describe('style attributes of server HTML', () => {
  // Survivors are joined by a bare semicolon, and a closing one appears only if the input ended
  // with one. Refusal is per declaration: "top: -60em" counts as -60 × 16 = -960 px, below the
  // -320 px bound for offsets, while a valid neighbour would stay.
  it.each([
    // what editors and question stems write
    ['color: #0dac5a; font-weight: bold;', 'color: #0dac5a;font-weight: bold;'],
    ['color:rgb(255, 0, 0);background-color:rgba(0,0,0,.1)', 'color:rgb(255, 0, 0);background-color:rgba(0,0,0,.1)'],
    ['text-align:center;text-decoration:underline wavy red;vertical-align:middle', 'text-align:center;text-decoration:underline wavy red;vertical-align:middle'],
    ['font-family: "Times New Roman", 宋体, serif; font-size: 16px', 'font-family: "Times New Roman", 宋体, serif;font-size: 16px'],
    ['max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;', 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'],
    ['width: 300px; height: 200px', 'width: 300px;height: 200px'],
    ['word-break: break-word;white-space: break-spaces', 'word-break: break-word;white-space: break-spaces'],
    ['border: 1px solid #ccc; border-collapse: collapse; padding: 4px 8px', 'border: 1px solid #ccc;border-collapse: collapse;padding: 4px 8px'],
    ['text-indent: 2em; line-height: 1.8', 'text-indent: 2em;line-height: 1.8'],
    ['color: red !important', 'color: red'],
    // what lifts an element over the page, or loads something
    ['position: fixed; inset: 0; z-index: 9999', ''],
    ['position:relative;top:-0.0006em', 'top:-0.0006em'],
    ['transform: rotate(180deg); translate: 10px; rotate: 45deg; scale: 2; zoom: 3', ''],
    ['width: 100vw; height: 100vh', ''],
    ['width: 5000px; height: 3000px', ''],
    ['margin-top: -2000px; margin-left: -50em', ''],
    ['background: url(https://evil.example/t.png); background-image: url(x)', ''],
    ['color: var(--x); width: calc(100% + 9999px); color: expression(alert(1))', ''],
    ['color: red; behavior: url(x.htc); -moz-binding: url(x)', 'color: red'],
    ['filter: blur(0); clip-path: inset(0); contain: none; will-change: transform; pointer-events: none', ''],
    ['box-shadow: 0 0 0 9999px red; outline: 9999px solid red; outline-offset: -10px', ''],
    ['animation: spin 1s; transition: all 1s; content: "x"', ''],
    ['top: -60em; left: 400px', ''],
    ['font-size: 400px; letter-spacing: 1000px', ''],
    ['color: re\\64; font-family: a/**/b', ''],
    ['color: red; }; body { display: none', 'color: red'],
    ['display: contents; display: none', 'display: none'],
  ])('%j keeps %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })

  it("keeps KaTeX's own layout of every sample formula but its shifts by position", () => {
    for (const tex of TEX_SAMPLES) {
      // The second output adds MathML beside the HTML, so its styles and classes are covered too.
      for (const output of ['html', 'htmlAndMathml'] as const) {
        // KaTeX accepts \tag only in display mode; in inline mode such a sample would come out as
        // an error instead of a formula.
        const html = katex.renderToString(tex, { throwOnError: false, trust: false, output, displayMode: tex.startsWith('\\tag') })
        // The blank before "style" keeps MathML's displaystyle="…" from matching.
        for (const [, style] of html.matchAll(/\sstyle="([^"]*)"/g)) {
          // Relative positioning is the one loss allowed; the top or left offset beside it must
          // survive unchanged.
          expect(cleanStyle(style), tex).toBe(style.replace(/position:relative;/g, ''))
        }
        for (const [, names] of html.matchAll(/\sclass="([^"]*)"/g)) {
          // The second argument names the formula and the class when a check fails.
          for (const name of names.split(/\s+/).filter(Boolean)) expect(isAllowedClass(name), `${tex}: ${name}`).toBe(true)
        }
      }
    }
  })

  // Names of the app and its kit must fail even though they are harmless words, because a kept
  // class would pick up their rules.
  it.each([
    ['mce-nbsp-wrap', true],
    ['mce-nbsp-nonbreaking', true],
    ['nbsp-k12', true],
    ['blank-item', true],
    ['katex-display', true],
    ['qm-page', false],
    ['van-overlay', false],
    ['van-popup--bottom', false],
    ['rich', false],
    ['MsoNormal', false],
  ])('class %s is kept: %s', (name, kept) => {
    expect(isAllowedClass(name)).toBe(kept)
  })

  // An id has one letter and up to 63 further characters, so 80 fail on length alone.
  it.each([
    ['k1', true],
    ['blank_2-a', true],
    ['1abc', false],
    ['a b', false],
    ['x'.repeat(80), false],
  ])('id %j is kept: %s', (id, kept) => {
    expect(isAllowedId(id)).toBe(kept)
  })
})
