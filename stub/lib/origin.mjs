// Who may use the control API: tests and scripts (no "Origin"), and pages of the stand-in's own
// origin. A page of another origin could otherwise reset the stand-in or plant answers in it.

/**
 * True for a browser request made by a page of another origin than the stand-in's.
 * @param {Record<string, string | string[] | undefined>} headers the request's headers (lower-case names)
 */
export function isForeignBrowserRequest(headers) {
  const origin = headers.origin
  if (origin !== undefined) return origin !== `http://${headers.host}`
  const site = headers['sec-fetch-site']
  return site === 'cross-site' || site === 'same-site'
}
