// The two course offers differ only in these values.
export type CourseKind = 'experiential' | 'formal'

/**
 * Starts with a slash, unlike the share paths below.
 */
export const MEMBER_ORDER_PAGE = '/operate_activity/memberCenter/confirmOrder/index'

/**
 * Each sharePath ends in `linkId=`, so the id is appended directly. Zero is a real value for
 * formal, not a missing one.
 */
export const COURSE_PAGES: Readonly<Record<CourseKind, { linkSource: number; courseType: number; source: number; sharePath: string }>> = {
  experiential: { linkSource: 1, courseType: 1, source: 1, sharePath: 'operate_activity/course_buy/experiential_course?linkId=' },
  formal: { linkSource: 0, courseType: 2, source: 0, sharePath: 'operate_activity/course_buy/formal_course?linkId=' },
}
