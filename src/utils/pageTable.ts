// Opening a page chosen by a kind (node type, report type) from a table the feature areas fill.
import { navigateTo, redirectTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { buildUrl } from './navigation'

/** Rows by kind; a kind read from a query as text finds the row of the same number. */
export type PageTable<T> = Record<string, T>

export const UNSUPPORTED_PAGE_TEXT = '暂不支持打开该内容'

/** The record without its absent (null or undefined) fields, in order. */
export function presentFields(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null))
}

/** Opens the route with the query's present fields, in place of the current page when `redirect` holds. */
export function openRoute(route: string, query: Record<string, unknown>, redirect = false): Promise<void> {
  const url = buildUrl(route, presentFields(query))
  return redirect ? redirectTo({ url }) : navigateTo({ url })
}

/**
 * The table's row for a kind; an unknown kind, or a row that `serves` turns down, is logged and told to the user.
 */
export function pageOf<T>(table: PageTable<T>, kind: unknown, what: string, serves: (row: T) => boolean = () => true): T | undefined {
  const key = typeof kind === 'string' || typeof kind === 'number' ? String(kind) : undefined
  if (key !== undefined && Object.hasOwn(table, key) && serves(table[key])) return table[key]
  console.error(`${what}没有对应页面：`, kind)
  showToast({ title: UNSUPPORTED_PAGE_TEXT, icon: 'none' })
  return undefined
}
