// The math answer keyboard of a formula blank.
import { defineSubjectKeyboard } from '@/components/subjectKeyboard/defineSubjectKeyboard'
import { MATH_KEYBOARD } from '@/components/subjectKeyboard/keys'

export default defineSubjectKeyboard('MathKeyboard', MATH_KEYBOARD)
