/*
 * Opens the answer card and compares the icon names it uses with the glyphs defined in Vant's own
 * icon stylesheet. An icon element with an unknown name still exists in the page, so finding the
 * element alone would prove nothing.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import WrongBookAnswerCardPopup from './WrongBookAnswerCardPopup.vue'

// The glyphs the icon font holds: a name it lacks draws nothing.
const fontCss = readFileSync(createRequire(import.meta.url).resolve('vant/lib/icon/index.css'), 'utf8')
/**
 * A rule for ".van-icon-success:before" yields "success".
 */
const glyphs = new Set([...fontCss.matchAll(/\.van-icon-([\w-]+):before/g)].map((m) => m[1]))
/**
 * Gives one name per icon, or an empty string for an icon without a name class, which then fails
 * the glyph check.
 */
const iconsIn = (el: Element) =>
  [...el.querySelectorAll('.van-icon')].map((i) => [...i.classList].find((c) => c.startsWith('van-icon-'))?.slice('van-icon-'.length) ?? '')

async function openCard(answers: Record<string, unknown>[]) {
  const wrapper = mount(WrongBookAnswerCardPopup, {
    props: { answers, showAnswerResultDetail: true },
    global: { plugins: [Vant] },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as { open(): void }).open()
  // One timer turn lets the opened card render before the page is searched.
  await new Promise((r) => setTimeout(r))
  return wrapper
}

describe('answer card marks', () => {
  it('draws every legend mark with a glyph of the icon font', async () => {
    const wrapper = await openCard([])
    const legend = document.querySelector('.wb-card__legend')!
    const icons = iconsIn(legend)
    // Without this an empty legend would pass, as the loop would check nothing.
    expect(icons).not.toEqual([])
    for (const name of icons) expect(glyphs, name).toContain(name)
    wrapper.unmount()
  })

  // The cannot-do row is also isCorrect: false, so skip has to win over wrong.
  it.each([
    ['right', { completed: true, isCorrect: true }, 'wb-card__cell--right'],
    ['wrong', { completed: true, isCorrect: false }, 'wb-card__cell--wrong'],
    ['cannot-do', { completed: true, skip: true, isCorrect: false }, 'wb-card__cell--skip'],
  ])('a %s cell carries a mark the icon font draws', async (_name, answer, cls) => {
    const wrapper = await openCard([answer])
    const cell = document.querySelector('.wb-card__cell')!
    expect(cell.classList).toContain(cls)
    const [mark] = iconsIn(cell)
    expect(glyphs).toContain(mark)
    wrapper.unmount()
  })
})
