// The textbook edition of the tab home and its picker.
import { ref } from 'vue'
import { appApi } from '@/api/appApi'
import { subjectName, type ESubjectType } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { trackClick } from '@/services/appMatomo'
import type { TextbookRecord } from './types'

export interface TextbookOptions {
  /**
   * A getter rather than a value, because the subject can change while a request is running and is
   * compared again afterwards.
   */
  subject: () => ESubjectType
  onTextbookChange: (textbook: TextbookRecord) => Promise<unknown>
}

/** The grade text of a record among the options; empty without options or a match. */
export function gradeTextOf(record: TextbookRecord | undefined, options: readonly TextbookRecord[]): string {
  return options.find((o) => o.textBookType === record?.textBookType)?.gradeDesc ?? ''
}

export function useTextbook(options: TextbookOptions) {
  const textbookPickerOpen = ref(false)
  const textBook = ref<TextbookRecord>({})
  const textBookList = ref<TextbookRecord[]>([])

  async function getTextBookList(): Promise<void> {
    const subject = options.subject()
    const body = await appApi['/app/kvrTextBook/getTextBookType_GET']<{ kvrTextBooks?: TextbookRecord[] } | null>({ subjectType: subject })
    // An answer for a subject left meanwhile is dropped. For the current subject, an empty answer
    // empties the list.
    if (options.subject() === subject) textBookList.value = body.data?.kvrTextBooks ?? []
  }

  // Replaces the whole record instead of merging, so fields the new record lacks, such as
  // `gradeDesc`, are gone; `gradeTextOf` can look the grade up in the list.
  const setDefaultTextbook = (record: TextbookRecord) => void (textBook.value = record)
  const clearTextbook = () => void (textBook.value = {})

  const [showTextBookModal] = useThrottleFn(async () => {
    trackClick({ name: '点击切换教材版本', element_name: 'Trevin首页切换教材版本', element_value: subjectName(options.subject()) })
    // The list is fetched again before the picker opens, so the picker starts with the current
    // subject's editions.
    await withLoading(getTextBookList)
    textbookPickerOpen.value = true
  })

  const [handleTextbookPickerConfirm] = useThrottleFn(async (record: TextbookRecord) => {
    trackClick({ name: '选择教材版本', element_name: 'Trevin首页选择教材版本', element_value: `${subjectName(record.subjectType)}${record.name ?? ''}` })
    // The callback gets the record directly because `textBook` still holds the old edition during
    // the load. The callback may set a default edition from the server; the assignment below comes
    // last, so the picked record wins.
    await withLoading(() => options.onTextbookChange(record))
    textbookPickerOpen.value = false
    textBook.value = record
  })

  return { textbookPickerOpen, textBook, textBookList, getTextBookList, setDefaultTextbook, clearTextbook, showTextBookModal, handleTextbookPickerConfirm }
}
