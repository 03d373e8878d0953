// Live lessons of the book pages: the record, the start-time text and the live service's addresses.
import { addressOnHosts, hostList } from '@/utils/safeAddress'
import { readDate } from '@/utils/format/readDate'

export interface LiveLesson {
  id: string | number
  /** 0 not yet started, 1 live now, 2 over. */
  status: number | string
  courseName: string
  startTime?: string
  isBooked?: boolean
  liveAddress?: string
}

/** The lessons of a list answer: the records among its entries; nothing for an answer that is not a list. */
export function liveLessonsOf(value: unknown): LiveLesson[] {
  return Array.isArray(value) ? value.filter((v): v is LiveLesson => !!v && typeof v === 'object' && !Array.isArray(v)) : []
}

/** The start time as "M.DD日HH:mm": 5 March at 19:30 reads "3.05日19:30". */
export function liveStartText(startTime: string | undefined): string {
  const t = readDate(startTime)
  return t.isValid() ? t.format('M.DD日HH:mm') : ''
}

/** The live service's hosts (a setting). */
export function liveHosts(setting: string | undefined = import.meta.env.VITE_LIVE_HOSTS): string[] {
  return hostList(setting)
}

/** The address the live page may frame: an https address on a live host (plain http on the stand-in); '' for anything else. */
export function liveAddress(address: unknown, hosts: readonly string[] = liveHosts()): string {
  return addressOnHosts(address, { hosts })
}
