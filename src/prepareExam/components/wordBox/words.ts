// The word bank of a fill-in question: the words of its table cells, in rows of 5.
const CELL = /<td\b[^>]*>([\s\S]*?)<\/td>/gi
// A lettered item runs from its letter ("A.", not the "A." that ends "USA.") to the next one; its words may
// begin with capitals.
const OPTION = /\b[A-Z]\.\s*.*?(?=\s*\b[A-Z]\.|$)/g

function cellText(html: string): string {
  return html
    .replace(/&nbsp;|&#160;/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
}

export function wordRows(content: string, perRow = 5): string[][] {
  if (!content) return []
  const words: string[] = []
  for (const match of content.matchAll(CELL)) {
    const text = cellText(match[1])
    if (!text) continue
    const options = text.match(OPTION)
    const pieces = options?.length ? options : text.split(' ')
    words.push(...pieces.map((w) => w.trim()).filter(Boolean))
  }
  const rows: string[][] = []
  for (let i = 0; i < words.length; i += perRow) rows.push(words.slice(i, i + perRow))
  return rows
}
