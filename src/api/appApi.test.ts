import { describe, expect, it } from 'vitest'
import { memory, outcome, toastTitles } from '@/platform/testing'
import { appApi, appApiKeys, memberKeys, serviceKeys, studyPlanKeys, testPaperKeys } from './appApi'
import { memberSignUpApi, memberSignUpKeys } from './memberSignUpApi'
import { HTTP_METHODS } from './buildApiUrl'
import type { EntryForm, KeyGroups, ParamEntry, QueryBodyEntry, BodyEntry, BareEntry } from './pathKeyed'
import { OLD_BASE, answerFailure, answerOk, pathParamNames, sent } from './testing'

const FORMS: EntryForm[] = ['body', 'bare', 'param', 'queryBody']
const KEY_FORMAT = new RegExp(`^/app/[A-Za-z0-9_\\-/{}]+_(${HTTP_METHODS.join('|')})$`)

type AnyEntry = (...args: unknown[]) => Promise<unknown>
const entryOf = (table: object, key: string) => (table as Record<string, AnyEntry>)[key]

/** The path a key sends to: its own path up to its first underscore, "/app/" as "/hw/", parameters 7. */
function sentPath(key: string): string {
  return key
    .replace(/_.*$/, '')
    .replace(/^\/app\//, '/hw/')
    .replace(/\{[^/}]+\}/g, '7')
}

function keysOf(groups: readonly KeyGroups[]) {
  return groups.flatMap((g) => FORMS.flatMap((form) => g[form].map((key) => ({ key, form }))))
}

describe('appApi keys', () => {
  it.each([
    ['study plans', studyPlanKeys, [29, 34, 37, 1]],
    ['test papers', testPaperKeys, [28, 19, 26, 2]],
    ['membership', memberKeys, [23, 18, 7, 0]],
    ['services', serviceKeys, [34, 28, 1, 0]],
  ] as const)('%s: keys per form', (_label, group, counts) => {
    expect(FORMS.map((f) => group[f].length)).toEqual(counts)
  })

  it('are well formed, unique, and carry path parameters only in the forms that fill them', () => {
    const all = keysOf(appApiKeys)
    expect(new Set(all.map((k) => k.key)).size).toBe(all.length)
    for (const { key, form } of all) {
      expect(key).toMatch(KEY_FORMAT)
      if (form === 'body' || form === 'bare') expect(key).not.toContain('{')
      expect(typeof entryOf(appApi, key)).toBe('function')
    }
    expect(Object.keys(appApi)).toHaveLength(all.length)
  })
})

describe.each([
  ['appApi', appApi, appApiKeys, 'query'],
  ['memberSignUpApi', memberSignUpApi, [memberSignUpKeys], 'data'],
] as const)('%s entries in their forms', (_name, table, groups, style) => {
  it.each(keysOf(groups))('$key ($form)', async ({ key, form }) => {
    answerOk()
    const path = sentPath(key)
    const method = key.slice(key.lastIndexOf('_') + 1)
    const params = Object.fromEntries(pathParamNames(key).map((n) => [n, 7]))
    const entry = entryOf(table, key)
    let expected: { url: string; data: unknown }
    switch (form) {
      case 'body':
        await entry({ id: 1 })
        expected = { url: path, data: { id: 1 } }
        break
      case 'bare':
        await entry()
        expected = { url: path, data: undefined }
        break
      case 'param':
        await entry({ ...params, q: 'a b&c' })
        expected = style === 'query' ? { url: `${path}?q=a%20b%26c`, data: undefined } : { url: path, data: { q: 'a b&c' } }
        break
      case 'queryBody':
        await entry({ query: { ...params, bizType: 'KVR' }, data: { n: 1 } })
        expected = { url: `${path}?bizType=KVR`, data: { n: 1 } }
        break
    }
    expect(sent()).toEqual([{ ...expected, method }])
  })
})

