import { showToast } from '@/platform/ui'

export interface CodedError {
  code?: number | string | null
  statusCode?: number | string | null
  message?: string
}

/** Runs `onCode` for an error whose code is listed, else toasts its message; an error without a code is rethrown. */
export function handleErrorCode(
  { error, codes }: { error: unknown; codes: ReadonlyArray<number | string> },
  onCode: () => void,
): void {
  const e = error as CodedError | null
  const own = (key: string) => e !== null && typeof e === 'object' && Object.prototype.hasOwnProperty.call(e, key)
  if (!own('code') && !own('statusCode')) throw error
  const code = e!.code ?? e!.statusCode
  if (code !== null && code !== undefined && codes.includes(code)) onCode()
  else showToast({ title: String(e!.message ?? ''), icon: 'none' })
}

/** Toasts the message of an error that carries a code; an error without one is rethrown. */
export function toastCodedError(error: unknown): void {
  handleErrorCode({ error, codes: [] }, () => undefined)
}
