// The texts of a word card: meanings, highlighted example lines and translation lines.

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The meanings, one per "#" piece, without their colons. */
export function meaningLines(text = ''): string[] {
  return text
    .split('#')
    .map((p) => p.replace(/:/g, ''))
    .filter((p) => p.trim() !== '')
}

/**
 * Marks every term of `highLight` (";"-separated, trimmed, empty ones dropped) in the example, as plain text and
 * case-sensitively, in the text between tags only, so markup stays whole; then one entry per line.
 */
export function highlightExample(example = '', highLight = '', color = '#00CF9B'): string[] {
  const terms = highLight
    .split(';')
    .map((t) => t.trim())
    .filter(Boolean)
    .map(escapeHtml)
    // Longer terms first, so a term inside another does not cut it.
    .sort((a, b) => b.length - a.length)
  const marked = example
    .split(/(<[^>]*>)/)
    .map((part) => {
      if (part.startsWith('<') || !terms.length) return part
      let out = ''
      let i = 0
      while (i < part.length) {
        const term = terms.find((t) => part.startsWith(t, i))
        if (term) {
          out += `<span style="color:${color}">${term}</span>`
          i += term.length
        } else out += part[i++]
      }
      return out
    })
    .join('')
  return splitLines(marked)
}

export function splitLines(text = ''): string[] {
  return text.split(/\r?\n/).filter((l) => l.trim() !== '')
}
