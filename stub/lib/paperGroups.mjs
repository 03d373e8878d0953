// A run of several listening-speaking papers at once (a special training's group) reads one record of them
// all: each paper's own structure, content and steps, one after another, every part naming its paper.

import { listOf } from './runReport.mjs'

/** @typedef {Record<string, unknown>} Fields */

/**
 * The group record of the papers asked for, of their structure records in the order asked; a paper the
 * sample data does not hold adds nothing, so a group of none is empty.
 * @param {string[]} ids @param {Fields[]} papers Each paper's structure record (`/svapp/teacher/paper/structure`)
 */
export function paperGroup(ids, papers) {
  /** @type {Fields[]} */
  const structureList = []
  /** @type {Fields[]} */
  const content = []
  /** @type {Fields[]} */
  const progress = []
  for (const paper of papers) {
    const named = { examPaperId: paper.id, examPaperName: paper.name }
    for (const item of listOf(paper.structureList)) structureList.push({ ...item, ...named })
    for (const item of listOf(paper.content)) content.push({ ...item, examPaperId: paper.id })
    for (const section of listOf(paper.progress)) {
      const items = listOf(section.progressItems).map((i) => ({ ...i, ...named, ...(paper.subType ? { subType: paper.subType } : {}) }))
      progress.push({ ...section, progressItems: items })
    }
  }
  return { id: `g${ids.join('-')}`, structureList, content: JSON.stringify(content), progress: JSON.stringify(progress) }
}
