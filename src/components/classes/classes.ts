// The class record the class pages share, and the small rules they apply to it.
import { format_className } from '@/utils/format'
import { staticUrl } from '@/utils/staticUrl'
import type { ClassMember, ClassRecord } from '@/api/types/classroom'
import { readDate } from '@/utils/format/readDate'
import { recordsIn } from '@/utils/normalize/lists'

export type { ClassMember, ClassRecord }

export const CLASS_LIST_PAGE = '/student/newClassByEn/Pages/selectClass'
export const JOIN_PAGE = '/student/joinGrade'
export const MY_CLASS_PAGE = '/student/newClassByEn/Pages/myClass'
export const MANAGER_PAGE = '/student/newClassByEn/Pages/managerClass'
export const TEACHER_SCHOOL_PAGE = '/teacher/class/select-school/index'
export const TEACHER_ROLE = '老师'
/** The classes a teacher has just created, kept for their invitation posters. */
export const CLASS_INFO_KEY = 'class_info'

export const emptyClass = (): ClassRecord => ({ id: '', school: { name: '' }, users: [], teacher_count: 0, student_count: 0 })

/** A label containing "teacher" (the pupil's pages); `exact` asks for the label "teacher" itself (the teacher's pages). */
export const isTeacherMember = (m: ClassMember, exact = false): boolean =>
  (m.roles ?? []).some((r) => (exact ? r.label === 'teacher' : (r.label ?? '').includes('teacher')))

export const defaultAvatar = (teacher: boolean): string =>
  staticUrl(teacher ? 'static/common/avatar-teacher.png' : 'static/common/avatar-student.png')

/** A join time as a date with the given separator; empty when it does not read as one. */
export function joinDate(time: string | undefined, sep = '-'): string {
  if (!time) return ''
  const d = readDate(time)
  return d.isValid() ? d.format(`YYYY${sep}MM${sep}DD`) : ''
}

/** The class name of a card or header; an administrative class is "行政班" where the page names it so. */
export const classNameOf = (c: ClassRecord, administrativeName = false): string =>
  administrativeName && c.administrativeClass ? '行政班' : format_className(c.grade ?? '', c.number ?? '')

/** A copy of the record for the invitation poster, with the school's name and id beside it. */
export const posterCopy = (c: ClassRecord): ClassRecord => ({ ...c, school_name: c.school?.name ?? '', school_id: c.school?.id ?? '' })

/** The classes of a list answer: the pupil's list comes as the list itself, the teacher's under `list`. */
export function classesOf(answer: unknown): ClassRecord[] {
  return recordsIn<ClassRecord>(answer)
}
