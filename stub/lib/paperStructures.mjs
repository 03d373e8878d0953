// A listening-speaking paper is one record: its detail (`/exam-paper/v2/detail/<id>`, the questions, their
// marks, material and clips). The structure the book and run pages read (`/svapp/teacher/paper/structure`) is
// drawn from it: the same questions in the same sections, each step of the run on the questions it plays.

import { listOf } from './runReport.mjs'

/** @typedef {Record<string, unknown>} Fields */

/** The run's question type of each kind of question, as the homework analyses name them. @type {Record<string, string>} */
export const SECTION_TYPES = {
  听后选择: 'choiceAnswerAfterDialogue',
  听后回答: 'expressionAnswerAfterListening',
  听后转述: 'retellAfterListening',
  朗读短文: 'readChapter',
  听对话选答案: 'choiceAnswerAfterDialogue',
  听句子选图: 'choicePictureAfterSentence',
  听句子选答语: 'choiceAnswerAfterSentence',
  听选信息: 'expressionSelectInformation',
  信息记录: 'essayFillForm',
  信息转述: 'retellExpressingInformation',
  回答问题: 'expressionAnswerQuestion',
  询问信息: 'expressionAskQuestion',
  日常对话: 'expressionDialogue',
  情景问答: 'expressionQuestionAnswer',
  朗读句子: 'readChapter',
  模仿朗读: 'readChapterAfterTape',
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
const INSTRUCTION = { name: '听指令', audioUrl: '/stub/static/static/audio/listening/instruction.mp3', audioDuration: 2000, playTimes: 1 }
const RECORD_PROMPT = { name: '开始录音提示', audioUrl: '/stub/static/static/audio/common/start.mp3', audioDuration: 1000, playTimes: 1 }
/** The questions' clips are short; each plays for this long. */
const CLIP_MS = 1000

const letter = (/** @type {number} */ i) => String.fromCharCode(65 + i)
/** @param {unknown} value @returns {Fields} */
const fieldsOf = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Fields} */ (value) : {})
/** A reference answer: the first of those accepted. @param {unknown} answer */
const firstAnswer = (answer) => String((Array.isArray(answer) ? answer[0] : answer) ?? '')

/** The section kind of a question ("1_听后选择" → 听后选择) and its place. @param {Fields} q */
function kindOf(q) {
  const [, order, name] = /^(\d+)_(.+)$/.exec(String(q.type ?? '')) ?? [undefined, '0', String(q.type ?? '')]
  return { order: Number(order), name }
}

/** Whether a detail is of numbered question types ("1_听后选择"), which a structure is drawn from. @param {Fields} detail */
export const hasSections = (detail) => {
  const questions = listOf(detail.examQuestions)
  return questions.length > 0 && questions.every((q) => /^\d+_/.test(String(q.type ?? '')) && q.que_num !== undefined)
}

/**
 * The structure record of a paper's detail: a section per number of its question types, in the detail's order; each
 * question's stem, options, reference answer and mark; the steps of each section, a choice's steps on the
 * questions that share its clip.
 * @param {Fields} detail The paper's detail (`id`, `name`, `fullScore`, `examQuestions`)
 */
