// The chosen letter and the typed blanks of a listening question, kept on the device until the back end
// has scored them and offered again after a reload.
import { nextTick, reactive, ref, watch, type Ref } from 'vue'
import { keepAnswers, keptAnswers } from '@/platform/storage/keptAnswers'
import { openOwner } from '@/platform/storage/owner'

/** `scope` keeps the current question's answer; nothing is kept once it is scored (`isSubmit`) or without a question. */
export function useListeningAnswer(scope: Ref<string>, o: { isSubmit: Ref<boolean>; hasQuestion(): boolean }) {
  const owner = openOwner()
  const userAnswer = ref('')
  const userAnswerFill = reactive<Record<string, string>>({})
  let restoring = false

  watch([userAnswer, userAnswerFill], () => {
    if (restoring || o.isSubmit.value || !o.hasQuestion()) return
    const fills = { ...userAnswerFill }
    const given = userAnswer.value !== '' || Object.values(fills).some((v) => v)
    keepAnswers(scope.value, given ? [[0, { value: { choice: userAnswer.value, fills } }]] : [], owner).catch((e: unknown) => console.warn('保存答案失败', e))
  })

  /** A new question starts with nothing chosen or typed. */
  function clear() {
    userAnswer.value = ''
    for (const k of Object.keys(userAnswerFill)) delete userAnswerFill[k]
  }

  async function restoreAnswer() {
    const at = scope.value
    restoring = true
    try {
      const [entry] = await keptAnswers(at, owner)
      const kept = entry?.[1]?.value as { choice?: unknown; fills?: Record<string, unknown> } | undefined
      if (!kept || at !== scope.value || o.isSubmit.value) return
      if (typeof kept.choice === 'string' && !userAnswer.value) userAnswer.value = kept.choice
      for (const [k, v] of Object.entries(kept.fills ?? {})) if (typeof v === 'string' && !userAnswerFill[k]) userAnswerFill[k] = v
    } catch (e) {
      console.warn('读取保存的答案失败', e)
    } finally {
      await nextTick()
      restoring = false
    }
  }

  /** Scored: the device's copy goes. */
  function forget() {
    keepAnswers(scope.value, [], owner).catch((e: unknown) => console.warn('清除保存的答案失败', e))
  }

  function choose(letter: string) {
    if (o.isSubmit.value) return
    userAnswer.value = userAnswer.value === letter ? '' : letter
  }

  return { userAnswer, userAnswerFill, clear, restoreAnswer, forget, choose }
}
