// The key list against the code: every key a storage write names (a literal, a constant, a template, a
// user's key) has its entry, every entry is written somewhere, and no key is listed twice.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { STORAGE_KEYS, entryOf, keyPattern, type StorageKeyEntry } from './storageKeys'

const SRC = join(__dirname, '..')
const files = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith(join('platform', 'testing')))
  .map((f) => [relative(SRC, join(SRC, f)).split('\\').join('/'), readFileSync(join(SRC, f), 'utf8')] as const)

/** Calls that write a key given as their first argument, and the store they write to. */
const WRITES: Record<string, NonNullable<StorageKeyEntry['store']>> = {
  setStorageSync: 'local',
  setStorage: 'local',
  setSessionValue: 'tab',
  keptStore: 'idb',
  writeStored: 'local',
  keptOrStored: 'local',
  keepOwned: 'local',
}
/** Writes of these calls are a user's: the store puts their key under the owner's (`ownKey`). */
const OWNED_WRITES = new Set(['keepOwned'])

/**
 * Writes whose key the scan cannot read from the call (a function's parameter, a computed key): the site and
 * the keys of the list it writes. A new write of this kind fails the test until it is named here.
 */
const DYNAMIC: Record<string, string[]> = {
  // Wrappers: their callers' keys are read at the callers.
  'platform/storage/index.ts: key': [],
  'operate_activity/memberCenter/confirmOrder/storedForm.ts: key': [],
  'operate_activity/online_model_exam/hooks/activityState.ts: key': [],
  'student/tennick/problemDerivation/exportRules.ts: key': ['ywyyQuestion', 'PLOK_EXPORT_DATA'],
  'platform/storage/ownedValues.ts: ownKey(key, owner.user)': [],
  'knowledgeGame/gameResult/settle.ts: unsettledKey(user)': ['knowledgeGame-unsettledMatches'],
  'utils/cache/CacheStorage.ts: pk': ['api_cache_*', 'short_cache_*', 'long_cache_*', 'user_cache_*'],
  'utils/tabDraft.ts: storeKey': ['formDraft:*'],
  'student/qaCardSales/order/pendingOrder.ts: PENDING_ORDER_KEYS[kind]': ['USER_RIGHTS_TEMP_PAY_FORM_DATA_KEY', 'PLOKR_TEMP_PAY_FORM_DATA_KEY'],
  'student/selectPaper/paperLists.ts: key': ['study_use_books', 'studyUseBook'],
  'services/lastAsk.ts: bookLastAskKey()': ['bookLastAskData_*'],
  'services/lastAsk.ts: homeLastAskKey()': ['homeLastAskData_*'],
  'student/homework/practice/practice.ts: progressKey(id)': ['homeworkProgress_*'],
  'components/subjectKeyboard/useSubjectKeyboard.ts: props.qid': ['prepare_exam_storage_prefix_*'],
  'components/QuestionContent/useBlankPopup.ts: qid.value': ['prepare_exam_storage_prefix_*'],
  'student/wrongBook/practice/usePracticeRun.ts: storageKey.value': ['wrong_book_storage_prefix_storage_*'],
  'components/androidAuth/index.vue: name': ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO'],
  'utils/action.ts: k': ['location', 'camera', 'photoLibrary', 'record', 'push', 'contact', 'calendar', 'memo', 'storage'],
  'components/adDialog/popupCaps.ts: keys.last': ['mydialogDate', 'detaildialogDate'],
  'components/adDialog/popupCaps.ts: dayKey': ['*_myDialogInfo_*', '*_prepareDialogInfo_*'],
  'components/adDialog/popupCaps.ts: totalKey': ['myDialogInfo_*', 'prepareDialogInfo_*'],
  'components/adDialog/utils.ts: this.cacheKey': ['bannerAdCache_*'],
  'components/adDialog/utils.ts: this.cacheIndexKey': ['currentBannerAdIndex_*'],
  // The values of a session beside its token (api/core/sessionKeys.ts).
  'services/examRegion.ts: PAPER_REGION_NAME': ['PAPER_REGION_NAME'],
  'operate_activity/online_model_exam/hooks/activityState.ts: ACTIVITY_KEYS.token': ['userTokenVal'],
  'operate_activity/online_model_exam/hooks/activityState.ts: ACTIVITY_KEYS.userId': ['userIdVal'],
  'operate_activity/online_model_exam/hooks/activityState.ts: ACTIVITY_KEYS.phone': ['userPhone'],
  'operate_activity/online_model_exam/hooks/useMockSignUp.ts: ACTIVITY_KEYS.token': ['userTokenVal'],
  'operate_activity/online_model_exam/hooks/useMockSignUp.ts: ACTIVITY_KEYS.phone': ['userPhone'],
}

