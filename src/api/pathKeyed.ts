// Entries of the path-keyed tables: the key names the path and method, the form says what the
// arguments are; every entry resolves with the old back end's whole body.
import { apiRequest, type OldEnvelope, type PlainRequestConfig } from '@/api/core/request'
import { buildApiQueryUrl, buildApiUrl, splitApiKey, type Params } from './buildApiUrl'

/** Request fields merged over the entry's request; `redirect` is the page relaunched on a logout. */
export interface EntryOptions extends Partial<Omit<PlainRequestConfig, 'upLoadFile'>> {
  redirect?: string
}

export interface QueryAndBody {
  query?: Params
  data?: unknown
}

export type BodyEntry = <T = unknown>(data?: unknown, options?: EntryOptions) => Promise<OldEnvelope<T>>
export type BareEntry = <T = unknown>(options?: EntryOptions) => Promise<OldEnvelope<T>>
export type ParamEntry = <T = unknown>(params?: Params, options?: EntryOptions) => Promise<OldEnvelope<T>>
/** Takes {query, data}, or the body alone. */
export type QueryBodyEntry = <T = unknown>(arg?: QueryAndBody | unknown, options?: EntryOptions) => Promise<OldEnvelope<T>>

/** The keys of a table by form. */
export interface KeyGroups {
  body: readonly string[]
  bare: readonly string[]
  param: readonly string[]
  queryBody: readonly string[]
}

export type EntryForm = keyof KeyGroups

export type TableOf<G extends KeyGroups> = { [K in G['body'][number]]: BodyEntry } & {
  [K in G['bare'][number]]: BareEntry
} & { [K in G['param'][number]]: ParamEntry } & { [K in G['queryBody'][number]]: QueryBodyEntry }

/** How a table turns the parameters into the request: `appApi` appends them as the query, `memberSignUpApi` passes them as data. */
export type ParamStyle = 'query' | 'data'

function isQueryAndBody(arg: unknown): arg is QueryAndBody {
  return arg !== null && typeof arg === 'object' && !Array.isArray(arg) && ('query' in arg || 'data' in arg)
}

function send<T>(request: PlainRequestConfig, options: EntryOptions = {}): Promise<OldEnvelope<T>> {
  const { redirect = '', ...fields } = options
  return apiRequest<OldEnvelope<T>>({ ...request, ...fields }, { isGetData: false, isCatch: false, redirect })
}

function paramRequest(path: string, params: Params, style: ParamStyle): { url: string; data?: unknown } {
  if (style === 'query') return buildApiQueryUrl(path, params)
  return buildApiUrl(path, params)
}

/** One entry of a key in its form; a missing path parameter rejects before anything is sent. */
export function makeEntry(key: string, form: EntryForm, style: ParamStyle = 'query') {
  const { path, method } = splitApiKey(key)
  const base = { method: method.toLowerCase() }
  switch (form) {
    case 'body':
      return async (data?: unknown, options?: EntryOptions) =>
        send({ ...base, url: buildApiQueryUrl(path).url, data }, options)
    case 'bare':
      return async (options?: EntryOptions) => send({ ...base, url: buildApiQueryUrl(path).url }, options)
    case 'param':
      return async (params: Params = {}, options?: EntryOptions) =>
        send({ ...base, ...paramRequest(path, params, style) }, options)
    case 'queryBody':
      return async (arg?: unknown, options?: EntryOptions) => {
        const { query = {}, data } = isQueryAndBody(arg) ? arg : { data: arg }
        return send({ ...base, url: buildApiQueryUrl(path, query).url, data }, options)
      }
  }
}

/** A table of every key of the groups, each built in its group's form. */
export function buildTable<G extends KeyGroups>(groups: readonly G[], style: ParamStyle = 'query'): TableOf<G> {
  const table: Record<string, unknown> = {}
  for (const group of groups) {
    for (const form of ['body', 'bare', 'param', 'queryBody'] as const) {
      for (const key of group[form]) table[key] = makeEntry(key, form, style)
    }
  }
  return table as TableOf<G>
}
