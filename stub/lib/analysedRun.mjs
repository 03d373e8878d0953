// A pupil's run of a homework as the teacher opens it from the homework's analysis: the analysis holds each
// pupil's score, the paper's questions and each pupil's mark and recording of each of them, so the answer
// sheet is drawn from there. The run's time is the length of its recordings, the only time the analysis keeps.
// Only a listening-speaking paper's analysis (questions of its own) holds a run; any other gives none.

/** @typedef {Record<string, unknown>} Fields */

/** @param {unknown} value @returns {Fields} */
const fieldsOf = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Fields} */ (value) : {})
/** @param {unknown} value @returns {Fields[]} */
const recordsOf = (value) => (Array.isArray(value) ? value.map(fieldsOf) : [])

const CHOICE = /^choice/

/**
 * The pupil's record (`taskId` and `yid`) in a homework's analysis and the run it ran, or undefined when the
 * analysis does not hold that pupil's record of that id.
 * @param {Fields[]} completions The analysis's class completions (`/task/completion/<id>`'s `list`).
 * @param {string} taskId @param {string} yid
 * @returns {{ attempt: Fields, structureList: Fields[] } | undefined}
 */
export function analysedRun(completions, taskId, yid) {
  for (const { completion } of completions) {
    const c = fieldsOf(completion)
    const pupil = recordsOf(c.studentTaskUserCleanList).find((p) => recordsOf(p.taskUsers).some((t) => String(t.taskId) === taskId && String(t.yid) === yid))
    const stats = recordsOf(c.examQuestionStats)
    if (!pupil || !stats.length) continue
    if (pupil.score === null || pupil.score === undefined) return { attempt: {}, structureList: [] }
    /** @type {Fields[]} */
    const structureList = []
    /** @type {Fields[]} */
    const answers = []
    let spoken = 0
    for (const stat of stats) {
      const q = fieldsOf(stat.examQuestion)
      const fieldId = q.queNumber
      const type = String(q.queType ?? '')
      structureList.push({ typeId: 'subject', fieldId, examPaperId: q.examPaperId, queType: type, queNumber: q.queNumber, value: q.value, score: q.score })
      if (q.hearing) structureList.push({ typeId: 'hearing', fieldId, value: q.hearing })
      const options = recordsOf(q.options)
      if (options.length) structureList.push({ typeId: 'option', fieldId, selectList: JSON.stringify(options.map((o) => ({ selectName: o.selectName, value: o.value, isImg: o.isImg }))) })
      const right = String(stat.correctAnswer ?? q.answer ?? '')
      if (right) structureList.push({ typeId: 'answer', fieldId, value: right })
      const own = recordsOf(stat.studentAudioResponses).find((r) => r.nickname === pupil.nickname)
      if (!own) continue
      const mark = Number(own.score) || 0
      const full = Number(q.score) || 0
      spoken += Number(own.duration) || 0
      const correct = CHOICE.test(type) ? mark >= full : mark > 0
      // A choice marked wrong was another option than the right one; the analysis does not say which.
      const answer = CHOICE.test(type) ? (correct ? right : String(options.find((o) => o.selectName !== right)?.selectName ?? '')) : ''
      // A recording's word and part scores are its mark's share of the question, the only measure the analysis keeps.
      const share = full ? Math.round((100 * mark) / full) : 0
      const spokenParts = CHOICE.test(type)
        ? {}
        : { accuracyScore: share, fluencyScore: share, integrityScore: share, words: String(q.value ?? '').split(' ').filter(Boolean).map(() => ({ score: share })) }
      answers.push({ queId: fieldId, examPaperId: q.examPaperId, answer, score: JSON.stringify({ score: mark, correct, ...spokenParts }) })
    }
    return { attempt: { id: Number(taskId) || taskId, score: pupil.score, answerDuration: spoken * 1000, answers }, structureList }
  }
  return undefined
}
