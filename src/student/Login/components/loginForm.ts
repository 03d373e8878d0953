// Pieces the two log-in forms share.

/**
 * Refusal codes of an account that has to finish its set-up before it may log in: the form hands the
 * number to the post-login routing instead of showing the message.
 */
export const HAND_OVER_CODES: ReadonlySet<number | undefined> = new Set([40101, 40102])

/** The first text of a refusal's `message` (a list of texts or one text); '' when there is none. */
export function firstMessage(answer: unknown): string {
  if (!answer || typeof answer !== 'object' || !('message' in answer)) return ''
  const { message } = answer as { message?: unknown }
  const first = Array.isArray(message) ? message[0] : message
  return typeof first === 'string' ? first : ''
}


export const SEND_CODE_PAGE = '/student/Login/Pages/SendCodePage'
