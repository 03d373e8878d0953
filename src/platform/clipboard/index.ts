import { driver } from '../registry'

export type * from './types'

export function setClipboardData(text: string): Promise<void> {
  return driver('clipboard').setClipboardData(text)
}

export function getClipboardData(): Promise<string> {
  return driver('clipboard').getClipboardData()
}
