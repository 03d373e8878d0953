// Addresses of the embedded answer pages and the context the teacher sees beside the chat.
import { StudyStage } from '@/constants/subject'
import { embedAddress, embedHosts } from '@/utils/onlineService'
import { recordsOf } from '@/utils/normalize/lists'

export type QaTab = 'ai' | 'human'

/** Where the embedded pages live (settings of the build). */
export interface ChatSettings {
  /** The outside web chat page. */
  chatUrl: string
  /** Default address of the AI Q&A page, until the back end gives one. */
  aiUrl: string
  /** Value of `embedded` that tells the web chat it runs inside the app. */
  embeddedMarker: string
  /** Hosts (or origins) whose pages the frame may show. */
  hosts: readonly string[]
}

export function chatSettings(env: Partial<ImportMetaEnv> = import.meta.env): ChatSettings {
  return {
    chatUrl: env.VITE_QA_CHAT_URL ?? '',
    aiUrl: env.VITE_QA_AI_URL ?? '',
    embeddedMarker: env.VITE_QA_EMBEDDED_MARKER ?? '',
    hosts: embedHosts(env.VITE_EMBED_HOSTS ?? ''),
  }
}

export interface VisitorParams {
  visitorName: string
  visitorId: string
  queueNumber: string
}

/** The visitor parameters as the web chat reads them; empty while no visitor is known. */
export function visitorParamsText(v: VisitorParams): string {
  return v.visitorId ? JSON.stringify({ visitorName: v.visitorName, visitorId: v.visitorId, queueNumber: v.queueNumber }) : ''
}

export interface WebviewSrcInput {
  activeTab: QaTab
  aiWebviewUrl: string
  aliImUrl: string
  /** Stage of the current channel entry. */
  studyStageType?: string | number
  channelId: string
  userParams: string
  otherParams: string
  isVip: boolean
  isAndroid: boolean
}

const appendQuery = (base: string, pairs: [string, string][]) =>
  `${base}${base.includes('?') ? '&' : '?'}${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`

/**
 * The address the frame shows: the AI page, the IM page of junior high, the web chat, or nothing.
 * The AI and IM addresses come from the back end: only a page of an embedded host is shown.
 */
export function currentWebviewSrc(input: WebviewSrcInput, settings: ChatSettings): string {
  return embedAddress(chatAddress(input, settings), settings.hosts)
}

function chatAddress(input: WebviewSrcInput, settings: ChatSettings): string {
  if (input.activeTab === 'ai') return input.aiWebviewUrl
  if (Number(input.studyStageType) === StudyStage.JUNIOR_HIGH_SCHOOL) return input.aliImUrl
  if (!input.channelId || !input.userParams || !settings.chatUrl) return ''
  const pairs: [string, string][] = [['channelId', input.channelId]]
  if (input.isAndroid) pairs.push(['embedded', settings.embeddedMarker])
  pairs.push(['imUrlTitle', ''], ['imFromUrl', ''], ['userParams', input.userParams], ['otherParams', input.otherParams || '{}'], ['vip', String(input.isVip)])
  return appendQuery(settings.chatUrl, pairs)
}

/** A JSON object text read as an object; anything else reads as an empty object. */
export function parseContext(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** Keys the host page adds for the chosen right. */
export const RIGHT_TYPE_KEY = '权益类型'
export const REST_TIME_KEY = '剩余时间'

/** The caller's context with the chosen right's type and remaining time. */
export function withRightContext(base: string, rightType: unknown, time: string): string {
  return JSON.stringify({ ...parseContext(base), [RIGHT_TYPE_KEY]: rightType ?? '', [REST_TIME_KEY]: time ?? '' })
}

export interface PurchaseItem {
  name?: string
  restDays?: number
  restHour?: number
}

export interface ComprehensiveData {
  purchaseItemList?: PurchaseItem[]
  textbookVersionList?: string[]
}

/** The context with the pupil's books, textbook versions and the longest time left; throws without data. */
export function withComprehensive(base: string, data: ComprehensiveData | null | undefined): string {
  if (!data || typeof data !== 'object') throw new Error('没有图书信息')
  const items = recordsOf(data.purchaseItemList)
  const versions = Array.isArray(data.textbookVersionList) ? data.textbookVersionList : []
  const maxOf = (key: 'restDays' | 'restHour') => items.reduce((m, i) => Math.max(m, Number(i?.[key]) || 0), 0)
  const days = maxOf('restDays')
  const hours = maxOf('restHour')
  return JSON.stringify({
    ...parseContext(base),
    购买图书: items.map((i) => i?.name ?? '').join(','),
    版本: versions.join(','),
    剩余天数: days > 0 ? `${days}天` : hours > 0 ? `${hours}小时` : '',
  })
}

/** The human chat's visitor id: the channel's prefix and abbreviation, then the user id. */
export const visitorIdOf = (entry: { prefix?: unknown; abbreviation?: unknown; [key: string]: unknown }, yid: unknown): string =>
  `${entry.prefix ?? ''}${entry.abbreviation ?? ''}${yid ?? ''}`
