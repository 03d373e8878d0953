// Opens or closes the English modal of the page container of the page on top.
import { $emit } from '@/platform/events'
import { topTarget } from '@brindle/hooks/usePageContainerModal'
import {
  PAGE_CONTAINER_EARLY_ENGLISH_MODAL_HIDE_EVENT_NAME,
  PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME,
  type EnglishModalOptions,
} from './englishPracticeTypes'

export function useEarlyEnglishModal() {
  return {
    show(options: EnglishModalOptions): void {
      $emit(PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME, { ...options, ...topTarget() })
    },
    hide(): void {
      $emit(PAGE_CONTAINER_EARLY_ENGLISH_MODAL_HIDE_EVENT_NAME, topTarget())
    },
  }
}
