// The "学生得分详情" sheet of an analysis page: opening it holds the page's scroll box still, closing frees it.
import { ref } from 'vue'
import { useShowAnswerStore } from '@/store/showAnswer'
import type { PupilResponse } from './scoreDetail'

export function useScoreModal() {
  const scrollStore = useShowAnswerStore()
  const modal = ref({ show: false, text: '', picture: '', list: [] as PupilResponse[] })
  function openDetail(text: string, picture: string, list: PupilResponse[]) {
    modal.value = { show: true, text, picture, list }
    scrollStore.setScrollViewFlag(false)
  }
  function onModal(show: boolean) {
    modal.value.show = show
    if (!show) scrollStore.setScrollViewFlag(true)
  }
  return { scrollStore, modal, openDetail, onModal }
}

type EntryResponses = ReadonlyArray<PupilResponse & { audio?: unknown }>
const listed = new WeakMap<EntryResponses, PupilResponse[]>()

/**
 * One entry's pupils as the sheet lists them: the recording under the name the sheet plays. An entry gives
 * the same list each time, so a sheet opened again for it keeps the order it was last sorted in.
 */
export function entryPupils(responses: EntryResponses | undefined): PupilResponse[] {
  if (!responses) return []
  let list = listed.get(responses)
  if (!list) {
    list = responses.map((p) => ({ ...p, audioUrl: p.audio as string | undefined }))
    listed.set(responses, list)
  }
  return list
}
