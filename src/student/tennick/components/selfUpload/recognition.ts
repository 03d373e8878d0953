// Photo recognition of a paper: how many photos a subject takes, and what a recognition answer leads to.

/** Geography (6) and biology (7) papers take 6 photos, the others 4. */
export const maxPhotos = (subjectType: unknown): number => ([6, 7].includes(Number(subjectType)) ? 6 : 4)

/**
 * A recognition answer: `ok` shows the success notice, `toast` the failure one; `list` is handed on either way.
 * A non-zero code or a present but empty list fails; no list at all goes on as a success without results.
 */
export function recognitionOutcome(res: { code?: number | string; data?: { list?: unknown[] | null } | null } | null | undefined): { ok: boolean; list: unknown[]; toast: boolean } {
  const list = res?.data?.list
  if (Number(res?.code ?? 0) !== 0 || (Array.isArray(list) && !list.length)) return { ok: false, list: [], toast: true }
  return { ok: true, list: Array.isArray(list) ? list : [], toast: false }
}
