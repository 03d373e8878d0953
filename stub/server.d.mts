// Types of the stand-in server (server.mjs).

export type Backend = 'old' | 'new'

export interface StubRule {
  backend?: Backend
  env?: string
  /** Exact request path below the back end's base, e.g. "/user/detail"; "?a=1" also requires those query fields. */
  path: string
  method?: string
  /** How many requests it answers; default 1, 0 until cleared. */
  times?: number
  status?: number
  /** Envelope code: `statusCode` on the old back end, `code` on the new one. */
  code?: number
  /** Envelope text: `message` on the old back end, `msg` on the new one. */
  message?: string | string[]
  /** The whole body instead of an envelope; a text is sent as it is. */
  body?: unknown
  headers?: Record<string, string>
  delayMs?: number
  /** Destroy the connection without an answer. */
  drop?: boolean
}

export interface StoredRule extends StubRule {
  id: number
  times: number
  remaining: number
}

export interface RecordedFile {
  field: string
  filename: string
  size: number
  contentType: string
  uploadId: string
}

export interface RecordedRequest {
  id: number
  env: string
  backend: Backend
  method: string
  path: string
  query: Record<string, string | string[]>
  /** Names lower-cased. */
  headers: Record<string, string>
  /** Parsed JSON, form fields (multipart or url-encoded), a text, or null when empty. */
  body: unknown
  files?: RecordedFile[]
  /** Milliseconds since 1970. */
  time: number
}

export interface StoredUpload {
  id: string
  requestId: number
  env: string
  backend: Backend
  path: string
  field: string
  filename: string
  size: number
  contentType: string
  fields: Record<string, string | string[]>
  /** Where the static host serves the file. */
  url: string
  time: number
  /** The file's bytes (not part of the control API's JSON). */
  readonly data: Buffer
}

export interface StubState {
  rules: StoredRule[]
  requests: RecordedRequest[]
  uploads: StoredUpload[]
}

export interface StubServerOptions {
  port?: number
  host?: string
  /** Folder of the built app, served for every path outside "/stub/" ("/" is its index.html). */
  staticDir?: string
  /** Folder of the web build, served on the page hosts (pay, share, devpages, "<env>/h5"); else a placeholder page. */
  webDir?: string
  fixturesDir?: string
  quiet?: boolean
}

export interface StubServer {
  url: string
  port: number
  state: StubState
  close(): Promise<void>
}

export declare function createStubServer(options?: StubServerOptions): Promise<StubServer>
export declare function contentTypeOf(file: string): string
/** Decoded path segments; null for a path that could leave a folder. */
export declare function decodeSegments(pathname: string): string[] | null
/** The path of a request target as sent, without query or fragment. */
export declare function rawPathOf(target: string): string
