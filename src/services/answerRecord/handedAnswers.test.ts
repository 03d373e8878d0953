import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { handAnswers, handedAnswers } from './handedAnswers'

describe('answers handed to the answer page', () => {
  it('reads a hand-over an earlier version kept under the bare id', () => {
    memory().storage.setItem('51234', JSON.stringify(['A']))
    expect(handedAnswers(51234)).toEqual(['A'])
  })

  it.each([[null], [''], [[]]])('a hand-over of no answers (%j) reads as itself, never as a bare-id key of the same number', (none) => {
    memory().storage.setItem('51235', JSON.stringify(['B']))
    handAnswers(51235, none)
    expect(handedAnswers(51235)).toEqual(none)
  })
})
