/*
 * Checks the text helpers of the word card as plain functions, without mounting a component: terms
 * highlighted inside example markup, and meanings cut into lines.
 */
import { describe, expect, it } from 'vitest'
import { highlightExample, meaningLines } from './wordCard'

/**
 * Repeats the default colour of highlightExample, which the cases rely on by passing no colour.
 */
const mark = (t: string) => `<span style="color:#00CF9B">${t}</span>`

describe('word card texts', () => {
  it.each([
    ['two terms with a space after ";"', 'I like apples and pears.', 'apples; pears', [`I like ${mark('apples')} and ${mark('pears')}.`]],
    ['a trailing ";" adds no mark', 'Good morning.', 'morning;', [`Good ${mark('morning')}.`]],
    ['case-sensitive', 'Apple apple', 'apple', [`Apple ${mark('apple')}`]],
    ['a full stop and brackets match as written', 'Mr. Li (our teacher) Mrs', 'Mr.;(our', [`${mark('Mr.')} Li ${mark('(our')} teacher) Mrs`]],
    ['markup stays whole: only text between tags is marked', '<b class="class">class</b> begins', 'class', [`<b class="class">${mark('class')}</b> begins`]],
    ['one entry per line', 'Line one.\nLine two.', '', ['Line one.', 'Line two.']],
  ])('%s', (_n, example, terms, lines) => {
    // With empty terms highlightExample returns each part unmarked, so that row exercises the line
    // split alone.
    expect(highlightExample(example, terms)).toEqual(lines)
  })

  it('meanings split at "#" without colons', () => {
    expect(meaningLines('n.:苹果#adj.:苹果的')).toEqual(['n.苹果', 'adj.苹果的'])
  })
})
