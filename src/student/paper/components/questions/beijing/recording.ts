// A finished recording of a step bar as the answer report the run page takes.
import type { RecordEndPayload } from '@/components/Answer_module/compontens/common'
import type { AnswerReport } from '@/services/answerRecord/answerList'

export function audioReport(result: RecordEndPayload & { index?: number | string }): AnswerReport {
  return { index: Number(result.index ?? result.answer_index), answer: result.answer, type: 'audio', key: result.key, recordId: result.recordId }
}
