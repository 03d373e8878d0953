/*
 * Checks the stored removal setting, with its fallback, and the short label for the chosen
 * classes.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { WRONG_SETTING, classLabel, readWrongSetting, saveWrongSetting } from './wrongSetting'

describe('wrong-question setting', () => {
  it('defaults to 1 and 1 and keeps what was confirmed', () => {
    // A plain string is not an object, so both fields fall back to 1.
    setStorageSync(WRONG_SETTING, 'broken')
    expect(readWrongSetting()).toEqual({ type: 1, tips: 1 })
    saveWrongSetting({ type: 2, tips: 2 })
    // Both values differ from the defaults, so a lost field would show.
    expect(readWrongSetting()).toEqual({ type: 2, tips: 2 })
  })

  it.each([
    [['九年级9班'], '九年级9班'],
    [['九年级9班', '九年级8班'], '九年级9班/九年级8班'],
    [['A', 'B', 'C'], 'A/B...'],
    [[], ''],
  ])('%j is labelled %j', (names, label) => expect(classLabel(names)).toBe(label))
})