describe('calling entries', () => {
  it('resolves with the whole body', async () => {
    memory().http.respond(() => ({ data: { statusCode: 0, message: 'ok', data: { status: 'Buy' }, extra: 1 } }))
    const body = await appApi['/app/member/subject/{subject}/getMemberState_GET']<{ status: string }>({ subject: 2 })
    expect(body).toEqual({ statusCode: 0, message: 'ok', data: { status: 'Buy' }, extra: 1 })
  })

  it('sends the answer-sheet example', async () => {
    answerOk()
    await appApi['/app/subjectReport/answerSheet/{paperId}_GET']({ paperId: 12, bizType: 'KVR', userId: 'u1' })
    expect(sent()).toEqual([{ url: '/hw/subjectReport/answerSheet/12?bizType=KVR&userId=u1', method: 'GET', data: undefined }])
  })

  it.each([
    ['query and data', { query: { bizType: 'KVR' }, data: { paperId: 7, pathPlanId: 9 } }, '/hw/test/paper/commit?bizType=KVR'],
    ['the body alone', { paperId: 7, pathPlanId: 9 }, '/hw/test/paper/commit'],
  ])('commits a paper given %s, without a toast under hideErrorMessge', async (_label, arg, url) => {
    answerFailure('提交失败')
    const result = await outcome(appApi['/app/test/paper/commit_POST'](arg, { hideErrorMessge: true }))
    expect(result).toEqual({ rejected: { statusCode: 500, message: '提交失败', data: null } })
    expect(sent()).toEqual([{ url, method: 'POST', data: { paperId: 7, pathPlanId: 9 } }])
    expect(toastTitles()).toEqual([])
  })

  it('saves a list of answers given alone as the body', async () => {
    answerOk()
    await appApi['/app/test/paper/question/save_POST']([{ questionId: 1 }, { questionId: 2 }])
    expect(sent()[0]).toMatchObject({ url: '/hw/test/paper/question/save', data: [{ questionId: 1 }, { questionId: 2 }] })
  })

  it('sends the card query and data as one GET', async () => {
    answerOk()
    await appApi['/app/planPractice/subject/{subject}/card_GET']({ query: { subject: 2, bizType: 'KVR', isOldApp: false }, data: { textBookType: 1 } })
    expect(memory().http.requests[0]).toMatchObject({
      url: `${OLD_BASE}/hw/planPractice/subject/2/card?bizType=KVR&isOldApp=false`,
      data: { textBookType: 1 },
    })
  })

  it.each([
    ['/app/member/subject/{subject}/getMemberState_GET', {}, 'subject'],
    ['/app/pathPlan/regenCombinationPractice/{subjectType}/{pathPlanId}_POST', { pathPlanId: 9 }, 'subjectType'],
    ['/app/subjectReport/questionDetails/{questionId}_GET', { questionId: '' }, 'questionId'],
    ['/app/pathPlan/isPlanPath/{pathPlanId}_GET', { pathPlanId: 0 }, 'pathPlanId'],
  ] as const)('%s rejects without sending when %j lacks the parameter', async (key, params, name) => {
    const entry = appApi[key] as ParamEntry
    await expect(entry(params)).rejects.toThrow(`参数${name}不能为空`)
    expect(sent()).toEqual([])
  })

  it('relaunches the given route when the server ends the login', async () => {
    memory().http.respond(() => ({ statusCode: 401, data: {} }))
    void appApi['/app/parent/bind/student_POST']({ phone: '13800138000', verificationCode: '1234' }, { redirect: '/prepareExam/patriarch/bindAccount/index' })
    await new Promise((r) => setTimeout(r, 0))
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/prepareExam/patriarch/bindAccount/index' }])
  })

  it('merges request fields of the options, a bare entry included', async () => {
    answerFailure('失败')
    const bare = appApi['/app/member/getMemberPageInfo_GET'] as BareEntry
    await outcome(bare({ hideErrorMessge: true }))
    await outcome(bare())
    expect(sent()).toEqual([
      { url: '/hw/member/getMemberPageInfo', method: 'GET', data: undefined },
      { url: '/hw/member/getMemberPageInfo', method: 'GET', data: undefined },
    ])
    expect(toastTitles()).toEqual(['失败'])
  })

  it.each([
    ['/app/gvjx/audit_success_callback_POST', '/hw/gvjx/audit'],
    ['/app/gvjx/audit_reject_callback_POST', '/hw/gvjx/audit'],
    ['/app/gvjx/find_result_report/h5_POST', '/hw/gvjx/find'],
    ['/app/gvjx/push_test_POST', '/hw/gvjx/push'],
    ['/app/test/exit-test/hard-questions_2_GET', '/hw/test/exit-test/hard-questions'],
    ['/app/pay/ali/ploknotify_POST', '/hw/pay/ali/ploknotify'],
    ['/app/pay/ali/plok/notify_GET', '/hw/pay/ali/plok/notify'],
  ] as const)('%s is sent to the path up to its first underscore', async (key, url) => {
    answerOk()
    const entry = appApi[key] as BodyEntry | BareEntry
    await (entry as BareEntry)()
    expect(sent()[0].url).toBe(url)
  })

  it('has the Alipay notification under eight methods of one path', async () => {
    answerOk()
    const keys = HTTP_METHODS.map((m) => `/app/pay/ali/notify_${m}` as keyof typeof appApi)
    for (const key of keys) await (appApi[key] as BareEntry)()
    expect(sent()).toEqual(HTTP_METHODS.map((method) => ({ url: '/hw/pay/ali/notify', method, data: undefined })))
  })

  it('sends the keys that stand in both tables alike from either', async () => {
    answerOk()
    const shared = memberSignUpKeys.body.filter((k) => k in appApi)
    expect(shared).toHaveLength(8)
    for (const key of shared) {
      await (entryOf(appApi, key) as BodyEntry)({ a: 1 })
      await (entryOf(memberSignUpApi, key) as BodyEntry)({ a: 1 })
    }
    const requests = sent()
    for (let i = 0; i < requests.length; i += 2) expect(requests[i]).toEqual(requests[i + 1])
  })

  it('passes the remaining parameters of memberSignUpApi as the data of its GET', async () => {
    answerOk()
    await memberSignUpApi['/app/gxfc/register/codeNew_GET']({ phone: '13800138000' })
    await (memberSignUpApi['/app/getWxOpenId_GET'] as QueryBodyEntry | ParamEntry)({ code: 'wx&code' })
    expect(sent()).toEqual([
      { url: '/hw/gxfc/register/codeNew', method: 'GET', data: { phone: '13800138000' } },
      { url: '/hw/getWxOpenId', method: 'GET', data: { code: 'wx&code' } },
    ])
  })
})
