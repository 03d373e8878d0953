// Records of the Home tab's blocks and the rules they share.
import { tracker } from '@/services/appMatomo'
import { handleLinkJump, type LinkRecord } from '@/services/linkJump'

export enum ItemTypeEnum {
  Ad = 1,
  Live = 2,
  Common = 3,
}

export enum ItemLevelEnum {
  One = 1,
  Two = 2,
}

export enum LiveStatusEnum {
  None = 0,
  Living = 1,
  Done = 2,
}

export enum LiveUserStatusEnum {
  UserNone = 0,
  UserDone = 1,
}

export enum TabsType {
  Common = 0,
  EnglishListen = 1,
}

export interface BannerItem extends LinkRecord {
  id: number | string
  phoneImage?: string
  padImage?: string
}

export interface BannerBlock {
  title?: string
  desc?: string
  banners?: BannerItem[]
}

export interface LiveLesson extends LinkRecord {
  id: number | string
  name: string
  startTimeFormat?: string
  liveStatus?: LiveStatusEnum
  reservationStatus?: LiveUserStatusEnum
}

export interface CardItem extends LinkRecord {
  type: number | string
  cardType: ItemTypeEnum
  isLeft?: boolean
  isRight?: boolean
  tag?: string
  banners?: BannerItem[]
  livings?: LiveLesson[]
  showImage?: string
}

export interface CardBlock {
  title?: string
  desc?: string
  cards?: CardItem[][]
}

export interface LivingBlock {
  livings?: Array<LiveLesson | null | Record<string, never>>
}

export interface TabEntry extends LinkRecord {
  id: number | string
  picUrl?: string
  name?: string
  type?: TabsType
  tsSubscript?: number
  tag?: string
}

export interface TabsBlock {
  tabs?: TabEntry[]
}

export interface NoticeItem extends LinkRecord {
  componentId?: number | string
  name?: string
}

export interface NoticeBlock {
  name?: string
  contents?: NoticeItem[]
}

/** One block of the home data, in the order the back end gives. */
export type HomeBlock =
  | { componentType: 'banner'; data: BannerBlock }
  | { componentType: 'tabs'; data: TabsBlock }
  | { componentType: 'notice'; data: NoticeBlock }
  | { componentType: 'card'; data: CardBlock }
  | { componentType: 'living'; data: LivingBlock }
  | { componentType: 'examReady'; data?: Record<string, unknown> }

export const BADGE_CAP = 99

/** The badge of an icon-grid entry: the listening count capped at 99, else the entry's tag. */
export function tabBadge(entry: TabEntry): string {
  if (entry.type === TabsType.EnglishListen) {
    const n = Number(entry.tsSubscript) || 0
    return n > 0 ? String(Math.min(n, BADGE_CAP)) : ''
  }
  return entry.tag ?? ''
}

/** Entries per row: 4 when they fill rows of 4 (or are fewer than 5), else 5. */
export function itemsPerRowOf(count: number): 4 | 5 {
  return count >= 5 && count % 4 !== 0 ? 5 : 4
}

/** The grid's entries cut into rows of `perRow`. */
export function gridRows<T>(entries: readonly T[], perRow: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < entries.length; i += perRow) rows.push(entries.slice(i, i + perRow))
  return rows
}

export type LiveState = 'running' | 'booked' | 'ended' | ''

export function liveState(lesson: Partial<LiveLesson>): LiveState {
  if (lesson.liveStatus === LiveStatusEnum.Living) return 'running'
  if (lesson.liveStatus === LiveStatusEnum.Done) return 'ended'
  if (lesson.liveStatus === LiveStatusEnum.None && lesson.reservationStatus === LiveUserStatusEnum.UserDone) return 'booked'
  return ''
}

const LIVE_LABELS: Record<LiveState, string> = { running: '直播中', booked: '已预约', ended: '看回放', '': '即将开始' }

export function getLivingLabel(lesson: Partial<LiveLesson>): string {
  return LIVE_LABELS[liveState(lesson)]
}

export const isLesson = (v: unknown): v is LiveLesson => !!v && typeof v === 'object' && 'name' in v

/** A tap on a block item: the analytics click, then the item's link. */
export function followHomeItem(name: string, item: LinkRecord & { id?: unknown; name?: unknown }, elementValue: string): void {
  tracker.click({ name, reportInfo: { element_type: 1, element_value: elementValue, element_id: item.id ?? '', element_name: item.name ?? '' } })
  handleLinkJump(item)
}
