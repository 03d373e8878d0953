// The physics answer keyboard of a formula blank.
import { defineSubjectKeyboard } from '@/components/subjectKeyboard/defineSubjectKeyboard'
import { PHYSICS_KEYBOARD } from '@/components/subjectKeyboard/keys'

export default defineSubjectKeyboard('PhysicsKeyboard', PHYSICS_KEYBOARD)
