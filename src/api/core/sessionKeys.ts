// Storage keys that hold values of the signed-in session beside its token, user record and role. They
// belong to that session only, so the key list gives them the rule to go when it ends (log-out, or a
// log-out by the server).

/** The mock-exam sign-up's identity: the token, phone and user id it signed up with. */
export const MOCK_SIGN_UP_KEYS = { token: 'userTokenVal', phone: 'userPhone', userId: 'userIdVal' } as const

/** What the homework analysis hands to its question pages: the questions, the section averages, the class's counts. */
export const ANALYSIS_HANDOVER_KEYS = { detail: 'detail', scoreStats: 'scoreStats', completion: 'completionStudentCount' } as const

/** The region of the paper last opened or analysed. */
export const PAPER_REGION_KEY = 'PAPER_REGION_NAME'
