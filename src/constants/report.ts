// Values of the study-plan report pages: who views a report, question tiles and pass states.
import { EReportFrom } from './plan'

/** Tests on a report page's `from`; a missing or unknown value is none of the four viewers. */
export const isReportFrom = {
  app: (from: unknown) => from === EReportFrom.App,
  parent: (from: unknown) => from === EReportFrom.Parent,
  backend: (from: unknown) => from === EReportFrom.Backend,
  external: (from: unknown) => from === EReportFrom.External,
}

/** The state of a question tile. */
export const EReportQuestionNumberStatusType = { Right: 0, Wrong: 1, HalfRight: 2, Blank: 3 } as const
export type EReportQuestionNumberStatusType = (typeof EReportQuestionNumberStatusType)[keyof typeof EReportQuestionNumberStatusType]

/** The legend of the tiles, in order. */
export const OReportQuestionNumberStatusType: ReadonlyArray<{ value: EReportQuestionNumberStatusType; label: string }> = [
  { value: EReportQuestionNumberStatusType.Right, label: '正确' },
  { value: EReportQuestionNumberStatusType.Wrong, label: '错误' },
  { value: EReportQuestionNumberStatusType.HalfRight, label: '半对' },
  { value: EReportQuestionNumberStatusType.Blank, label: '未作答' },
]

/** Passed or not (`isPass`). */
export const ECarnetType = { Pass: 1, NotPass: 0 } as const
export type ECarnetType = (typeof ECarnetType)[keyof typeof ECarnetType]

export const MCarnetType: Readonly<Record<ECarnetType, string>> = { 1: '通关', 0: '未通关' }

/** The promotion kind of a report footer. */
export const EReportPromoteType = { DIFFICULT: 'DIFFICULT', SIMULATION_EXERCISE: 'SIMULATION_EXERCISE', BASIC: 'BASIC' } as const
export type EReportPromoteType = (typeof EReportPromoteType)[keyof typeof EReportPromoteType]
