// Options of the drop-down blanks and the keys the entry component provides to its tree.
import type { InjectionKey } from 'vue'

export interface NbspOption {
  /** HTML shown once the blank is answered. */
  content: string
  isCorrect: boolean
  rId: string | number
  /** Set on the blank's own copies. */
  showErrorIcon?: boolean
  /** The blank id, on the blank's own copies. */
  pid?: string
}

/** Blank id to its ordered options. */
export type NbspOptionsMap = Record<string, NbspOption[]>
/** Blank id to the option chosen before. */
export type NbspSelections = Record<string, NbspOption | undefined>

export const PITCH_KEY: InjectionKey<(option: NbspOption) => void> = Symbol('pitch')
export const RESET_TIMESTAMP_KEY: InjectionKey<() => number | null> = Symbol('resetTimestamp')
export const MCE_NBSP_OPTIONS_KEY: InjectionKey<() => NbspOptionsMap | undefined> = Symbol('mceNbspOptions')

export const PARSE_IMAGE_BASE = 'static/prepareExam/contentManage/knowledgeInventory/components/pelto-parse/images'
