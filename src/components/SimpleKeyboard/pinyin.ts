// Pinyin finals with their tone forms, and the layouts and labels of the Chinese keyboard.

/** The finals, in the order their keys' tone forms are looked up. */
export const pinyin_bottom = [
  'ang', 'eng', 'ing', 'ong', 'ai', 'ei', 'ui', 'ao', 'ou', 'iu', 'ie', 'üe',
  'er', 'an', 'en', 'in', 'un', 'ün', 'a', 'o', 'e', 'i', 'u', 'ü',
] as const

const tones = (...forms: string[]) => forms

/** Tone forms per final, same index as `pinyin_bottom`; ü is U+00FC, its tones precomposed. */
export const pinyin_bottom_select: readonly (readonly string[])[] = [
  tones('āng', 'áng', 'ǎng', 'àng'),
  tones('ēng', 'éng', 'ěng', 'èng'),
  tones('īng', 'íng', 'ǐng', 'ìng'),
  tones('ōng', 'óng', 'ǒng', 'òng'),
  tones('āi', 'ái', 'ǎi', 'ài'),
  tones('ēi', 'éi', 'ěi', 'èi'),
  tones('uī', 'uí', 'uǐ', 'uì'),
  tones('āo', 'áo', 'ǎo', 'ào'),
  tones('ōu', 'óu', 'ǒu', 'òu'),
  tones('iū', 'iú', 'iǔ', 'iù'),
  tones('iē', 'ié', 'iě', 'iè'),
  tones('üē', 'üé', 'üě', 'üè', 'uē', 'ué', 'uě', 'uè'),
  tones('ēr', 'ér', 'ěr', 'èr'),
  tones('ān', 'án', 'ǎn', 'àn'),
  tones('ēn', 'én', 'ěn', 'èn'),
  tones('īn', 'ín', 'ǐn', 'ìn'),
  tones('ūn', 'ún', 'ǔn', 'ùn'),
  tones('ǖn', 'ǘn', 'ǚn', 'ǜn', 'ūn', 'ún', 'ǔn', 'ùn'),
  tones('ā', 'á', 'ǎ', 'à', 'a'),
  tones('ō', 'ó', 'ǒ', 'ò', 'o'),
  tones('ē', 'é', 'ě', 'è', 'e'),
  tones('ī', 'í', 'ǐ', 'ì', 'i'),
  tones('ū', 'ú', 'ǔ', 'ù', 'u'),
  tones('ǖ', 'ǘ', 'ǚ', 'ǜ', 'ü', 'ū', 'ú', 'ǔ', 'ù', 'u'),
]

/** The tone forms of a final key; none for any other key. */
export function toneForms(key: string): readonly string[] {
  const i = (pinyin_bottom as readonly string[]).indexOf(key)
  return i < 0 ? [] : pinyin_bottom_select[i]
}

export const isFinal = (key: string) => (pinyin_bottom as readonly string[]).includes(key)

/**
 * Takes off the final the last key press added: `input` is the control's text after the press and
 * `before` the text it had, so a final's key adds nothing by itself.
 */
export function removeVowelsAndSyllables(input: string, before: string, key: string): string {
  if (!isFinal(key)) return input
  return input.startsWith(before) && input.slice(before.length) === key ? before : input.endsWith(key) ? input.slice(0, -key.length) : input
}

export const LAYOUT = {
  default: [
    '\uFF1A \uFF1B \uFF08 \uFF09 \u300A \u300B \u201C \u201D \uFF0C \u3002 \u3001 \uFF1F \uFF01',
    'q w e r t y u i o p {bksp}',
    'a s d f g h j k l',
    'z x c v b n m {clear}',
    '{change} {space} {close}',
  ],
  shift: [
    'b p m f d t n l g k h j',
    'q x z c s r y w sh zh ch',
    'a o e i u ü ai ei ui ao',
    'ou iu ie üe er an en in {bksp}',
    'un ün ang eng ing ong {clear}',
    '{change} {close}',
  ],
}

export const CHANGE_TO_PINYIN = '拼音'
export const CHANGE_TO_CHINESE = '中文'

export const displayDefault = (change: string): Record<string, string> => ({
  '{bksp}': '删除',
  '{lock}': '切换',
  '{enter}': '←┘enter',
  '{tab}': 'tab',
  '{shift}': 'shift',
  '{change}': change,
  '{space}': ' ',
  '{clear}': '清空',
  '{close}': '完成作答',
})

export const BUTTON_THEME = [
  { class: 'qm-sk-close', buttons: '{close}' },
  { class: 'qm-sk-change', buttons: '{change}' },
]
