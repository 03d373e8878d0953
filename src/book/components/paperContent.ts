// A paper's structure as lines to show: section headings and numbered questions, with their answers.

export interface PaperLine {
  kind: 'section' | 'question'
  text: string
  /** Reference answers and listening text, shown while answers are on. */
  answers: string[]
}

interface ContentItem {
  typeId?: string
  fieldId?: string
  value?: string
  selectList?: Array<{ value?: string; isRight?: boolean }>
}

function parseContent(content: unknown): ContentItem[] {
  if (Array.isArray(content)) return content as ContentItem[]
  if (typeof content !== 'string' || !content) return []
  try {
    const v: unknown = JSON.parse(content)
    return Array.isArray(v) ? (v as ContentItem[]) : []
  } catch {
    return []
  }
}

/** The lines of a paper record (`structureList` and `content`); a paper without them gives none. */
export function paperLines(paper: { structureList?: unknown; content?: unknown; [field: string]: unknown }): PaperLine[] {
  const structure = Array.isArray(paper.structureList) ? (paper.structureList as Array<{ typeId?: string; fieldId?: string; queNumber?: string | number }>) : []
  const items = parseContent(paper.content)
  return structure.map((s) => {
    if (s.typeId !== 'subject') return { kind: 'section', text: String(s.queNumber ?? ''), answers: [] }
    const own = items.filter((i) => i.fieldId === s.fieldId)
    const subject = own.find((i) => i.typeId === 'subject')
    const answers = own.flatMap((i) => {
      if (i.typeId === 'option') return (i.selectList ?? []).filter((o) => o.isRight).map((o) => `答案：${o.value ?? ''}`)
      if (i.typeId === 'answer') return [`参考答案：${i.value ?? ''}`]
      if (i.typeId === 'topic') return [i.value ?? '']
      return []
    })
    return { kind: 'question', text: `${s.queNumber ?? ''}. ${subject?.value ?? ''}`, answers }
  })
}
