// Keys of the pinyin pad: initials on tab 0, finals on tab 1 with the tone forms they offer.
import { pinyin_bottom, toneForms } from '@/components/SimpleKeyboard/pinyin'

export const DELETE_KEY = 'delete'

export const PAD_TOP: readonly string[] = [
  'b', 'p', 'm', 'f', 'd', 't', 'n', 'l', 'g', 'k', 'h', 'j',
  'q', 'x', 'zh', 'ch', 'sh', 'r', 'z', 'c', 's', 'y', 'w', DELETE_KEY,
]

/** Finals in the pad's order; the last four go to the row with the big key. */
export const PAD_BOTTOM: readonly string[] = [...pinyin_bottom.slice(0, 20), DELETE_KEY, ...pinyin_bottom.slice(20)]

export const padToneForms = (key: string) => toneForms(key)
