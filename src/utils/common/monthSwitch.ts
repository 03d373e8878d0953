import { ref, type Ref } from 'vue'

/** The loading flag of pages that list questions by month: lists are drawn only while it is false. */
export function useMonthSwitch(): { switch_month_loading: Ref<boolean> } {
  return { switch_month_loading: ref(false) }
}
