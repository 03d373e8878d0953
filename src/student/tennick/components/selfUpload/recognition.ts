// Photo recognition of a paper: how many photos a subject takes, and what a recognition answer leads to.

/** Geography (6) and biology (7) papers take 6 photos, the others 4. */
export const maxPhotos = (subjectType: unknown): number => ([6, 7].includes(Number(subjectType)) ? 6 : 4)

type RecognitionBody = { code?: unknown; data?: { list?: unknown[] | null } | null }

/** The back end's envelope: an object whose `code` is a number (or its text). */
const isEnvelope = (res: unknown): res is RecognitionBody => {
  const code = res && typeof res === 'object' ? (res as RecognitionBody).code : undefined
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number.isFinite(Number(code))
}

/**
 * A recognition answer: `ok` shows the success notice, `toast` the failure one; `list` is handed on either way.
 * A body that is not the envelope (a gateway's error page), a non-zero code or a present but empty list
 * fails; an envelope with no list at all goes on as a success without results.
 */
export function recognitionOutcome(res: unknown): { ok: boolean; list: unknown[]; toast: boolean } {
  if (!isEnvelope(res)) return { ok: false, list: [], toast: true }
  const list = res.data?.list
  if (Number(res.code) !== 0 || (Array.isArray(list) && !list.length)) return { ok: false, list: [], toast: true }
  return { ok: true, list: Array.isArray(list) ? list : [], toast: false }
}
