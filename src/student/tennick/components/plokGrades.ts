// The grades PLOK reading is offered for, in the order its grade choosers list them.
export const PLOK_GRADE_GROUPS = [
  { id: 1, title: '初中', grades: ['七年级', '八年级', '九年级'] },
  { id: 2, title: '高中', grades: ['高一', '高二/高三'] },
  { id: 3, title: '小学', grades: ['三年级', '四年级', '五年级', '六年级'] },
] as const
