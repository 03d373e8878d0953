import type { Plugin } from 'postcss'

// Fonts come from the app's own files only: a font face's sources on another host (a library's
// fall-back to its CDN, e.g. Vant's icon font after its embedded copy) are dropped, as the
// Content-Security-Policy would refuse them anyway.
const OUTSIDE = /^\s*url\(\s*['"]?(?:https?:)?\/\//i

/** The `src` of a font face without its outside sources; unchanged when every source is outside. */
export function ownFontSources(value: string): string {
  const sources: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      sources.push(value.slice(start, i))
      start = i + 1
    }
  }
  sources.push(value.slice(start))
  const own = sources.filter((s) => !OUTSIDE.test(s))
  return own.length === 0 || own.length === sources.length ? value : own.map((s) => s.trim()).join(', ')
}

export default function postcssOwnFonts(): Plugin {
  return {
    postcssPlugin: 'quillet-own-fonts',
    Declaration: {
      src(decl) {
        if (decl.parent?.type === 'atrule' && (decl.parent as { name?: string }).name === 'font-face') decl.value = ownFontSources(decl.value)
      },
    },
  }
}
postcssOwnFonts.postcss = true
