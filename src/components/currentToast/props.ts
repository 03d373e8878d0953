/*
 * Declares the props and overlay colours of the dialogs; every prop has a default, so a dialog
 * mounted with none starts hidden and without texts.
 */
import type { PropType } from 'vue'

/** Props of both two-button dialogs. */
export const currentToastProps = {
  show: { type: Boolean, default: false },
  title: { type: String, default: '' },
  titleStyle: { type: String, default: '' },
  body: { type: String, default: '' },
  green: { type: String, default: '' },
  white: { type: String, default: '' },
  closeable: { type: Boolean, default: false },
  customBody: { type: Boolean, default: false },
  /** Accepted, not used. */
  height: { type: String as PropType<string>, default: '' },
} as const

/**
 * A true customBody selects this mask, a false one LIGHT_MASK.
 */
export const DARK_MASK = 'rgba(0,0,0,.6)'
export const LIGHT_MASK = 'rgba(155, 155, 155, 0.5)'
