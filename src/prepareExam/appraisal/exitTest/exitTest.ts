// Texts of the exit test's end dialog.
import { subjectName } from '@/constants/plan'

/** From this local time on, the failed dialog's exposure has its later name. */
export const EXIT_TEST_SWITCH_DATE = new Date(2025, 4, 22, 0, 0, 0, 0)

export interface ExitDialogTracking {
  exposure: { name: string; event_name: string; event_value: string }
  ok: { name: string; element_name: string; element_value: string }
  cancel: { name: string; element_name: string; element_value: string }
}

/** The exposure and click fields of the end dialog for a pass or a fail at `now`. */
export function exitDialogTracking(passed: boolean, subject: unknown, now: Date = new Date()): ExitDialogTracking {
  const label = subjectName(subject)
  if (passed) {
    return {
      exposure: { name: '出门测通过弹窗曝光', event_name: '通过出门测弹窗', event_value: `${label}通过出门测弹窗` },
      ok: { name: '点击出门测通过弹窗的能力提升', element_name: '点击能力提升', element_value: `${label}能力提升` },
      cancel: { name: '点击出门测通过弹窗的查看作答详情', element_name: '点击查看作答详情', element_value: `${label}查看作答详情` },
    }
  }
  const afterSwitch = now.getTime() >= EXIT_TEST_SWITCH_DATE.getTime()
  return {
    exposure: {
      name: afterSwitch ? '5.22之后做出门测未通过弹窗曝光' : '出门测未通过弹窗曝光',
      event_name: '未通过出门测弹窗',
      event_value: `${label}未通过出门测弹窗`,
    },
    ok: { name: '点击出门测未通过弹窗的去提升', element_name: '点击去提升', element_value: `${label}去提升` },
    cancel: { name: '点击出门测未通过弹窗的查看报告', element_name: `${label}点击查看报告`, element_value: `${label}查看报告` },
  }
}

/** The week the week plan opens after a fail: an empty or 0 week is none. */
export const redirectWeek = (weekNum: unknown): number | null => {
  const week = Number(weekNum)
  return weekNum === null || weekNum === undefined || weekNum === '' || !week ? null : week
}
