// Rules the account set-up pages share: the password rule, the nickname filter and the role codes.
import { PASSWORD_PATTERN } from '@/constants/wrongBook'

export { PASSWORD_PATTERN }
export const PASSWORD_RULE_TEXT = '密码应为6-20个字符，包含至少1个字母、数字'
export const NICKNAME_MAX = 14

/** Role codes of the set-up pages: 1 teacher, 2 pupil. */
export const ROLE_TEACHER = 1
export const ROLE_STUDENT = 2
/** The two role cards of the role choices, teacher first. */
export const ROLE_CARDS = [
  { role: ROLE_TEACHER, name: '我是老师', note: '布置作业、查看学情分析', image: '/static/login/role_teacher.png' },
  { role: ROLE_STUDENT, name: '我是学生', note: '备战中考、名师答疑', image: '/static/login/role_student.png' },
] as const

export const roleIdentifier = (role: unknown): 'teacher' | 'student' => (String(role) === String(ROLE_TEACHER) ? 'teacher' : 'student')

export const isValidPassword = (text: string): boolean => PASSWORD_PATTERN.test(text)

/** Confirm captions of a step: the last one finishes the set-up. */
export const stepCaption = (isFinish: boolean): string => (isFinish ? '完成' : '下一步')
