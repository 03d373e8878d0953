// Rules the account set-up pages share: the password rule, the nickname filter and the role codes.
import { failedSilently } from '@/api/core/request'
import { PASSWORD_PATTERN } from '@/constants/wrongBook'
import { showToast } from '@/platform/ui'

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

/**
 * A set-up step whose save or user reload failed: the page stays for another tap. The request layer has
 * shown the back end's word; a failure it showed nothing of (no network, a quiet code) is told here.
 */
export function tellSetupFailure(failure: unknown): void {
  console.warn('设置保存失败：', failure)
  if (failedSilently(failure)) showToast({ title: '保存失败，请重试', icon: 'none' })
}
