// The chemistry answer keyboard of a formula blank.
import { defineSubjectKeyboard } from '@/components/subjectKeyboard/defineSubjectKeyboard'
import { CHEMISTRY_KEYBOARD } from '@/components/subjectKeyboard/keys'

export default defineSubjectKeyboard('ChemistryKeyboard', CHEMISTRY_KEYBOARD)
