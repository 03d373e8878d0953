// The class choice: tags of a grade, the chosen classes (at most 10, across grades) and the school search rules.
import { format_className } from '@/utils/format'
import { textLength } from '@/utils/fieldText'

export interface SchoolClass {
  grade: number | string
  number: number | string
  isUserJoined?: number
  [field: string]: unknown
}

export const GRADES = [
  { name: '九年级', id: 9 },
  { name: '八年级', id: 8 },
  { name: '七年级', id: 7 },
] as const

export const DEFAULT_CLASS_COUNT = 20
export const MAX_CHOSEN = 10
export const CLASS_NUMBER_DIGITS = 4

/** Numbers 1 to 20 and the school's classes of the grade, one tag per number (the school's record wins), ascending. */
export function classTags(all: SchoolClass[], grade: number): SchoolClass[] {
  const byNumber = new Map<number, SchoolClass>()
  for (let n = 1; n <= DEFAULT_CLASS_COUNT; n++) byNumber.set(n, { grade, number: n })
  const taken = new Set<number>()
  for (const c of all) {
    const n = Number(c.number)
    if (Number(c.grade) !== grade || taken.has(n)) continue
    taken.add(n)
    byNumber.set(n, c)
  }
  return [...byNumber.entries()].sort(([a], [b]) => a - b).map(([, c]) => c)
}

export interface ClassSelection {
  ids: string[]
  names: string[]
  classrooms: Array<{ grade: number; number: number }>
}

export const emptySelection = (): ClassSelection => ({ ids: [], names: [], classrooms: [] })

/** Chooses or drops the tag of the grade; a joined class does nothing; the eleventh is refused with a toast text. */
export function toggleClass(sel: ClassSelection, grade: number, tag: SchoolClass): string | undefined {
  if (Number(tag.isUserJoined) === 1) return undefined
  const key = format_className(grade, tag.number)
  const at = sel.ids.indexOf(key)
  if (at >= 0) {
    sel.ids.splice(at, 1)
    sel.names.splice(at, 1)
    sel.classrooms.splice(at, 1)
    return undefined
  }
  if (sel.ids.length >= MAX_CHOSEN) return '每次只能创建10个班'
  sel.ids.push(key)
  sel.names.push(key)
  sel.classrooms.push({ grade, number: Number(tag.number) })
  return undefined
}

export const selectionLine = (sel: ClassSelection): string => (sel.names.length ? `已选${sel.names.length}个班级：${sel.names.join('、')}` : '')

/** A digit appended while fewer than four are typed. */
export const typeDigit = (value: string, digit: string): string => (value.length < CLASS_NUMBER_DIGITS ? value + digit : value)

export const SCHOOL_NAME_MAX = 28
export const SCHOOL_NAME_MIN = 2

/** The tip under the new school's name, first matching rule. */
export function schoolNameTip(name: string): string {
  const length = textLength(name)
  if (length > SCHOOL_NAME_MAX) return '超过最大字数28'
  if (!length) return '*请输入规范正确的学校全称'
  if (length === 1) return '*学校全称不少于2个字'
  return ''
}

/** Blanks alone are refused; otherwise the name as typed, blanks included, must be 2 to 28 characters. */
export const schoolNameAccepted = (name: string): boolean =>
  name.trim() !== '' && textLength(name) >= SCHOOL_NAME_MIN && textLength(name) <= SCHOOL_NAME_MAX

/** The district code: the third of the region codes; a record of fewer codes gives its last (its finest) one. */
export const districtOf = (ids: Array<number | string>): number | string | undefined => ids[2] ?? ids.at(-1)

export const DEFAULT_REGION_IDS = [2562, 2563, 2564]
/** The names of the default region, shown while its schools are listed. */
export const DEFAULT_REGION_NAMES = ['云南省', '昆明市', '五华区']
