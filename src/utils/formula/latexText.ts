// Symbol formatting of keyboard LaTeX and the normalisation of answer texts for the back end.
import { keepsAnswerSpaces } from '@/constants/subject'
import { keyboardCharacters, type CharacterTable } from './keyboardCharacters'

function replaceUnescaped(text: string, char: string, replacement: string): string {
  let out = ''
  for (let i = 0; i < text.length; ) {
    if (text.startsWith(char, i) && text[i - 1] !== '\\') {
      out += replacement
      i += char.length
    } else {
      out += text[i]
      i += 1
    }
  }
  return out
}

/** Replaces each table character not directly after a backslash, entry by entry in table order. */
export function formatLatexSpecialChars(text: string, table: CharacterTable = keyboardCharacters.MATH): string {
  const entries = Object.entries(table).filter(
    ([char]) => !(char === '(' && text.includes('\\left(')) && !(char === ')' && text.includes('\\right)')),
  )
  return entries.reduce((acc, [char, replacement]) => replaceUnescaped(acc, char, replacement), text)
}

const TO_SERVER: Readonly<Record<string, string>> = {
  xrightarrow: 'longrightarrow',
  degree: 'circ',
  '′': '\\prime',
  '″': '\\prime\\prime',
}

function toServer(text: string): string {
  return text
    .replace(/xrightarrow|degree|′|″/g, (m) => TO_SERVER[m])
    .replace(/circC/g, 'degreeC')
    .replace(/\\\\(?=[A-Za-z0-9_%])/g, '\\\\\\')
    .replace(/\\(?=[A-Za-z0-9_%])/g, '\\\\')
}

/** Answer texts as the back end takes them; undefined for an absent list. */
export function processLatexStrings(values: readonly string[] | null | undefined, toServerSide = true, subject = ''): string[] | undefined {
  if (!values) return undefined
  const keepSpaces = keepsAnswerSpaces(subject)
  return values.map((value) => {
    const text = keepSpaces ? String(value) : String(value).replace(/\s/g, '')
    return toServerSide ? toServer(text) : text
  })
}
