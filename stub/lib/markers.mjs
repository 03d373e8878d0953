// The markers of lesson videos: each user's markers of each lesson, as the video players add and delete them.
// A lesson's list starts as the sample list of its fixture and from then on is what that user made of it.

const LIST = '/hw/video/marker/list'
const ADD = '/hw/video/marker'
const DELETE = '/hw/video/marker/delete'

/** Ids of markers added on the stand-in, clear of the fixtures' own. */
const FIRST_MARKER_ID = 9801

/**
 * @typedef {{ id: number, seconds: number, markerType: number, markerImg: string }} Marker
 * @typedef {{ lessons: Map<string, Marker[]>, nextId: number }} MarkerStore Lists by user and lesson (`lessonKey`).
 * @typedef {(videoId: string) => Promise<unknown>} SampleList The fixture's answer of a lesson's list (the envelope).
 */

/** @returns {MarkerStore} */
export const createMarkers = () => ({ lessons: new Map(), nextId: FIRST_MARKER_ID })

/** @param {MarkerStore} store */
export function clearMarkers(store) {
  store.lessons.clear()
  store.nextId = FIRST_MARKER_ID
}

/** @param {string} which @param {string} method @param {string} path */
export const isMarkerPath = (which, method, path) => which === 'old' && ((method === 'GET' && path === LIST) || (method === 'POST' && (path === ADD || path === DELETE)))

/** @param {string | undefined} authorization @param {string} videoId */
const lessonKey = (authorization, videoId) => `${authorization ?? ''}|${videoId}`

/** @param {unknown} value @returns {Record<string, unknown>} */
const fieldsOf = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Record<string, unknown>} */ (value) : {})

/** @param {unknown} list @returns {Marker[]} */
const markersOf = (list) =>
  (Array.isArray(list) ? list : []).map((m) => {
    const f = fieldsOf(m)
    return { id: Number(f.id), seconds: Number(f.seconds), markerType: Number(f.markerType), markerImg: String(f.markerImg ?? '') }
  })

/** Keeps a lesson's list as the user's latest lesson. @param {MarkerStore} store @param {string} key @param {Marker[]} list */
function put(store, key, list) {
  store.lessons.delete(key)
  store.lessons.set(key, list)
}

/** @param {Marker[]} list */
const bySeconds = (list) => [...list].sort((a, b) => a.seconds - b.seconds || a.id - b.id)

const ok = (/** @type {unknown} */ data) => ({ statusCode: 0, message: 'success', data })
const refused = (/** @type {string} */ message) => ({ statusCode: 400, message, data: null })

/**
 * The answer of a marker request against `store`, and the change it makes: the caller applies `keep` once that
 * answer is the one sent (a refused or dropped request keeps nothing).
 * @param {MarkerStore} store @param {string} method @param {string} path @param {string | undefined} authorization
 * @param {Record<string, unknown>} query @param {unknown} body @param {SampleList} sample
 * @returns {Promise<{ body: unknown, keep?: () => void }>}
 */
export async function markerAnswer(store, method, path, authorization, query, body, sample) {
  const fields = fieldsOf(body)
  /** @param {string} videoId @returns {Promise<Marker[]>} */
  const listOf = async (videoId) => store.lessons.get(lessonKey(authorization, videoId)) ?? markersOf(fieldsOf(await sample(videoId)).data)
  if (method === 'GET') {
    const videoId = String(query.videoId ?? '')
    const list = await listOf(videoId)
    return { body: ok(bySeconds(list)), keep: () => put(store, lessonKey(authorization, videoId), list) }
  }
  if (path === ADD) {
    const videoId = String(fields.videoId ?? '')
    const seconds = Number(fields.seconds)
    const markerType = Number(fields.markerType)
    if (!videoId || !Number.isFinite(seconds) || seconds < 0 || ![0, 1, 2, 3].includes(markerType)) return { body: refused('标记参数错误') }
    const list = await listOf(videoId)
    const id = store.nextId
    const marker = { id, seconds, markerType, markerImg: String(fields.markerImg ?? '') }
    return {
      body: ok({ id }),
      keep: () => {
        store.nextId = Math.max(store.nextId, id + 1)
        put(store, lessonKey(authorization, videoId), [...list, marker])
      },
    }
  }
  // A delete names the marker's id, and its lesson when the page sends the lesson's fields with it; an id
  // alone is looked for in the user's lessons, the one last read or changed first.
  const id = Number(fields.id)
  const videoId = fields.videoId === undefined || fields.videoId === '' ? undefined : String(fields.videoId)
  const owner = `${authorization ?? ''}|`
  const keys = videoId !== undefined ? [lessonKey(authorization, videoId)] : [...store.lessons.keys()].filter((k) => k.startsWith(owner)).reverse()
  for (const key of keys) {
    const list = store.lessons.get(key) ?? markersOf(fieldsOf(await sample(key.slice(owner.length))).data)
    if (list.some((m) => m.id === id)) return { body: ok(null), keep: () => put(store, key, list.filter((m) => m.id !== id)) }
  }
  return { body: refused('标记不存在') }
}
