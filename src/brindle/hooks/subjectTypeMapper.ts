const NEW_TO_OLD: Readonly<Record<string, string>> = { Mathematics: 'Math', Chemistry: 'Chemistry', Physics: 'Physics' }
const OLD_TO_NEW: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(NEW_TO_OLD).map(([n, o]) => [o, n]))

/** The study plan's subject names and the older ones; other subjects map to null. */
export const subjectTypeMapper = {
  toOld: (subject: string): string | null => NEW_TO_OLD[subject] ?? null,
  toNew: (subject: string): string | null => OLD_TO_NEW[subject] ?? null,
}
