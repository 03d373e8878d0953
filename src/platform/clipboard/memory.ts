/*
 * Keeps the clipboard as a string on the returned object, which a test can read or set directly.
 */
import type { ClipboardDriver } from './types'

export interface MemoryClipboard extends ClipboardDriver {
  text: string
  /** Makes the next writes fail (tests). */
  fail: boolean
}

export function createMemoryClipboard(): MemoryClipboard {
  const board: MemoryClipboard = {
    text: '',
    fail: false,
    async setClipboardData(text) {
      // Throws before the assignment, so a failed write keeps the old text.
      if (board.fail) throw new Error('setClipboardData:fail')
      board.text = text
    },
    async getClipboardData() {
      return board.text
    },
  }
  return board
}