/** Keys written without a call of `WRITES` (the keepers' own writes, the modules of the user's key). */
const OTHER_WRITES = ['kept-legacy-owner', 'apply_model_exam_tel_owner', 'apply_model_exam_tel', 'user_cache_*', 'prepare_exam_self_storage_prefix_*', 'homework_storage_prefix_*', 'targeted_training_storage_prefix_*', 'dev_question_storage_prefix_*']

// Constants of the code: `NAME = 'text'` and the fields of `NAME = { field: 'text', … }`, by file; a file's own
// come first, then the exported constants of the others (by their name or the alias a file imports them as).
interface Constants {
  texts: Map<string, string>
  objects: Map<string, Record<string, string>>
  aliases: Map<string, string>
}
function constantsOf(text: string): Constants {
  const texts = new Map<string, string>()
  const objects = new Map<string, Record<string, string>>()
  for (const m of text.matchAll(/\b(?:const|let)\s+([A-Za-z_$][\w$]*)\s*(?::[^=\n]+)?=\s*(['"])([^'"\n]*)\2/g)) texts.set(m[1], m[3])
  for (const m of text.matchAll(/\bconst\s+([A-Za-z_$][\w$]*)\s*(?::[^=\n]+)?=\s*\{([^{}]*)\}/g)) {
    const fields: Record<string, string> = {}
    for (const f of m[2].matchAll(/([\w$]+)\s*:\s*(['"])([^'"\n]*)\2/g)) fields[f[1]] = f[3]
    objects.set(m[1], fields)
  }
  const aliases = new Map([...text.matchAll(/\b([A-Za-z_$][\w$]*)\s+as\s+([A-Za-z_$][\w$]*)/g)].map((m) => [m[2], m[1]] as const))
  return { texts, objects, aliases }
}
const byFile = new Map(files.map(([file, text]) => [file, constantsOf(text)]))
const exported: Constants = { texts: new Map(), objects: new Map(), aliases: new Map() }
for (const [, text] of files) {
  const own = constantsOf(text)
  for (const m of text.matchAll(/\bexport\s+const\s+([A-Za-z_$][\w$]*)/g)) {
    if (own.texts.has(m[1])) exported.texts.set(m[1], own.texts.get(m[1]) as string)
    if (own.objects.has(m[1])) exported.objects.set(m[1], own.objects.get(m[1]) as Record<string, string>)
  }
}

/** The call's first argument as written. */
function firstArgument(text: string, at: number): string {
  let depth = 0
  let quote = ''
  let i = at
  for (; i < text.length; i++) {
    const c = text[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
      continue
    }
    if (c === "'" || c === '"' || c === '`') quote = c
    else if ('([{'.includes(c)) depth++
    else if (')]}'.includes(c)) {
      if (depth === 0) break
      depth--
    } else if (c === ',' && depth === 0) break
  }
  return text.slice(at, i).trim()
}

/** The key an argument names ("*" for a template's parts), with whether it is a user's key; null when unknown. */
function resolve(arg: string, own: Constants): { key: string; owned: boolean } | null {
  let m = /^ownKey\(([\s\S]*)\)$/.exec(arg)
  if (m) {
    const inner = resolve(m[1], own)
    return inner && { key: inner.key, owned: true }
  }
  if ((m = /^(['"])([^'"]*)\1$/.exec(arg))) return { key: m[2], owned: false }
  if ((m = /^`([^`]*)`$/.exec(arg))) return { key: m[1].replace(/\$\{[^}]*\}/g, '*'), owned: false }
  const name = (n: string) => own.aliases.get(n) ?? n
  const text = own.texts.get(arg) ?? exported.texts.get(name(arg))
  if (text !== undefined) return { key: text, owned: false }
  if ((m = /^([\w$]+)\.([\w$]+)$/.exec(arg))) {
    const field = (own.objects.get(m[1]) ?? exported.objects.get(name(m[1])))?.[m[2]]
    if (field !== undefined) return { key: field, owned: false }
  }
  return null
}

interface Write {
  site: string
  store: NonNullable<StorageKeyEntry['store']>
  key: string | null
  owned: boolean
}

const writes: Write[] = files.flatMap(([file, text]) =>
  [...text.matchAll(new RegExp(`\\b(${Object.keys(WRITES).join('|')})\\(`, 'g'))]
    // A function's own declaration is no call.
    .filter((m) => !/\bfunction\s+$/.test(text.slice(Math.max(0, m.index - 12), m.index)))
    .map((m) => {
      const arg = firstArgument(text, m.index + m[0].length)
      const found = resolve(arg, byFile.get(file) as Constants)
      return { site: `${file}: ${arg}`, store: WRITES[m[1]], key: found?.key ?? null, owned: OWNED_WRITES.has(m[1]) || (found?.owned ?? false) }
    }),
)

const listed = (key: string, store: Write['store']) => STORAGE_KEYS.find((e) => (e.store ?? 'local') === store && e.key === key)

describe('the storage key list', () => {
  it('lists every key the code writes, with its rule; a user\'s key is written as `ownKey` unless its entry says how it is tied', () => {
    const unlisted: string[] = []
    for (const w of writes) {
      if (w.key === null) {
        if (!(w.site in DYNAMIC)) unlisted.push(`${w.site} (a key the list cannot read: name it in DYNAMIC)`)
        continue
      }
      const entry = listed(w.key, w.store) ?? entryOf(w.key, w.store)
      if (!entry) unlisted.push(`${w.site} → "${w.key}"`)
      else if (entry.goes === 'user' && !entry.tie && w.store !== 'idb' && !w.owned) unlisted.push(`${w.site} → "${w.key}" is a user's key: write it as ownKey(…)`)
      else if (w.owned && entry.goes !== 'user') unlisted.push(`${w.site} → "${w.key}" is written as a user's key but listed as "${entry.goes}"`)
    }
    expect(unlisted).toEqual([])
  })

  it('has each key once and no entry that nothing writes', () => {
    const keys = STORAGE_KEYS.map((e) => `${e.store ?? 'local'}:${e.key}`)
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
    const written = new Set([...writes.flatMap((w) => (w.key === null ? [] : [w.key])), ...Object.values(DYNAMIC).flat(), ...OTHER_WRITES])
    const stale = STORAGE_KEYS.filter((e) => ![...written].some((k) => k === e.key || keyPattern(e.key).test(k)))
    expect(stale.map((e) => e.key)).toEqual([])
  })

  it('names no dynamic write that is gone from the code', () => {
    const sites = new Set(writes.map((w) => w.site))
    expect(Object.keys(DYNAMIC).filter((s) => !sites.has(s))).toEqual([])
  })

  it.each([
    ['User_token', 'logout'],
    ['detail', 'logout'],
    ['userPhone', 'logout'],
    ['handedAnswers_12345', 'logout'],
    ['homeworkProgress_7', 'user'],
    ['answer_duration8801', 'user'],
    ['prepare_exam_storage_prefix_MATH_0_Q1', 'user'],
    ['isAgreeAgreement', 'device'],
    ['2026-01-01_myDialogInfo_9', 'device'],
    ['PREPARE_EXAM_HOME_TOUR', 'device'],
  ])('reads "%s" as %s', (key, rule) => expect(entryOf(key)?.goes).toBe(rule))
})
