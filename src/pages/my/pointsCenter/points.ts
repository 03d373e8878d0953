// Rules of the points centre: the coin amount field and the exchange checks.
import { digits } from '@/utils/fieldText'

/** Digits only, full-width ones too, without leading zeros ("0012" → "12", "1a2" → "12", "１２" → "12", "0" → ""). */
export function coinInput(text: string): string {
  return digits(text, Infinity).replace(/^0+/, '')
}

/** The most coins one exchange may ask for: 100 credits make one coin. */
export const mallPointsOf = (balance: unknown): number => Math.floor((Number(balance) || 0) / 100)

/** The refusal of an amount, or '' when it may be exchanged. */
export function exchangeRefusal(amount: string, mallPoints: number): string {
  if (amount === '') return '请输入兑换金币'
  if (Number(amount) <= 0) return '请输入大于0的金币'
  if (Number(amount) > mallPoints) return '不可超出最多可兑换金币数'
  return ''
}

export const MODULE_HEADINGS: Readonly<Record<number, string>> = { 0: '推荐任务', 1: '每日任务', 2: '新手任务' }

export function filterBelongsModule(module: unknown): string {
  return MODULE_HEADINGS[Number(module)] ?? ''
}

export const TAB_ROUTES = ['/pages/home/index', '/pages/index/index', '/pages/prepareExam/index', '/pages/mall/index', '/pages/my/index']
