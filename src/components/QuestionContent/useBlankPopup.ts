// The answer pop-up state the blank parts share: which blank, its keyboard draft key and start texts.
import { computed, ref, type Ref } from 'vue'
import { SKIP_TEXT } from '@/constants/question'
import { isFormulaSubject, isMinorSubject, type AnswerSubject } from '@/constants/subject'
import { onBackPress } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { openOwner } from '@/platform/storage/owner'
import { dropKeyboardDraft, keyboardStorageKey, type QuestionRecord } from './answerModel'

interface BlankPopupSource {
  storagePrefix: string
  subject: AnswerSubject
  question: QuestionRecord
  skipable: boolean
}

/** The phone's back button closes whichever of these pop-ups is open, before it leaves the page. */
export function closeOnBack(...popups: Ref<boolean>[]) {
  onBackPress((e) => {
    const open = popups.find((p) => p.value)
    if (!open || e.from !== 'backbutton') return false
    open.value = false
    return true
  })
}

export function useBlankPopup(source: BlankPopupSource) {
  const show = ref(false)
  const currentIndex = ref(0)
  const keyboardKey = ref(0)
  const keyboardValue = ref('')
  const otherInputValue = ref('')
  // A given-up blank ignores the formula its keyboard reports on closing.
  let dropCloseReport = false

  // The drafts are of the user who opened the page.
  const owner = openOwner()
  const qid = computed(() => keyboardStorageKey(source.storagePrefix, source.subject, currentIndex.value, source.question, owner))
  const formulaSubject = computed(() => isFormulaSubject(source.subject))
  const minorSubject = computed(() => isMinorSubject(source.subject))

  /** Makes blank `index` (holding `value`) current; `emptyDraft` starts its keyboard empty. */
  function prepare(index: number, value: unknown, emptyDraft: boolean) {
    currentIndex.value = index
    const start = typeof value === 'string' && value !== SKIP_TEXT ? value : ''
    keyboardValue.value = start
    otherInputValue.value = start
    if (emptyDraft && qid.value) setStorageSync(qid.value, [])
    dropCloseReport = false
    // A fresh keyboard at each opening reads the stored draft.
    keyboardKey.value++
  }

  /** Whether a keyboard's report counts; `open` tells the pop-up is still shown. */
  const takesReport = (open: boolean) => open || !dropCloseReport

  /** The blank is given up: its draft goes, and so does the formula its keyboard reports on closing. */
  function forgetDraft() {
    dropKeyboardDraft(qid.value)
    dropCloseReport = true
  }

  const popupProps = computed(() => ({
    subject: source.subject,
    qid: qid.value,
    keyboardKey: keyboardKey.value,
    keyValue: keyboardValue.value,
    inputValue: otherInputValue.value,
    skipable: source.skipable,
  }))

  return { show, currentIndex, keyboardKey, keyboardValue, otherInputValue, qid, formulaSubject, minorSubject, prepare, takesReport, forgetDraft, popupProps }
}
