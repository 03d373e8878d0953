// Study-plan values that the navigation helpers read and send.

/** A pupil's membership for a subject, as the path nodes carry it in `memberState.status`. */
export const ESubjectMemberRightsStatus = { Buy: 'Buy', UnBuy: 'UnBuy', Expired: 'Expired' } as const
export type ESubjectMemberRightsStatus = (typeof ESubjectMemberRightsStatus)[keyof typeof ESubjectMemberRightsStatus]

/** Who opens a report or study-file page (query `from`). */
export const EReportFrom = { App: 'App', Parent: 'Parent', Backend: 'Backend', External: 'External' } as const
export type EReportFrom = (typeof EReportFrom)[keyof typeof EReportFrom]

/** Where a study-path page was opened from (query `from`). */
export const PathSource = { Plan: 'Plan', SelfPractice: 'SelfPractice' } as const
export type PathSource = (typeof PathSource)[keyof typeof PathSource]

/** Learning sections, sent as `bizType`. */
export const ELearningSectionType = { Sync: 'KVR' } as const
export type ELearningSectionType = (typeof ELearningSectionType)[keyof typeof ELearningSectionType]
