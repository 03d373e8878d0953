/*
 * Pins down how a path template and a parameter object become a request address, and how a table
 * key splits into path and method. The builders are pure functions, so each case compares a
 * returned value or a thrown error with no request sent. `buildApiQueryUrl` builds on
 * `buildApiUrl`, so both share the rules for filling segments and differ only in whether the
 * unused parameters end up in the query or in `data`.
 */
import { describe, expect, it } from 'vitest'
import { buildApiQueryUrl, buildApiUrl, omitKeys, splitApiKey } from './buildApiUrl'

describe('buildApiQueryUrl', () => {
  // In the hyphen row, `a-b-c` loses only its first hyphen and becomes `aB-c`, which selects 5.
  // `aBC`, `abC` and `aB` are different keys, so they stay unused and go to the query.
  it.each([
    ['fills a parameter and appends the rest in order', '/app/subjectReport/answerSheet/{paperId}', { paperId: 12, bizType: 'KVR', userId: 'u1' }, '/hw/subjectReport/answerSheet/12?bizType=KVR&userId=u1'],
    ['adds no "?" when nothing remains', '/app/member/getMemberPageInfo', {}, '/hw/member/getMemberPageInfo'],
    ['joins a list with commas', '/app/test/paper/answer/query', { questionIds: [3, 5, 8], bizType: 'KVR' }, '/hw/test/paper/answer/query?questionIds=3,5,8&bizType=KVR'],
    ['writes null and absent as empty, booleans and numbers plainly', '/app/a', { a: null, b: undefined, c: false, d: 1.5 }, '/hw/a?a=&b=&c=false&d=1.5'],
    ['keeps a prefix other than "/app/"', '/user/detail', { x: 1 }, '/user/detail?x=1'],
    ['reads a hyphenated segment name in camel case (first hyphen only)', '/app/p/{paper-id}/{a-b-c}', { paperId: 4, aBC: 1, abC: 2, aB: 3, 'aB-c': 5 }, '/hw/p/4/5?aBC=1&abC=2&aB=3'],
    ['fills several parameters', '/app/pathPlan/regenCombinationPractice/{subjectType}/{pathPlanId}', { subjectType: 2, pathPlanId: '9' }, '/hw/pathPlan/regenCombinationPractice/2/9'],
    ['encodes values in the path and the query', '/app/x/{code}', { code: 'a/b c', url: 'https://h5.example/#/p?a=1&b=2' }, '/hw/x/a%2Fb%20c?url=https%3A%2F%2Fh5.example%2F%23%2Fp%3Fa%3D1%26b%3D2'],
  ])('%s', (_label, path, params, expected) => {
    // The exact comparison also proves that no `data` is returned beside the address, since the
    // leftovers are already in the query.
    expect(buildApiQueryUrl(path, params)).toEqual({ url: expected })
  })

  // A path value is refused whenever it is falsy, so an id of 0 fails just like an absent one. In
  // the query, by contrast, null and undefined are written as empty and false as text.
  it.each([
    ['absent', {}],
    ['0', { pathPlanId: 0 }],
    ['the empty text', { pathPlanId: '' }],
    ['false', { pathPlanId: false }],
    ['null', { pathPlanId: null }],
  ])('fails for a path parameter given as %s', (_label, params) => {
    expect(() => buildApiQueryUrl('/app/pathPlan/isPlanPath/{pathPlanId}', params)).toThrow('参数pathPlanId不能为空')
    expect(() => buildApiUrl('/app/pathPlan/isPlanPath/{pathPlanId}', params)).toThrow('参数pathPlanId不能为空')
  })

  // A segment counts as a parameter only when braces enclose the whole of it with a name between
  // them. `{}` is too short and `b{c}` starts outside the brace, so `c` stays unused and lands in
  // the query.
  it('treats "{}" and partial braces as plain text', () => {
    expect(buildApiQueryUrl('/app/a/{}/b{c}', { c: 1 })).toEqual({ url: '/hw/a/{}/b{c}?c=1' })
  })
})

describe('buildApiUrl', () => {
  it('returns every parameter as data for a path without braces', () => {
    const params = { phone: '13800138000', code: '1234' }
    expect(buildApiUrl('/app/gxfc/register', params)).toEqual({ url: '/hw/gxfc/register', data: params })
  })

  it('returns the parameters not used in the path, in order, without changing the argument', () => {
    const params = { b: 2, paperId: 7, a: 1 }
    expect(buildApiUrl('/app/test/modelPaper/modelAnswerSheet/{paperId}', params)).toEqual({
      url: '/hw/test/modelPaper/modelAnswerSheet/7',
      data: { b: 2, a: 1 },
    })
    // Guards the caller's object: the used keys are left out of a copy, not deleted from the
    // argument.
    expect(params).toEqual({ b: 2, paperId: 7, a: 1 })
  })

  it('omits keys keeping the order of the others', () => {
    // Compares the key lists as arrays, because an equality check on the objects would ignore
    // their order.
    expect(Object.keys(omitKeys({ c: 1, a: 2, b: 3 }, ['a']))).toEqual(['c', 'b'])
  })
})

describe('splitApiKey', () => {
  // The first and last underscore may be the same one or lie apart. In the `hard-questions_1_GET`
  // row they differ, so the `_1` between them belongs to neither path nor method.
  it.each([
    // The path is the key up to its first underscore (the back end's own path), the method what follows the last.
    ['/app/gvjx/audit_success_callback_POST', '/app/gvjx/audit', 'POST'],
    ['/app/gvjx/find_result_report/h5_POST', '/app/gvjx/find', 'POST'],
    ['/app/test/exit-test/hard-questions_1_GET', '/app/test/exit-test/hard-questions', 'GET'],
    ['/app/pay/ali/notify_TRACE', '/app/pay/ali/notify', 'TRACE'],
  ])('%s', (key, path, method) => {
    expect(splitApiKey(key)).toEqual({ path, method })
  })

  // The first key has no underscore at all, the second fails because methods are matched in upper
  // case only, and the third because FETCH is not among the known methods.
  it.each(['/app/a', '/app/a_get', '/app/a_FETCH'])('refuses %s', (key) => {
    expect(() => splitApiKey(key)).toThrow()
  })
})
