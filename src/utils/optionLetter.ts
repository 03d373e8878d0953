// Whether a choice option's own text already begins with its letter ("A. 3", "<p>B．x</p>", "（C）…"), so the
// letter beside it would stand twice.

const LEADING_MARKUP = /^(?:\s|&nbsp;|&#160;|<[^>]*>)+/
const SEPARATOR = '[.．。、:：)）]'

/** True when `content` opens with `tag` followed by a separator (a bare "A" word, as in "A lot", does not count). */
export function carriesOwnLetter(tag: string | undefined, content: string | undefined): boolean {
  if (!tag || !content) return false
  const text = content.replace(LEADING_MARKUP, '')
  const letter = tag.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return new RegExp(`^[(（]?\\s*${letter}\\s*${SEPARATOR}`).test(text)
}
