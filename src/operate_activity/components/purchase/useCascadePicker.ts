// A three-column cascading choice (province, city, district…) driven over a tree of nodes with `children`.
import { ref, shallowRef } from 'vue'

export interface CascadeNode {
  children?: CascadeNode[]
  [key: string]: unknown
}

export const COLUMN_COUNT = 3
/** The picker needs its new columns drawn before the confirmed indexes are set back. */
export const DEFAULT_INDEX_DELAY_MS = 100

interface PickerEvent {
  columnIndex?: number
  indexs?: number[]
  selectedIndexes?: number[]
  value?: CascadeNode[]
  selectedOptions?: CascadeNode[]
}

/** The columns along a path of indexes: the list itself, then the children of each node on the path. */
export function getByIndex(list: CascadeNode[], indexes: number[] = []): CascadeNode[][] {
  const columns: CascadeNode[][] = [list]
  let current = list
  for (const index of indexes) {
    const node = current[index]
    if (!node?.children) break
    columns.push(node.children)
    current = node.children
  }
  return columns
}

function withoutChildren(node: CascadeNode | undefined): CascadeNode {
  const { children: _children, ...rest } = node ?? {}
  return rest
}

export function useCascadePicker() {
  const dataSource = ref<CascadeNode[]>([])
  const pickerRef = shallowRef<unknown>()
  const pickerOpen = ref(false)
  const pickerColumns = ref<CascadeNode[][]>([[], [], []])
  const confirmValue = ref<CascadeNode[]>([])
  const defaultIndex = ref<number[]>([0, 0, 0])
  let indexTimer: ReturnType<typeof setTimeout> | undefined

  const handleOpen = () => (pickerOpen.value = true)
  const handleClose = () => (pickerOpen.value = false)

  /** Puts the given columns into the picker from column `from` on. */
  function setColumns(from: number, columns: CascadeNode[][]) {
    const next = [...pickerColumns.value]
    columns.forEach((col, i) => {
      if (from + i < COLUMN_COUNT) next[from + i] = col
    })
    pickerColumns.value = next
  }

  function handlePickerChange(e: PickerEvent) {
    if (!pickerOpen.value || !pickerRef.value) return
    const chosen = e.value ?? e.selectedOptions ?? []
    if (e.columnIndex === 0) {
      const node = chosen[0]
      if (node?.children) setColumns(1, getByIndex(node.children, [0, 0]))
    } else if (e.columnIndex === 1) {
      const node = chosen[1]
      if (node?.children) setColumns(2, getByIndex(node.children, [0]))
    }
  }

  function handleConfirm(e: PickerEvent) {
    const indexes = [...(e.indexs ?? e.selectedIndexes ?? [])]
    const chosen = e.value ?? e.selectedOptions ?? []
    pickerColumns.value = padColumns(getByIndex(dataSource.value, indexes))
    confirmValue.value = chosen.slice(0, COLUMN_COUNT).map(withoutChildren)
    pickerOpen.value = false
    if (indexTimer !== undefined) clearTimeout(indexTimer)
    indexTimer = setTimeout(() => (defaultIndex.value = [...indexes]), DEFAULT_INDEX_DELAY_MS)
  }

  return {
    dataSource,
    pickerRef,
    pickerOpen,
    pickerColumns,
    confirmValue,
    defaultIndex,
    getByIndex,
    handleOpen,
    handleClose,
    handlePickerChange,
    handleConfirm,
  }
}

/** Always three columns, empty where the tree ends early. */
export function padColumns(columns: CascadeNode[][]): CascadeNode[][] {
  const out = columns.slice(0, COLUMN_COUNT)
  while (out.length < COLUMN_COUNT) out.push([])
  return out
}
