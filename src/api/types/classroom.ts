// The class entries' records.

export interface ClassMember {
  yid: string
  nickname?: string
  avatar?: string
  /** The remark name a teacher gave the member. */
  realname?: string
  roles?: { label?: string }[]
  join_time?: string
}

export interface ClassRecord {
  id: number | string
  grade?: number | string
  number?: number | string
  school?: { id?: number | string; name?: string }
  creator?: string
  teacher_count?: number
  student_count?: number
  users?: ClassMember[]
  administrativeClass?: boolean
  hasReachedLimit?: boolean
  school_name?: string
  school_id?: number | string
}
