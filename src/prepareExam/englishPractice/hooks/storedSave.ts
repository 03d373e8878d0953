// The save of a practice's answers, taken as done only when the server says it stored them.
import { appApi } from '@/api/appApi'

/**
 * Posts the answer records; rejects unless the answer's `data` says they were stored (a failure envelope
 * rejects in the request layer, and `data` false or null means the server kept nothing).
 */
export async function saveStored(bizType: string | undefined, records: unknown[]) {
  const body = await appApi['/app/test/paper/question/save_POST']({ query: { bizType }, data: records }, { hideErrorMessge: true })
  if (!body.data) throw new Error('作答未保存')
  return body
}
