/*
 * Pins the photo limit per subject and the outcome derived from each shape of recognition answer.
 * The answer cases compare the complete outcome, so the success flag, the handed-on list and the
 * toast flag are checked together.
 */
import { describe, expect, it } from 'vitest'
import { maxPhotos, recognitionOutcome } from './recognition'

// The subject may arrive as number or text; an unknown or missing one falls to the limit of 4.
it.each([
  [7, 6],
  ['6', 6],
  [1, 4],
  [undefined, 4],
])('a paper of subject %s takes %i photos', (subject, n) => expect(maxPhotos(subject)).toBe(n))

describe('a recognition answer', () => {
  // A missing list and an empty list part ways: the first succeeds without results, the second
  // fails. On failure the list comes back empty even when the body carried entries.
  it.each([
    ['a list', { code: 0, data: { list: [{ question_id: '1' }] } }, { ok: true, list: [{ question_id: '1' }], toast: false }],
    ['no list at all goes on as a success', { code: 0, data: {} }, { ok: true, list: [], toast: false }],
    ['an empty list fails', { code: 0, data: { list: [] } }, { ok: false, list: [], toast: true }],
    ['a failure code fails', { code: 500, data: { list: [{}] } }, { ok: false, list: [], toast: true }],
    ['a code as text counts', { code: '0', data: { list: [{ question_id: '1' }] } }, { ok: true, list: [{ question_id: '1' }], toast: false }],
    ['a gateway\'s error page fails', '<html><body><h1>502 Bad Gateway</h1></body></html>', { ok: false, list: [], toast: true }],
    ['an object without a code fails', { data: { list: [{ question_id: '1' }] } }, { ok: false, list: [], toast: true }],
    ['no body fails', null, { ok: false, list: [], toast: true }],
  ])('%s', (_, res, out) => expect(recognitionOutcome(res)).toEqual(out))
})
