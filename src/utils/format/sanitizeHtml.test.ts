import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it, vi } from 'vitest'

// The sanitiser itself runs in Chromium (tests/e2e/richHtml.spec.ts): happy-dom does not run DOMPurify faithfully.
// Here: every place that puts HTML into the page takes the sanitiser's output in its own file.

const SRC = join(__dirname, '..', '..')
const files = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f))
  .map((f) => ({ name: relative(SRC, join(SRC, f)), text: readFileSync(join(SRC, f), 'utf8') }))

const IMPORT = /import \{[^}]*\bsanitizeHtml\b[^}]*\} from '(?:@\/utils\/format\/sanitizeHtml|\.\/sanitizeHtml)'/
const CALL = /^sanitizeHtml\(/

/** A binding is safe when it calls the sanitiser, or names a computed of the same file that returns its output. */
function isSanitised(expression: string, text: string): boolean {
  const e = expression.trim()
  if (CALL.test(e)) return true
  if (!/^[A-Za-z_$][\w$]*$/.test(e)) return false
  return new RegExp(`const ${e.replace(/\$/g, '\\$')} = computed\\(\\(\\) => sanitizeHtml\\(`).test(text)
}

describe('HTML reaches the page only through the sanitiser', () => {
  const bindings = files.flatMap(({ name, text }) =>
    [...text.matchAll(/\sv-html="([^"]*)"/g)].map((m) => ({ name, text, expression: m[1] })),
  )
  const writes = files.flatMap(({ name, text }) =>
    [...text.matchAll(/\.(?:innerHTML|outerHTML)\s*=\s*([^\n;]*)|insertAdjacentHTML\(([^\n]*)|\binnerHTML:\s*([^\n,}]*)/g)].map((m) => ({
      name,
      text,
      expression: (m[1] ?? m[2] ?? m[3]).trim(),
    })),
  )

  it('finds the places it checks', () => {
    expect(bindings.length).toBeGreaterThan(0)
    expect(writes.length).toBeGreaterThan(0)
  })

  it('every v-html binds the output of the sanitiser of its own file', () => {
    const raw = bindings.filter(({ text, expression }) => !IMPORT.test(text) || !isSanitised(expression, text))
    expect(raw.map(({ name, expression }) => `${name}: v-html="${expression}"`)).toEqual([])
  })

  it('every HTML written by script is the output of the sanitiser or empty', () => {
    const raw = writes.filter(({ text, expression }) => expression !== "''" && (!IMPORT.test(text) || !CALL.test(expression)))
    expect(raw.map(({ name, expression }) => `${name}: ${expression}`)).toEqual([])
  })
})

describe('the sanitiser keeps its latest results', () => {
  it('cleans a text once while it is kept, and again once enough other texts pushed it out', async () => {
    const { sanitizeHtml, sanitizer, SANITIZED_KEPT_CHARS } = await import('./sanitizeHtml')
    const clean = vi.spyOn(sanitizer(), 'sanitize').mockImplementation(((html: string) => `<p>${html}</p>`) as never)
    try {
      const text = '<p onclick="x()">第1题</p>'
      expect([sanitizeHtml(text), sanitizeHtml(text)]).toEqual([`<p>${text}</p>`, `<p>${text}</p>`])
      expect(clean).toHaveBeenCalledTimes(1)
      // Three texts of a third of the budget each: the oldest, the first text, goes.
      const third = Math.floor(SANITIZED_KEPT_CHARS / 6)
      for (const c of 'abc') sanitizeHtml(c.repeat(third))
      sanitizeHtml(text)
      expect(clean).toHaveBeenCalledTimes(5)
      // One text larger than the budget is cleaned every time, and pushes nothing out.
      const huge = 'h'.repeat(SANITIZED_KEPT_CHARS)
      sanitizeHtml(huge)
      sanitizeHtml(huge)
      sanitizeHtml(text)
      expect(clean).toHaveBeenCalledTimes(7)
    } finally {
      clean.mockRestore()
    }
  })
})
