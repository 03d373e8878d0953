// The records of a mock-exam activity.

export interface BigMockVersion {
  paperId?: number
  textbookVersion?: number
}

export interface BigMockSubject {
  subjectType?: number
  subjectName?: string
  /** 0 not signed up, 1 signed up, 2 open to answer, 3 answered. */
  status?: number
  paperId?: number
  subjectReportId?: number
  testPeople?: number
  rank?: number
  score?: number
  totalScore?: number
  signPeople?: number
  questionNum?: number
  answerTime?: number
  bigMockVersionList?: BigMockVersion[]
}

export interface BigMockDetail {
  title?: string
  /** 1 or less booking, 2 running, 3 ended. */
  activityStatus?: number
  end?: boolean
  sign?: boolean
  remainDay?: number
  signPeople?: number
  startTime?: string | null
  endTime?: string | null
  bigMockSubjectList?: BigMockSubject[]
}
