// The report of a listening-speaking run, made from what the run sent: its answers, its recordings and its
// time, marked against the paper's own questions. The stand-in plays the marking: a choice or a filled word
// is right when it is the paper's answer; a recording gets a fixed mark of its question; a question the run
// left out gets nothing.

/** @typedef {Record<string, unknown>} Fields */
/** @typedef {{ examPaperId?: unknown, queId?: unknown, answer?: unknown }} SentAnswer */
/** @typedef {{ id: number, score: number, answerDuration: unknown, updateTime: string, answers: Fields[] }} Attempt */

const CHOICE = /^choice/
const FILL = /Fill|fill|cloze/
/** The mark a recording gets, of its question's full score. */
const SPOKEN_SHARE = 0.8

const letter = (/** @type {number} */ i) => String.fromCharCode(65 + i)
const half = (/** @type {number} */ n) => Math.round(n * 2) / 2

/** The records of a list, or of a list written as JSON text (a paper's content). @param {unknown} value @returns {Fields[]} */
export function listOf(value) {
  if (Array.isArray(value)) return value.filter((v) => v && typeof v === 'object')
  if (typeof value !== 'string') return []
  try {
    return listOf(JSON.parse(value))
  } catch {
    return []
  }
}

/** Each question's full score: its own, or the paper's full score shared out, a spoken question counting twice a choice. @param {Fields[]} subjects @param {number} fullScore */
function fullScores(subjects, fullScore) {
  // A paper whose questions carry their own marks is marked by them.
  if (subjects.length && subjects.every((s) => Number(s.score) > 0)) return new Map(subjects.map((s) => [String(s.fieldId), Number(s.score)]))
  const weight = (/** @type {Fields} */ s) => (CHOICE.test(String(s.que_type)) || FILL.test(String(s.que_type)) ? 1 : 2)
  const total = subjects.reduce((n, s) => n + weight(s), 0) || 1
  const scores = subjects.map((s) => half((fullScore * weight(s)) / total))
  if (scores.length) scores[scores.length - 1] = half(fullScore - scores.slice(0, -1).reduce((n, s) => n + s, 0))
  return new Map(subjects.map((s, i) => [String(s.fieldId), scores[i]]))
}

/**
 * The report's questions and the run's marked answers.
 * @param {Fields} paper The paper's structure record (`/svapp/teacher/paper/structure`): `id`, `content`, `fullScore`.
 * @param {SentAnswer[]} sent
 */
export function markRun(paper, sent) {
  const paperId = paper.id
  const content = listOf(paper.content)
  const subjects = content.filter((c) => c.typeId === 'subject')
  const full = fullScores(subjects, Number(paper.fullScore) || subjects.length * 2)
  /** @type {Map<string, string>} */
  const right = new Map()
  /** @type {Fields[]} */
  const structureList = []
  for (const item of content) {
    const fieldId = String(item.fieldId ?? '')
    if (item.typeId === 'subject') {
      const reference = content.find((c) => c.typeId === 'answer' && String(c.fieldId) === fieldId)
      structureList.push({
        typeId: 'subject',
        fieldId: item.fieldId,
        examPaperId: paperId,
        queType: item.que_type,
        queNumber: item.que_num,
        value: item.value,
        score: full.get(fieldId),
        ...(reference ? { answers: [{ queNum: item.que_num, answerContent: reference.value }] } : {}),
      })
      if (reference) right.set(fieldId, String(reference.value ?? ''))
    } else if (item.typeId === 'option') {
      const options = listOf(item.selectList)
      const at = options.findIndex((o) => o.isRight === true)
      structureList.push({ typeId: 'option', fieldId: item.fieldId, selectList: JSON.stringify(options.map((o, i) => ({ ...o, selectName: letter(i), isRight: undefined }))) })
      if (at >= 0) {
        structureList.push({ typeId: 'answer', fieldId: item.fieldId, value: letter(at) })
        right.set(fieldId, letter(at))
      }
    }
  }
  let score = 0
  const answers = subjects.map((s) => {
    const fieldId = String(s.fieldId)
    const given = sent.find((a) => String(a.queId) === fieldId && String(a.examPaperId ?? paperId) === String(paperId))
    const answer = typeof given?.answer === 'string' ? given.answer : ''
    const of = full.get(fieldId) ?? 0
    const type = String(s.que_type)
    /** @type {Fields} */
    let mark
    if (!answer) mark = { score: 0, correct: false }
    else if (CHOICE.test(type)) mark = answer === right.get(fieldId) ? { score: of, correct: true } : { score: 0, correct: false }
    else if (FILL.test(type)) {
      const accepted = (right.get(fieldId) ?? '').split('/').map((t) => t.trim().toLowerCase())
      mark = accepted.includes(answer.trim().toLowerCase()) ? { score: of, correct: true } : { score: 0, correct: false }
    } else {
      const words = String(s.value ?? '').split(' ').filter(Boolean).map(() => ({ score: 80 }))
      mark = { score: half(of * SPOKEN_SHARE), correct: true, accuracyScore: 80, fluencyScore: 78, integrityScore: 85, words }
    }
    score += Number(mark.score)
    return { queId: s.fieldId, examPaperId: paperId, answer, score: JSON.stringify(mark) }
  })
  return { structureList, answers, score: half(score) }
}