export function structureOfDetail(detail) {
  const paperId = detail.id
  const questions = listOf(detail.examQuestions)
  /** @type {Fields[]} */
  const structureList = []
  /** @type {Fields[]} */
  const content = []
  /** @type {{ order: number, label: string, names: string[], questions: Fields[] }[]} */
  const sections = []
  for (const q of questions) {
    const { order, name } = kindOf(q)
    const queType = SECTION_TYPES[name] ?? name
    // A section is a number of the paper's types: "2_听选信息" and "2_回答问题" are its second.
    let section = sections.find((c) => c.order === order)
    if (!section) {
      section = { order, label: '', names: [], questions: [] }
      sections.push(section)
    }
    if (!section.names.includes(name)) section.names.push(name)
    section.questions.push(q)
    const fieldId = `pf${String(q.que_num)}`
    const stem = fieldsOf(q.content)
    const audio = fieldsOf(q.audio)
    content.push({ id: `pc${String(q.que_num)}`, typeId: 'subject', fieldId, que_type: queType, que_num: q.que_num, value: String(stem.question ?? stem.essay ?? ''), score: q.fullScore })
    const options = Array.isArray(stem.options) ? stem.options.map(String) : []
    if (options.length) {
      const right = firstAnswer(q.answer)
      content.push({ id: `po${String(q.que_num)}`, typeId: 'option', fieldId, selectList: options.map((value, i) => (letter(i) === right ? { value, isRight: true } : { value })) })
    } else if (firstAnswer(q.answer)) content.push({ id: `pa${String(q.que_num)}`, typeId: 'answer', fieldId, value: firstAnswer(q.answer) })
    if (stem.beginning) content.push({ id: `pt${String(q.que_num)}`, typeId: 'topic', fieldId, value: `${String(stem.topic ?? '')}\n转述开头：${String(stem.beginning)}` })
    if (audio.material) content.push({ id: `ph${String(q.que_num)}`, typeId: 'hearing', fieldId, value: audio.material })
  }
  for (const section of sections) {
    section.label = `第${NUMERALS[section.order - 1] ?? section.order}节 ${section.names.join('与')}`
    structureList.push({ typeId: 'firstLevel', queNumber: section.label, examPaperId: paperId })
    for (const q of section.questions) structureList.push({ typeId: 'subject', fieldId: `pf${String(q.que_num)}`, queNumber: q.que_num, examPaperId: paperId })
  }
  // The steps: a choice clip with the questions that share it, every other question on its own.
  const progress = sections.map(({ label, questions: asked }) => {
    /** @type {Fields[][]} */
    const groups = []
    for (const q of asked) {
      const shared = fieldsOf(q.audio).number_shared
      const into = Array.isArray(shared) && shared.length ? groups.find((g) => g.some((o) => shared.includes(o.que_num) && kindOf(o).name === kindOf(q).name)) : undefined
      if (into) into.push(q)
      else groups.push([q])
    }
    return { label, progressItems: [INSTRUCTION, ...groups.flatMap((group) => stepsOf(group))] }
  })
  const fullScore = Number(detail.fullScore) || questions.reduce((n, q) => n + (Number(q.fullScore) || 0), 0)
  const durationCount = Number(fieldsOf(detail).exam_duration) || 25
  return { id: paperId, name: detail.name, structureList, content: JSON.stringify(content), progress: JSON.stringify(progress), durationCount, fullScore }
}

/**
 * The steps of a group of questions of one kind: a choice is read, heard twice and answered; any other
 * question is heard, prepared and recorded.
 * @param {Fields[]} group
 */
function stepsOf(group) {
  const kind = kindOf(group[0]).name
  const type = SECTION_TYPES[kind] ?? kind
  const choice = /^choice/.test(type)
  const bindId = group.map((q) => `pf${String(q.que_num)}`).join(',')
  const displays = group.flatMap((q) => {
    const n = String(q.que_num)
    return Array.isArray(fieldsOf(q.content).options) ? [{ idx: `pc${n}`, content: '题目' }, { idx: `po${n}` }] : [{ idx: `pc${n}`, content: '题目' }]
  })
  const clip = String(fieldsOf(group[0].audio).url ?? '')
  const heard = clip ? [{ name: /^read/.test(type) ? '听范读' : '听录音', audioUrl: clip, audioDuration: CLIP_MS, playTimes: choice ? 2 : 1, bindId, displays }] : []
  const at = (/** @type {Fields} */ step) => ({ ...step, bindId, displays })
  if (choice) return [at({ name: '阅读题目', time: 3000 }), ...heard, at({ name: '作答', time: 3000 }), at({ name: '查看答案', display: 'showAnser' })]
  const speak = /^retell/.test(type) ? 6000 : /^read/.test(type) ? 8000 : 5000
  return [...heard, at({ name: '准备', time: 3000 }), at(RECORD_PROMPT), at({ name: '录音作答', display: 'showRecord', time: speak }), at({ name: '查看答案', display: 'showAnser' })]
}
