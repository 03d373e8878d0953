// The wrong-question pages synchronise a subject with the back end before its first list load.
/**
 * The synchronisation before a subject's first load: `ensure` awaits `sync` when the subject differs from
 * the last one loaded; `loaded` records a successful load, so a failed one synchronises again.
 */
export function subjectSync(sync: (code: string) => Promise<unknown>, codeOf: (subject: string) => string | undefined) {
  let lastSubject: string | undefined
  return {
    async ensure(subject: string) {
      const code = codeOf(subject)
      if (subject !== lastSubject && code) await sync(code)
    },
    loaded(subject: string) {
      lastSubject = subject
    },
  }
}
