// Initial letters of Chinese names by pinyin order (the collator of the platform's Intl).
const BOUNDARIES = '阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七呥仨它穵夕丫帀'
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ'
const collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin')

export function initialOf(name: string): string {
  const ch = name.trim().charAt(0)
  if (!ch) return '#'
  if (/[a-z]/i.test(ch)) return ch.toUpperCase()
  // Readings that the boundary search gets wrong.
  if (ch === '重') return 'C'
  if (ch === '长') return 'C'
  if (ch === '厦') return 'X'
  for (let i = BOUNDARIES.length - 1; i >= 0; i--) {
    if (collator.compare(ch, BOUNDARIES[i]) >= 0) return LETTERS[i]
  }
  return '#'
}

export interface LetterGroup<T> {
  letter: string
  items: T[]
}

/** Groups by initial letter, letters in order and names in pinyin order within a group. */
export function groupByLetter<T>(items: readonly T[], nameOf: (item: T) => string): LetterGroup<T>[] {
  const groups = new Map<string, T[]>()
  for (const item of items) {
    const letter = initialOf(nameOf(item))
    groups.set(letter, [...(groups.get(letter) ?? []), item])
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map(([letter, list]) => ({ letter, items: list.sort((a, b) => collator.compare(nameOf(a), nameOf(b))) }))
}
