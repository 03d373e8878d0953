// The text of a back end's refusal: the `message` of a failure body the request functions reject with.

/**
 * The `message` of a failure body: one text, or a list of texts (the first one, or all of them joined by
 * `join`); '' for a body without a text message, and for anything that is not a body.
 */
export function failureMessage(failure: unknown, join?: string): string {
  if (!failure || typeof failure !== 'object') return ''
  const { message } = failure as { message?: unknown }
  const text = Array.isArray(message) ? (join === undefined ? message[0] : message.join(join)) : message
  return typeof text === 'string' ? text : ''
}
