// The cover's description of an online test paper.

/** The number of questions the cover names: fixed for the first-pass check tests, else the paper's own count. */
export function describedQuestionCount(subjectType: unknown, totalNumber: unknown, fromNewModelActive: boolean): unknown {
  const subject = Number(subjectType)
  if (subject === 3) return 13
  if (!fromNewModelActive && subject === 1) return 18
  if (!fromNewModelActive && subject === 2) return 20
  return totalNumber
}

export const paperDescribe = (count: unknown) => `本次检测共${count ?? ''}道题，预计用时30-40分钟，测试仅有一次机会，请认真对待哦~`
