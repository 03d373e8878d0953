// How a paper page reads the back end's answer to its paper and saved-answer queries. Whatever comes, the
// reading ends in a paper the page can lay out or in none, so a page never waits on a body it cannot use.

/** A paper with its question entries, each a record. */
interface ReadablePaper {
  contents: object[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The paper of a paper query's `data`, or undefined when there is none to show: no body, an empty record,
 * something other than a record, or a question list that is missing, not a list or holds no record at all.
 * A question entry that is not a record is dropped: answers go by question id, so the rest still line up. A page
 * that lays its answers out by place asks for `whole`: then such an entry makes the paper unreadable, since
 * dropping it would move every later answer onto another question.
 */
export function readPaper<T extends object>(data: unknown, { whole = false }: { whole?: boolean } = {}): (T & ReadablePaper) | undefined {
  if (!isRecord(data) || !Object.keys(data).length) return undefined
  const { contents } = data
  if (!Array.isArray(contents)) return undefined
  const questions = contents.filter(isRecord)
  if ((whole && questions.length < contents.length) || (contents.length && !questions.length)) return undefined
  return (questions.length === contents.length ? data : { ...data, contents: questions }) as T & ReadablePaper
}

/** The saved answers of an answer query's `data`: none when it holds none; a body that is no list is unreadable. */
export function readSavedAnswers<T extends object>(data: unknown): T[] {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) throw new TypeError('答题记录无法读取')
  return data.filter(isRecord) as T[]
}
