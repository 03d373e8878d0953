// The guide of the word follow-reading page: shown until the pupil closed it once, then the score's popup opens.
import { ref, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { LexicalView } from './lexicalSession'

export const LEXICAL_GUIDE_KEY = 'PREPARE_EXAM_ENGLISH_LEXICAL_FOLLOW_READING_MY_PRONUNCIATION_TOUR'

export function useLexicalGuide(viewRef: Ref<LexicalView | null | undefined> | undefined) {
  const showGuide = ref(false)

  /** On each show of the page: the guide until it was closed once. */
  function checkGuide() {
    if (!getStorageSync(LEXICAL_GUIDE_KEY)) showGuide.value = true
  }

  function handleCloseGuide() {
    setStorageSync(LEXICAL_GUIDE_KEY, true)
    showGuide.value = false
    viewRef?.value?.showEvaluatePopup?.()
  }

  return { showGuide, checkGuide, handleCloseGuide }
}
