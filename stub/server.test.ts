// @vitest-environment node
import { spawn } from 'node:child_process'
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import http from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import QRCode from 'qrcode'
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { ENV_NAMES, envEntry } from '@/utils/config'
import { createStubServer, uploadHeaders, type RecordedRequest, type StoredUpload, type StubServer } from './server.mjs'
import { needsSession, PUBLIC_PATHS } from './lib/session.mjs'
import { createMemory, recall, remember } from './lib/memory.mjs'

const HERE = path.dirname(fileURLToPath(import.meta.url))

interface RawAnswer {
  status: number
  headers: http.IncomingHttpHeaders
  body: Buffer
}

/** A request with the target sent exactly as written (fetch would fold "..") */
function raw(base: string, method: string, target: string, headers: Record<string, string> = {}, body?: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(base)
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      res.on('error', reject)
    })
    req.on('error', reject)
    req.end(body)
  })
}

/** A back end's answer; `T` names the fields a test reads beyond the envelope. */
type Answer<T = unknown> = { statusCode?: number; code?: number; message?: unknown; msg?: unknown; data: T; problems?: string[] }

async function json<T = Answer>(res: Response): Promise<T> {
  return JSON.parse(await res.text()) as T
}

let root: string
let stub: StubServer
let probe: StubServer

async function write(file: string, content: string) {
  await mkdir(path.dirname(file), { recursive: true })
  await writeFile(file, content)
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'quillet-stub-'))
  const fixtures = path.join(root, 'fixtures')
  await write(path.join(fixtures, 'old/probe/plain.GET.json'), JSON.stringify({ statusCode: 0, message: 'success', data: { n: 1 } }))
  await write(
    path.join(fixtures, 'new/probe/wrapped.POST.json'),
    JSON.stringify({
      $status: 201,
      $headers: { 'X-Probe': 'yes' },
      $body: { code: 0, msg: 'success', data: 'default' },
      $cases: [
        { $when: { body: { kind: 'b' } }, $status: 202, $body: { code: 0, msg: 'success', data: 'b' } },
        { $when: [{ body: { kind: 'c' } }, { body: { kind: 'd' } }], $body: { code: 0, msg: 'success', data: 'c or d' } },
      ],
    }),
  )
  await write(
    path.join(fixtures, 'old/probe/needs.POST.json'),
    JSON.stringify({ $requires: { query: ['paperId'], body: ['taskId'] }, $body: { statusCode: 0, message: 'success', data: 'paper' } }),
  )
  await write(path.join(fixtures, 'old/probe/item/1001/detail.GET.json'), JSON.stringify({ statusCode: 0, message: 'success', data: 'sample' }))
  await write(path.join(fixtures, 'old/probe/item/7/detail.GET.json'), JSON.stringify({ statusCode: 0, message: 'success', data: 'own' }))
  await write(path.join(root, 'secret.txt'), 'TOP-SECRET')
  await write(path.join(root, 'app/index.html'), '<!doctype html><title>app</title>')
  await write(path.join(root, 'app/assets/app.js'), 'console.log("app")')
  await write(path.join(root, 'web/index.html'), '<!doctype html><title>web</title>')
  stub = await createStubServer({ quiet: true, staticDir: path.join(root, 'app') })
  probe = await createStubServer({ quiet: true, fixturesDir: fixtures, webDir: path.join(root, 'web') })
})

afterAll(async () => {
  await stub?.close()
  await probe?.close()
  await rm(root, { recursive: true, force: true })
})

beforeEach(async () => {
  await fetch(`${stub.url}/stub/_control/reset`, { method: 'POST' })
  await fetch(`${probe.url}/stub/_control/reset`, { method: 'POST' })
})

const rule = (server: StubServer, body: unknown) =>
  fetch(`${server.url}/stub/_control/rules`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/** A back-end request with a session, as the app sends it once logged in; a test may name its own token. */
function api(url: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers)
  if (!headers.has('authorization')) headers.set('authorization', 'Bearer stub-token-pupil-1001')
  return fetch(url, { ...init, headers })
}

const requests = async (server: StubServer, query = '') => json<RecordedRequest[]>(await fetch(`${server.url}/stub/_control/requests${query}`))

describe('routing', () => {
  // The stand-in must answer exactly at the bases the environment table builds from the stand-in hosts.
  test.each(ENV_NAMES)('the "%s" environment reaches both back ends and its page hosts', async (name) => {
    const entry = envEntry(name)
    const env = name === 'dev' ? 'prod' : name
    const bases = [
      [entry.baseUrl, 'old'],
      [entry.baseNewUrl, 'new'],
    ] as const
    for (const [base, backend] of bases) {
      if (!base) continue
      await api(`${stub.url}${base}/probe/route?n=1`)
      const [seen] = await requests(stub, '?path=/probe/route')
      expect(seen).toMatchObject({ env, backend, method: 'GET', path: '/probe/route', query: { n: '1' } })
      await fetch(`${stub.url}/stub/_control/reset`, { method: 'POST' })
    }
    for (const page of [entry.inviteH5, entry.shareH5, entry.payH5]) {
      if (!page) continue
      const res = await fetch(`${stub.url}${page.split('#')[0]}`)
      expect(res.status, page).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/text\/html/)
    }
  })

  test('a back-end path under the wrong prefix of its host is not a back end', async () => {
    for (const p of ['/stub/prod/api/user/detail', '/stub/test/h5/api/user/detail', '/stub/dev/api/user/detail']) {
      await fetch(`${stub.url}${p}`)
    }
    expect(await requests(stub)).toEqual([])
  })

  test('the page hosts serve the web build when given, index.html for routes', async () => {
    for (const p of ['/stub/share/', '/stub/pay/h5/', '/stub/test/h5/', '/stub/devpages/h5/', '/stub/devpages/ai/']) {
      const res = await fetch(`${probe.url}${p}`)
      expect(await res.text(), p).toContain('<title>web</title>')
    }
    expect((await fetch(`${probe.url}/stub/share/assets/missing.js`)).status).toBe(404)
  })

  // The shop, a payment page, a chat: pages of outside services below a page host are no route of the web build.
  test.each(['/stub/share/shop/home?kdt_id=100001', '/stub/pay/wxpay/checkmweb?prepay_id=1', '/stub/share/im/guidance?room=7001'])(
    'an outside service\'s page "%s" gets the placeholder page that names it, also beside a web build',
    async (address) => {
      for (const server of [probe, stub]) {
        const text = await (await fetch(`${server.url}${address}`)).text()
        expect(text).not.toContain('<title>web</title>')
        expect(text).toContain(`<code id="stub-page-path">${address.split('?')[0]}</code>`)
      }
    },
  )

  // What a web order hands over: Alipay's form (a POST to a file name) and WeChat's payment page (a GET).
  test.each([
    ['Alipay', 'POST', '/stub/pay/alipay/gateway.do?charset=utf-8', 'QA202503010002', 'POST /stub/prod/h5/api/hw/user-rights/pay/verify'],
    ['WeChat', 'GET', '/stub/pay/wxpay/cgi-bin/mmpayweb-bin/checkmweb?out_trade_no=GX202612310001&prepay_id=wx1', 'GX202612310001', 'GET /stub/prod/h5/api/hw/gxfc/register/pay/verify'],
  ])('%s: the pay host\'s placeholder page names the order; its "支付" makes that order\'s check answer paid, no other', async (_channel, method, address, orderId, check) => {
    const [checkMethod, checkPath] = check.split(' ')
    const paid = async (id: string) => {
      const res = checkMethod === 'GET' ? await api(`${stub.url}${checkPath}?orderId=${id}`) : await api(`${stub.url}${checkPath}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId: id }) })
      return (await json(res)).data
    }
    const form = { 'content-type': 'application/x-www-form-urlencoded' }
    for (const server of [probe, stub]) {
      const res = await fetch(`${server.url}${address}`, method === 'POST' ? { method, headers: form, body: new URLSearchParams({ biz_content: JSON.stringify({ out_trade_no: orderId }) }) } : {})
      expect(res.status).toBe(200)
      const text = await res.text()
      expect(text).toContain('<h1>替身页面</h1>')
      expect(text).toContain(`<code id="stub-pay-order">${orderId}</code>`)
      expect(text).toContain('>支付</button>')
    }
    expect(await paid(orderId)).toBe(false)
    expect((await fetch(`${stub.url}${address}`, { method: 'POST', headers: form, body: `stub_paid=${orderId}` })).status).toBe(200)
    expect(await paid(orderId)).toBe(true)
    expect(await paid(`${orderId.slice(0, -1)}9`)).toBe(false)
    await fetch(`${stub.url}/stub/_control/reset`, { method: 'POST' })
    expect(await paid(orderId)).toBe(false)
  })

  test('the built app is served at "/" with its files', async () => {
    expect(await (await fetch(`${stub.url}/`)).text()).toContain('<title>app</title>')
    const js = await fetch(`${stub.url}/assets/app.js`)
    expect(js.headers.get('content-type')).toMatch(/javascript/)
    expect(await js.text()).toBe('console.log("app")')
  })
})

describe('fixtures', () => {
  test('a bare envelope is the body of a 200 answer', async () => {
    const res = await api(`${probe.url}/stub/test/api/probe/plain`)
    expect(res.status).toBe(200)
    expect(await json(res)).toEqual({ statusCode: 0, message: 'success', data: { n: 1 } })
  })

  test('the "$status" form sets status and headers, and a matching case wins', async () => {
    const post = (body: unknown) =>
      api(`${probe.url}/stub/pre/client/probe/wrapped`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    const plain = await post({ kind: 'a' })
    expect(plain.status).toBe(201)
    expect(plain.headers.get('x-probe')).toBe('yes')
    expect(await json(plain)).toEqual({ code: 0, msg: 'success', data: 'default' })
    const picked = await post({ kind: 'b' })
    expect(picked.status).toBe(202)
    expect((await json(picked)).data).toBe('b')
    // A list of clauses: any of them picks the case.
    for (const kind of ['c', 'd']) expect((await json(await post({ kind }))).data).toBe('c or d')
  })

  test.each([
    ['any id is served by the sample id\'s fixture', '/probe/item/42/detail', 200, 'sample'],
    ['a fixture of the id itself wins', '/probe/item/7/detail', 200, 'own'],
    ['only whole-number segments are mapped', '/probe/item/x42/detail', 404, null],
  ])('%s', async (_label, target, status, data) => {
    const res = await api(`${probe.url}/stub/test/api${target}`)
    expect(res.status).toBe(status)
    expect((await json(res)).data).toBe(data)
  })

  test.each([
    ['both given', '?paperId=7', { taskId: 3 }, 200, 'paper', null],
    ['the query field left out', '', { taskId: 3 }, 400, null, '缺少必填参数：paperId'],
    ['empty and "undefined"', '?paperId=', { taskId: 'undefined' }, 400, null, '缺少必填参数：paperId、taskId'],
    ['a body field of null', '?paperId=7', { taskId: null }, 400, null, '缺少必填参数：taskId'],
  ])('"$requires" refuses a request without its parameters: %s', async (_label, search, body, status, data, message) => {
    const res = await api(`${probe.url}/stub/test/api/probe/needs${search}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    expect(res.status).toBe(status)
    expect(res.headers.get('x-stub-fixture')).toBe(status === 400 ? 'missing-parameter' : null)
    const answer = await json(res)
    expect(answer.data).toBe(data)
    if (message) expect(answer).toEqual({ statusCode: 400, message, data: null })
  })

  test('the method is part of the fixture name', async () => {
    const res = await api(`${probe.url}/stub/test/api/probe/plain`, { method: 'DELETE' })
    expect(res.status).toBe(404)
  })

  test.each([
    ['old', '/stub/test/api/probe/none', { statusCode: 404, message: '接口不存在', data: null }],
    ['new', '/stub/test/client/probe/none', { code: 404, msg: '接口不存在', data: null }],
  ])('a missing %s fixture answers the back end\'s "no such path" envelope', async (_backend, url, body) => {
    const res = await api(`${probe.url}${url}`)
    expect(res.status).toBe(404)
    expect(res.headers.get('x-stub-fixture')).toBe('missing')
    expect(await json(res)).toEqual(body)
  })

  test('every shipped fixture is JSON with its back end\'s success envelope', async () => {
    const dir = path.join(HERE, 'fixtures')
    const files = (await readdir(dir, { recursive: true })).filter((f) => f.endsWith('.json'))
    expect(files.length).toBeGreaterThan(0)
    for (const file of files) {
      expect(file, file).toMatch(/^(old|new)\/.+\.(GET|POST|PUT|PATCH|DELETE)\.json$/)
      const content = JSON.parse(await readFile(path.join(dir, file), 'utf8')) as Answer & { $body?: Answer; $cases?: { $body: Answer }[] }
      const field = file.startsWith('old') ? 'statusCode' : 'code'
      const bodies = content.$body ? [content.$body, ...(content.$cases ?? []).map((c) => c.$body)] : [content]
      for (const body of bodies) expect(body?.[field], file).toBe(0)
    }
  })

})

interface SampleUser {
  yid: string
  realname: string
  province: string
  city: string
  middle_school_exam_region: number[]
  middle_school_exam_region_name: string[]
  roles: { label: string }[]
  classrooms: { id: number }[]
}
interface Region {
  value: number
  label: string
  children?: Region[]
}

describe('sample users', () => {
  const login = async (phone: string) => {
    const res = await fetch(`${stub.url}/stub/prod/h5/api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: 'x' }),
    })
    const body = await json<Answer<string>>(res)
    expect(res.headers.get('authorization')).toBe(body.data)
    return body.data
  }
  const detail = async (token: string) =>
    (await json<Answer<SampleUser>>(await api(`${stub.url}/stub/prod/h5/api/user/detail`, { headers: { authorization: `Bearer ${token}` } }))).data
  const regionTree = async () => (await json<Answer<Region[]>>(await fetch(`${stub.url}/stub/prod/h5/client/region/all/province/qmt`))).data

  // The listening-and-speaking rules read the province from the first region code.
  test.each([
    ['13800138000', 'stub-token-pupil-1001', { yid: '1001', realname: '李小云', province: '北京市', role: 'student', region: [1, 9] }],
    ['13700137000', 'stub-token-pupil-1002', { yid: '1002', realname: '陈小明', province: '广东省', role: 'student', region: [1922, 2048] }],
    ['13900139000', 'stub-token-teacher-2001', { yid: '2001', realname: '王丽华', province: '广东省', role: 'teacher', region: [1922, 2048] }],
  ])('log-in with %s gives %s, whose record the user detail knows', async (phone, token, want) => {
    expect(await login(phone)).toBe(token)
    const user = await detail(token)
    expect(user).toMatchObject({ yid: want.yid, realname: want.realname, province: want.province })
    expect(user.roles[0].label).toBe(want.role)
    expect(user.classrooms.length).toBeGreaterThan(0)
    expect(user.middle_school_exam_region).toEqual(want.region)
  })

  test("every sample user's region codes are the region tree's, province first, with the record's names", async () => {
    const tree = await regionTree()
    for (const token of ['stub-token-pupil-1001', 'stub-token-pupil-1002', 'stub-token-teacher-2001']) {
      const user = await detail(token)
      const [provinceCode, cityCode] = user.middle_school_exam_region
      const province = tree.find((p) => p.value === provinceCode)
      const city = province?.children?.find((c) => c.value === cityCode)
      expect([province?.label, city?.label], token).toEqual(user.middle_school_exam_region_name)
      expect([user.province, user.city], token).toEqual(user.middle_school_exam_region_name)
    }
  })

  test('the region tree carries the provinces and Guangdong areas that have their own exam rules', async () => {
    const tree = await regionTree()
    const byCode = new Map(tree.map((p) => [p.value, p]))
    expect(byCode.get(2562)?.label).toBe('云南省')
    expect(byCode.get(3062)?.label).toBe('宁夏回族自治区')
    expect(byCode.get(1922)?.label).toBe('广东省')
    expect(byCode.get(1922)?.children?.map((c) => [c.value, c.label])).toEqual(expect.arrayContaining([[2048, '东莞市'], [1956, '珠海市']]))
    // No other code may read as one of those provinces.
    const beijing = tree.find((p) => p.label === '北京市')!
    for (const code of [beijing.value, ...(beijing.children ?? []).map((c) => c.value)]) expect([2562, 1922, 3062]).not.toContain(code)
  })
})

describe("each sample user's data is the user's own", () => {
  const PUPILS = [
    { token: 'stub-token-pupil-1001', yid: '1001', province: '北京市', listening: '北京版' },
    { token: 'stub-token-pupil-1002', yid: '1002', province: '广东省', listening: '广东版' },
  ]
  const USERS = [...PUPILS, { token: 'stub-token-teacher-2001', yid: '2001', province: '广东省' }]
  const as = async <T>(token: string, path: string, init: RequestInit = {}) =>
    (await json<Answer<T>>(await api(`${stub.url}/stub/prod/h5${path}`, { ...init, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } }))).data
  const nickname = async (token: string) => (await as<{ nickname: string }>(token, '/api/user/detail')).nickname

  test.each(USERS)('the home notice of $yid is of the exam in $province', async ({ token, province }) => {
    const blocks = await as<{ componentType: string; data: { contents?: { name: string }[] } }[]>(token, '/client/home/page/card/list')
    const notices = blocks.filter((b) => b.componentType === 'notice').flatMap((b) => b.data.contents ?? []).map((c) => c.name)
    expect(notices.length).toBeGreaterThan(0)
    for (const name of notices) expect(name).toContain(province)
    // On the sample data's today, 2027-01-01, the exam to come is the one of 2027.
    for (const name of notices) expect(name).not.toMatch(/20(1\d|2[0-6])年/)
  })

  test.each(USERS)("the listening books under 我的图书 of $yid are editions of $province", async ({ token }) => {
    const user = await as<{ province: string; city: string }>(token, '/api/user/detail')
    const books = await as<{ regionName: string; isUse: boolean }[]>(token, '/api/svapp/student/book/list?mode=1')
    expect(books.filter((b) => b.isUse)).toHaveLength(1)
    for (const book of books) expect([user.province, user.city]).toContain(book.regionName)
  })

  test.each(USERS)("the classes in $yid's record are the classes the class list and the class page name, of the record's school", async ({ token }) => {
    type Classroom = { id: number; name: string; school: { id: number; name: string } }
    const user = await as<{ school_name: string; classrooms: Classroom[] }>(token, '/api/user/detail')
    const res = await api(`${stub.url}/stub/prod/h5/api/classroom/list`, { method: 'POST', body: JSON.stringify({ current: 1, pageSize: 99 }), headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } })
    const listed = (await json<{ list: Classroom[] }>(res)).list
    const page = await as<Classroom>(token, '/api/classroom/1001')
    for (const own of user.classrooms) {
      expect(own.school.name).toBe(user.school_name)
      const entry = listed.find((c) => c.id === own.id)
      if (entry) expect([entry.name, entry.school.name]).toEqual([own.name, own.school.name])
      if (page.id === own.id) expect([page.name, page.school.name]).toEqual([own.name, own.school.name])
    }
  })

  test('a sample user on a class page has that class, of its school, in the record', async () => {
    type Classroom = { id: number; name: string; school: { name: string } }
    const records = await Promise.all(USERS.map(async (u) => ({ ...u, classrooms: (await as<{ classrooms: Classroom[] }>(u.token, '/api/user/detail')).classrooms })))
    for (const id of new Set(records.flatMap((r) => r.classrooms.map((c) => c.id)))) {
      for (const isAdministrativeClass of ['false', 'true']) {
        const page = await as<Classroom & { users: { yid: string }[] }>(USERS[2].token, `/api/classroom/${id}?isAdministrativeClass=${isAdministrativeClass}`)
        for (const member of records.filter((r) => page.users.some((u) => u.yid === r.yid))) {
          const own = member.classrooms.find((c) => c.id === page.id)
          expect([member.yid, own?.name, own?.school.name]).toEqual([member.yid, page.name, page.school.name])
        }
      }
    }
  })

  test.each(PUPILS)("the listening book of $yid's series is the $listening edition, and its detail is that book", async ({ token, listening }) => {
    const [book] = await as<{ id: number; name: string }[]>(token, '/api/hw/book-service/book/list?sourceType=TNK')
    expect(book.name).toContain(listening)
    expect((await as<{ id: number; name: string }>(token, `/api/hw/book-service/book/detail?booksId=${book.id}`)).name).toBe(book.name)
  })

  test.each(PUPILS)('a quiz match of $yid names $yid as the player, with the nickname of the account', async ({ token, yid }) => {
    const own = await nickname(token)
    for (const subject of ['数学', '物理']) {
      const match = await as<{ challengeRecord: { userId: string; userName: string } }>(token, '/client/cha/match/question/rival', { method: 'POST', body: JSON.stringify({ subject }) })
      expect(match.challengeRecord, subject).toMatchObject({ userId: yid, userName: own })
    }
    const info = await as<{ combatPower: { userId: string; userName: string } }>(token, '/client/cha/home/page/person/info', { method: 'POST', body: JSON.stringify({ userId: yid }) })
    expect(info.combatPower).toMatchObject({ userId: yid, userName: own })
  })

  test.each([
    ['1', '880101'],
    ['2', '880102'],
    ['3', '880103'],
  ])('the mock-exam rankings of subject %s place the pupil where her report %s does', async (subjectType, reportId) => {
    const token = 'stub-token-pupil-1001'
    const report = await as<{ rankNum: number; userName: string; testPaperVo: { score: number } }>(token, `/api/hw/test/modelPaper/weakPointReport?reportId=${reportId}`)
    type Row = { rankNum: number; studentName?: string; nickName?: string; score: number | string }
    const post = (path: string) => as<Record<string, unknown>>(token, path, { method: 'POST', body: JSON.stringify({ subjectType, phone: '13800138000', provinceOrCity: '1' }) })
    const activity = (await post('/api/hw/big/mock/rank')) as { rankingList: Row[]; mineRank?: Row }
    const provincial = (await post('/api/hw/test/modelPaper/ranking')) as { myRank?: number; user?: Row; list: Row[] }
    expect(activity.mineRank).toMatchObject({ rankNum: report.rankNum, studentName: report.userName })
    expect(Number(activity.mineRank!.score)).toBe(report.testPaperVo.score)
    if (provincial.myRank !== undefined) expect(provincial.myRank).toBe(report.rankNum)
    // Listed at all, the pupil is listed at her own place.
    for (const row of [...activity.rankingList, ...provincial.list]) if ((row.studentName ?? row.nickName) === report.userName) expect(row.rankNum).toBe(report.rankNum)
  })

  // Importing the app's route table and hub takes a while on a loaded machine: hence its time.
  test('every entry of every stand-in book opens the page its name promises', async () => {
    const { hubTarget } = await import('@/student/tennick/hubEntries')
    const { pages } = await import('@/pages')
    const routes = new Set(pages.filter((r) => r.only !== 'h5').map((r) => `/${r.path}`))
    const token = 'stub-token-pupil-1001'
    const ids = ['1001', '2101', '2102', '2201', '2301', '2401']
    const PAGES: [RegExp, RegExp][] = [
      [/视频/, /videoLesson/],
      [/答疑/, /answerQuestions/],
      [/每日一题/, /questionDay/],
      [/直播|抢分/, /liveClass|scoreBoostingCourse|prepareLiveCourse/],
      [/资源|加油站/, /learningGasStation|learningResource/],
    ]
    for (const id of ids) {
      const book = await as<{ id: number; name: string; mountResourceList: { appIndexType: number; name: string }[] }>(token, `/api/hw/book-service/book/detail?booksId=${id}`)
      expect(String(book.id), id).toBe(id)
      for (const entry of book.mountResourceList) {
        const target = hubTarget(book, entry, id)
        const promised = PAGES.find(([name]) => name.test(entry.name))
        if (promised) expect(target, `${book.name}: ${entry.name}`).toMatch(promised[1])
        expect(routes.has(String(target).split('?')[0]), `${book.name}: ${entry.name} opens ${target}`).toBe(true)
      }
    }
  }, 20_000)
})

describe('rules', () => {
  const plain = () => api(`${probe.url}/stub/test/api/probe/plain`)

  test.each([
    ['an HTTP status', { status: 500 }, 500, { statusCode: 500, message: '服务器繁忙，请稍后再试', data: null }],
    ['an envelope code', { code: 511, message: '账号已在其他设备登录' }, 200, { statusCode: 511, message: '账号已在其他设备登录', data: null }],
    ['a whole body', { status: 418, body: { statusCode: 7 } }, 418, { statusCode: 7 }],
    ['code 0 with a message', { code: 0, message: '好' }, 200, { statusCode: 0, message: '好', data: { n: 1 } }],
  ])('%s replaces the answer once', async (_name, given, status, body) => {
    await rule(probe, { path: '/probe/plain', ...given })
    const res = await plain()
    expect(res.status).toBe(status)
    expect(await json(res)).toEqual(body)
    expect(await json(await plain())).toEqual({ statusCode: 0, message: 'success', data: { n: 1 } })
  })

  test('the new back end gets its own envelope fields', async () => {
    await rule(probe, { backend: 'new', path: '/probe/wrapped', code: 1001, message: '积分不足' })
    const res = await api(`${probe.url}/stub/test/client/probe/wrapped`, { method: 'POST' })
    expect(await json(res)).toEqual({ code: 1001, msg: '积分不足', data: null })
  })

  test('"times" counts answers and 0 keeps the rule', async () => {
    await rule(probe, { path: '/probe/plain', times: 2, code: 9 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await json(await plain())).statusCode)
    expect(codes).toEqual([9, 9, 0])
    await rule(probe, { path: '/probe/plain', times: 0, code: 8 })
    for (let i = 0; i < 3; i++) expect((await json(await plain())).statusCode).toBe(8)
  })

  test('a rule applies only to its back end, environment and method', async () => {
    await rule(probe, [
      { path: '/probe/plain', backend: 'new', code: 1 },
      { path: '/probe/plain', env: 'prod', code: 2 },
      { path: '/probe/plain', method: 'POST', code: 3 },
      { path: '/probe/plain?id=7', code: 4 },
    ])
    expect((await json(await plain())).statusCode).toBe(0)
    expect((await json(await api(`${probe.url}/stub/test/api/probe/plain?id=7`))).statusCode).toBe(4)
  })

  test('headers ride on the ordinary answer, e.g. a refreshed token', async () => {
    await rule(probe, { path: '/probe/plain', headers: { Authorization: 'tok-new' } })
    const res = await plain()
    expect(res.headers.get('authorization')).toBe('tok-new')
    expect((await json(res)).data).toEqual({ n: 1 })
  })

  test('"drop" closes the connection without an answer', async () => {
    await rule(probe, { path: '/probe/plain', drop: true })
    await expect(plain()).rejects.toThrow()
    expect((await requests(probe, '?path=/probe/plain')).length).toBe(1)
  })

  test('"delayMs" holds the answer back while others pass', async () => {
    await rule(probe, { path: '/probe/plain', delayMs: 300 })
    let settled = false
    const slow = plain().then((res) => {
      settled = true
      return res
    })
    await api(`${probe.url}/stub/test/api/probe/other`)
    expect(settled).toBe(false)
    expect((await json(await slow)).data).toEqual({ n: 1 })
  })

  test('an unsound rule is refused with the reasons', async () => {
    const res = await rule(probe, { path: 'no-slash', times: -1 })
    expect(res.status).toBe(400)
    expect((await json(res)).problems).toHaveLength(2)
  })
})

describe('uploads', () => {
  test('a multipart upload is recorded, answered with a URL and served back byte for byte', async () => {
    const bytes = new Uint8Array(600).map((_, i) => i % 256)
    bytes.set(Buffer.from('\r\n--not-the-boundary\r\n'), 300)
    const form = new FormData()
    form.append('type', 'answer')
    form.append('file', new Blob([bytes], { type: 'audio/mpeg' }), '录音.mp3')
    const res = await api(`${stub.url}/stub/test/api/probe/upload`, { method: 'POST', body: form, headers: { Authorization: 'Bearer t' } })
    const body = await json(res)
    expect(body).toMatchObject({ statusCode: 0 })
    expect(body.data).toMatch(/^\/stub\/static\/uploads\/\d+\//)

    const [upload] = await json<StoredUpload[]>(await fetch(`${stub.url}/stub/_control/uploads`))
    expect(upload).toMatchObject({ field: 'file', filename: '录音.mp3', size: 600, contentType: 'audio/mpeg', fields: { type: 'answer' }, url: body.data })
    const [seen] = await requests(stub, '?path=/probe/upload')
    expect(seen.body).toEqual({ type: 'answer' })
    expect(seen.headers.authorization).toBe('Bearer t')

    for (const url of [body.data, `/stub/static/uploads/${upload.id}`]) {
      const file = await fetch(`${stub.url}${url}`)
      expect(file.headers.get('content-type')).toBe('audio/mpeg')
      expect(Buffer.from(await file.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true)
    }
  })

  test('a file upload is answered with a new file id that the file-url lookup resolves', async () => {
    const send = async () => {
      const form = new FormData()
      form.append('file', new Blob(['x'], { type: 'image/png' }), 'answer.png')
      return json<Answer<string>>(await api(`${stub.url}/stub/test/api/hw/file/upload`, { method: 'POST', body: form }))
    }
    const [first, second] = [await send(), await send()]
    expect(first.data).toMatch(/^U\d+$/)
    expect(second.data).not.toBe(first.data)
    const lookup = await api(`${stub.url}/stub/test/api/hw/file/file-url`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fileIds: [first.data, 'F101', 'U999999'] }),
    })
    const urls = (await json<Answer<Record<string, string>>>(lookup)).data
    expect(urls[first.data]).toMatch(/^\/stub\/static\/uploads\/\d+\/answer\.png$/)
    expect(urls.F101).toBeTruthy()
    expect(urls).not.toHaveProperty('U999999')
    expect(urls).not.toHaveProperty(second.data)
  })

  test('the new back end answers an upload with its envelope', async () => {
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.txt')
    const body = await json(await api(`${stub.url}/stub/test/client/probe/upload`, { method: 'POST', body: form }))
    expect(body).toMatchObject({ code: 0, data: expect.stringMatching(/^\/stub\/static\/uploads\//) })
  })
})

describe('served uploads', () => {
  const upload = async (type: string, name: string, content = '<script>localStorage.getItem("User_token")</script>') => {
    const form = new FormData()
    form.append('file', new Blob([content], { type }), name)
    const body = await json<Answer<string>>(await api(`${stub.url}/stub/test/api/probe/upload`, { method: 'POST', body: form }))
    const [stored] = await json<StoredUpload[]>(await fetch(`${stub.url}/stub/_control/uploads`))
    return [body.data, `/stub/_control/uploads/${stored.id}`]
  }

  // Uploads share the app's origin: only media is shown in place, never a page or a script.
  test.each([
    ['image/png', 'a.png', 'image/png', 'inline'],
    ['image/JPEG; name=x', 'a.jpg', 'image/jpeg', 'inline'],
    ['audio/mpeg', '录音.mp3', 'audio/mpeg', 'inline'],
    ['video/mp4', 'a.mp4', 'video/mp4', 'inline'],
    ['text/html', 'a.html', 'application/octet-stream', 'attachment'],
    ['image/svg+xml', 'a.svg', 'application/octet-stream', 'attachment'],
    ['application/javascript', 'a.js', 'application/octet-stream', 'attachment'],
    ['', 'a.html', 'application/octet-stream', 'attachment'],
  ])('an upload sent as "%s" (%s) is served as %s, %s', async (sent, name, type, disposition) => {
    for (const url of await upload(sent, name)) {
      const res = await fetch(`${stub.url}${url}`)
      expect(res.status, url).toBe(200)
      expect(res.headers.get('content-type'), url).toBe(type)
      expect(res.headers.get('x-content-type-options'), url).toBe('nosniff')
      expect(res.headers.get('content-disposition'), url).toMatch(new RegExp(`^${disposition}`))
    }
  })

  test('an attachment keeps its name, safely quoted', () => {
    const disposition = uploadHeaders('text/html', '作业"1".html')['Content-Disposition']
    expect(disposition).toBe(`attachment; filename="___1_.html"; filename*=UTF-8''%E4%BD%9C%E4%B8%9A%221%22.html`)
  })
})

describe('session', () => {
  const call = (url: string, headers: Record<string, string> = {}, method = 'GET') => fetch(`${stub.url}${url}`, { method, headers })

  // Answered by the shipped fixtures once a session is there: user paths and every other kind.
  test.each([
    ['old', '/stub/prod/h5/api/user/detail', 'GET'],
    ['old', '/stub/test/api/hw/users/user/answer-configuration', 'GET'],
    ['old', '/stub/prod/h5/api/user/logout', 'POST'],
    ['old', '/stub/prod/h5/api/hw/file/file-url', 'POST'],
    ['old', '/stub/prod/h5/api/classroom/list', 'POST'],
    ['new', '/stub/prod/h5/client/message/list', 'POST'],
    ['new', '/stub/pre/client/points/balance', 'POST'],
    ['new', '/stub/prod/h5/client/home/page/card/list', 'GET'],
    ['new', '/stub/test/client/home/page/ad/list', 'GET'],
  ])('the %s path %s answers HTTP 401 without a session', async (backend, url, method) => {
    const without: Record<string, string>[] = [{}, { authorization: 'Bearer ' }, { authorization: 'Bearer undefined' }, { authorization: 'null' }]
    for (const headers of without) {
      const res = await call(url, headers, method)
      expect(res.status, JSON.stringify(headers)).toBe(401)
      const field = backend === 'old' ? 'statusCode' : 'code'
      expect((await json(res))[field]).toBe(401)
    }
    const res = await call(url, { authorization: 'Bearer tok' }, method)
    expect(res.status).toBe(200)
    expect(await requests(stub, `?path=${encodeURIComponent(new URL(url, stub.url).pathname.replace(/^.*\/(api|client)/, ''))}`)).toHaveLength(5)
  })

  // A folder entry stands for the paths below it, an id entry for its path with an id.
  const publicPaths = (['old', 'new'] as const).flatMap((backend) => PUBLIC_PATHS[backend].map((p) => [backend, p.endsWith('/') ? `${p}1001` : p.replace(/:id$/, '1001')] as const))
  test.each(publicPaths)('the %s path %s needs no session', async (backend, p) => {
    for (const method of ['GET', 'POST']) {
      const res = await call(`/stub/prod/h5/${backend === 'old' ? 'api' : 'client'}${p}`, {}, method)
      expect(res.status, method).not.toBe(401)
    }
  })

  test('only a whole public path, or one below a public folder, is public', () => {
    expect(needsSession('old', '/user/login')).toBe(false)
    expect(needsSession('old', '/user/login/other')).toBe(true)
    expect(needsSession('old', '/user/loginx')).toBe(true)
    expect(needsSession('old', '/svapp/anonymous/book/get')).toBe(false)
    expect(needsSession('old', '/svapp/anonymous')).toBe(true)
    expect(needsSession('new', '/user/login')).toBe(true)
    expect(needsSession('old', '/classroom/3001')).toBe(false)
    for (const p of ['/classroom/list', '/classroom/join', '/classroom/3001/x', '/classroom/', '/classroom/dissolve/3001']) expect(needsSession('old', p), p).toBe(true)
  })

  test("a test's rule answers over the refusal; a refused upload is not kept", async () => {
    await rule(stub, { path: '/user/detail', code: 0 })
    expect((await call('/stub/prod/h5/api/user/detail')).status).toBe(200)
    const form = new FormData()
    form.append('avatar', new Blob(['x'], { type: 'image/png' }), 'a.png')
    const res = await fetch(`${stub.url}/stub/prod/h5/api/user/avatar`, { method: 'POST', body: form })
    expect(res.status).toBe(401)
    expect(await json(await fetch(`${stub.url}/stub/_control/uploads`))).toEqual([])
    const [seen] = await requests(stub, '?path=/user/avatar')
    expect(seen.files?.[0]).toMatchObject({ filename: 'a.png' })
    expect(seen.files?.[0].uploadId).toBeUndefined()
  })
})

describe('console', () => {
  // A missing fixture and a request without a session, and one ordinary request that "all" adds with its status.
  test.each([
    [{ log: 'problems' as const }, ['no fixture, add stub/fixtures/old/probe/none.GET.json', '401, no session'], 2],
    [{ quiet: true }, [], 0],
    [{ log: 'all' as const }, ['no fixture', '401, no session', '/probe/plain → 200'], 5],
  ])('with %j it shows %j', async (options, shown, count) => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)))
    const server = await createStubServer({ ...options, fixturesDir: path.join(root, 'fixtures') })
    try {
      for (const p of ['/probe/none', '/probe/plain']) await api(`${server.url}/stub/test/api${p}`)
      await fetch(`${server.url}/stub/test/api/user/detail`)
    } finally {
      await server.close()
    }
    for (const text of shown) expect(lines.some((l) => l.includes(text)), text).toBe(true)
    expect(lines).toHaveLength(count)
  })
})

describe('CORS', () => {
  test('a preflight allows the request headers of the app', async () => {
    const res = await raw(stub.url, 'OPTIONS', '/stub/prod/h5/api/user/detail', {
      origin: 'http://app.example',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,version,requestid,content-type',
    })
    expect(res.status).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe('http://app.example')
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'version', 'requestid', 'content-type']))
    expect(String(res.headers['access-control-allow-methods'])).toContain('POST')
    expect(await requests(stub)).toEqual([])
  })

  // A page of another origin must not reset the stand-in, plant rules or read what was sent.
  test.each([
    ['POST', 'reset', { origin: 'http://evil.example' }],
    ['POST', 'rules', { origin: 'http://evil.example', 'content-type': 'text/plain' }],
    ['GET', 'requests', { origin: 'null' }],
    ['GET', 'requests', { 'sec-fetch-site': 'cross-site' }],
    ['OPTIONS', 'rules', { origin: 'http://evil.example', 'access-control-request-method': 'POST' }],
  ])('the control API refuses %s %s from %j, with no CORS answer', async (method, what, headers) => {
    await rule(stub, { path: '/probe/kept', times: 0, code: 3 })
    const res = await raw(stub.url, method, `/stub/_control/${what}`, headers, method === 'POST' ? JSON.stringify({ path: '/probe/planted' }) : undefined)
    expect(res.status).toBe(403)
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
    expect(res.headers['access-control-allow-credentials']).toBeUndefined()
    expect(res.body.toString()).not.toContain('/probe/kept')
    const rules = await json<{ path: string }[]>(await fetch(`${stub.url}/stub/_control/rules`))
    expect(rules.map((r) => r.path)).toEqual(['/probe/kept'])
  })

  test('the control API answers scripts without an origin and pages of its own origin', async () => {
    for (const headers of [{}, { origin: stub.url, 'sec-fetch-site': 'same-origin' }] as Record<string, string>[]) {
      const res = await raw(stub.url, 'GET', '/stub/_control/rules', headers)
      expect(res.status, JSON.stringify(headers)).toBe(200)
      expect(res.headers['access-control-allow-origin']).toBeUndefined()
    }
  })

  test('answers expose the authorization header to the page', async () => {
    const res = await raw(stub.url, 'POST', '/stub/prod/h5/api/user/login', { origin: 'http://app.example', 'content-type': 'application/json' }, '{}')
    expect(res.headers['access-control-allow-origin']).toBe('http://app.example')
    expect(res.headers['access-control-expose-headers']).toMatch(/authorization/i)
  })
})

describe('static files by range', () => {
  // A video player seeks by asking for parts of the file; without them it cannot leave the start.
  test.each([
    ['bytes=0-9', (b: Buffer) => b.subarray(0, 10)],
    ['bytes=100-', (b: Buffer) => b.subarray(100)],
    ['bytes=-16', (b: Buffer) => b.subarray(b.length - 16)],
  ])('%s answers that part', async (range, part) => {
    const whole = await raw(stub.url, 'GET', '/stub/static/video/lesson.webm')
    expect(whole.headers['accept-ranges']).toBe('bytes')
    const res = await raw(stub.url, 'GET', '/stub/static/video/lesson.webm', { range })
    expect(res.status).toBe(206)
    expect(res.headers['content-range']).toMatch(new RegExp(`/${whole.body.length}$`))
    expect(res.body.equals(part(whole.body))).toBe(true)
  })

  test('a range past the end is refused', async () => {
    const res = await raw(stub.url, 'GET', '/stub/static/video/lesson.webm', { range: 'bytes=99999999-' })
    expect([res.status, res.headers['content-range']]).toEqual([416, expect.stringMatching(/^bytes \*\/\d+$/)])
  })
})

describe('path safety', () => {
  // Dot segments and encoded separators are refused outright; other odd paths just find nothing.
  test.each([
    ['/stub/static/../server.mjs', 400],
    ['/stub/static/%2e%2e/server.mjs', 400],
    ['/stub/static/%2E%2E%2Fserver.mjs', 400],
    ['/stub/static/..%5Cserver.mjs', 400],
    ['/stub/static/%2Fetc%2Fpasswd', 400],
    ['/stub/static//etc/passwd', 404],
    ['/stub/test/api/../../../server', 400],
    ['/stub/test/api/%2e%2e/%2e%2e/%2e%2e/server', 400],
    ['/../secret.txt', 400],
    ['/%2e%2e/secret.txt', 400],
    ['/assets/..%2f..%2fsecret.txt', 400],
    ['http://evil.example/../secret.txt', 400],
  ])('%s is refused', async (target, status) => {
    const res = await raw(stub.url, 'GET', target)
    expect(res.status).toBe(status)
    const text = res.body.toString()
    expect(text).not.toContain('createStubServer')
    expect(text).not.toContain('TOP-SECRET')
    expect(text).not.toContain('root:')
  })
})

describe('static host', () => {
  test.each([
    ['/stub/static/static/no-picture-here.png', 240, 160],
    ['/stub/static/static/login/no-picture-here.png?w=32&h=20', 32, 20],
    ['/stub/static/avatar/pupil-1001.jpg?w=9999&h=1', 2000, 1],
  ])('%s is a placeholder PNG of its size', async (url, width, height) => {
    const res = await fetch(`${stub.url}${url}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    expect(png.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true)
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height])
  })

  test('an SVG path gets an SVG placeholder; other missing files are 404', async () => {
    const svg = await fetch(`${stub.url}/stub/static/static/icon/home.svg`)
    expect(svg.headers.get('content-type')).toBe('image/svg+xml')
    expect(await svg.text()).toMatch(/^<svg /)
    expect((await fetch(`${stub.url}/stub/static/static/missing.json`)).status).toBe(404)
  })

  // Teacher's book codes, as printed inside the books: the book, the paper and the catalogue each opens. The
  // refined papers' book opens its refine page, the others their book page.
  const teacher = { authorization: 'Bearer stub-token-teacher-2001', 'content-type': 'application/json' }
  const get = async <T,>(target: string) => (await json<Answer<T>>(await api(`${stub.url}/stub/prod/h5/api${target}`, { headers: teacher }))).data
  const postData = async <T,>(target: string, body: unknown) =>
    (await json<Answer<T>>(await api(`${stub.url}/stub/prod/h5/api${target}`, { method: 'POST', headers: teacher, body: JSON.stringify(body) }))).data
  test.each([
    [
      'teacher-code-7.png',
      { bookId: 7, paperId: '3101', region: '北京', bookType: '听说模拟训练' },
      async (code: Record<string, string | number>) => {
        expect((await get<{ id: number }[]>(`/svapp/teacher/book/list?ids=${code.bookId}`)).map((b) => b.id)).toContain(code.bookId)
        expect((await get<{ parent: string }[]>(`/stage5/svapp/under/book/catalogs?bookId=${code.bookId}&preview=true`)).map((c) => c.parent)).toContain(code.bookType)
        // The first paper list of a scan is narrowed to the code's papers.
        const papers = await postData<{ id: number }[]>('/svapp/teacher/paper/list', { bookId: code.bookId, paperIds: code.paperId, catalogType: code.bookType })
        expect(papers.map((p) => p.id)).toEqual([Number(code.paperId)])
      },
    ],
    [
      'teacher-code-51.png',
      { bookId: 51, paperId: '', region: '1', bookType: '听说精练', catalog: '听后选择' },
      async (code: Record<string, string | number>) => {
        expect((await get<{ id: number }[]>(`/stage4/svapp/book/list?regionId=${code.region}`)).map((b) => b.id)).toContain(code.bookId)
        expect((await get<{ name: string }[]>(`/stage4/svapp/catalog/list?bookId=${code.bookId}&app=true`)).map((c) => c.name)).toContain(code.catalog)
      },
    ],
  ])("the code picture %s offered to the scanner's album is the code of a book of the teacher's", async (file, code, knows) => {
    const picture = Buffer.from(await (await fetch(`${stub.url}/stub/static/book/${file}`)).arrayBuffer())
    expect(picture.equals(await QRCode.toBuffer(JSON.stringify(code), { width: 400, margin: 4, errorCorrectionLevel: 'M' }))).toBe(true)
    await knows(code)
  })

  test('real files are served: the app configuration and the agreements', async () => {
    const config = await fetch(`${stub.url}/stub/static/appconfigProd.json`)
    expect(config.headers.get('content-type')).toMatch(/application\/json/)
    expect(typeof (await json(config))).toBe('object')
    const agreement = await fetch(`${stub.url}/stub/static/user_agreement.html`)
    expect(await agreement.text()).toContain('用户服务协议')
  })
})

describe('control API', () => {
  test('requests are recorded with lower-cased headers and filtered by path', async () => {
    await api(`${probe.url}/stub/test/api/probe/plain?a=1&a=2`, { headers: { 'X-Mixed-Case': 'v', version: '3.0.3' } })
    await api(`${probe.url}/stub/prod/h5/client/probe/body`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"x":[1]}' })
    const [first] = await requests(probe, '?path=/probe/plain')
    expect(first).toMatchObject({ env: 'test', backend: 'old', method: 'GET', query: { a: ['1', '2'] } })
    expect(first.headers).toMatchObject({ 'x-mixed-case': 'v', version: '3.0.3' })
    const all = await requests(probe)
    expect(all.map((r) => r.path)).toEqual(['/probe/plain', '/probe/body'])
    expect(all[1]).toMatchObject({ env: 'prod', backend: 'new', body: { x: [1] } })
    expect(await requests(probe, '?backend=new')).toHaveLength(1)
  })

  test('reset forgets requests, rules and uploads', async () => {
    await rule(probe, { path: '/probe/plain', times: 0, code: 5 })
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.txt')
    await api(`${probe.url}/stub/test/api/probe/upload`, { method: 'POST', body: form })
    await fetch(`${probe.url}/stub/_control/reset`, { method: 'POST' })
    expect(await requests(probe)).toEqual([])
    expect(await json(await fetch(`${probe.url}/stub/_control/uploads`))).toEqual([])
    expect((await json(await api(`${probe.url}/stub/test/api/probe/plain`))).statusCode).toBe(0)
  })
})

test('the command line starts a server and prints its address', async () => {
  const child = spawn(process.execPath, [path.join(HERE, 'server.mjs'), '--port', '0', '--quiet'], { stdio: ['ignore', 'pipe', 'inherit'] })
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let out = ''
      child.stdout.on('data', (c: Buffer) => {
        out += c
        if (out.includes('\n')) resolve(out)
      })
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)))
    })
    const url = /http:\/\/127\.0\.0\.1:\d+/.exec(line)?.[0]
    expect(url).toBeDefined()
    expect(await json(await fetch(`${url}/stub/_control/requests`))).toEqual([])
  } finally {
    child.kill()
  }
})

describe('gold coins of book practice', () => {
  const coin = (op: 'query' | 'add', body: unknown, token = 'stub-token-pupil-1001') =>
    api(`${stub.url}/stub/prod/h5/api/hw/book-service/coin/${op}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }).then((r) => json<Answer<unknown>>(r))

  test('a business grants its coins once per user, in its own amount whatever the client asks', async () => {
    const record = { booksId: '', businessType: '2', businessId: 6201, goldCoin: 999 }
    expect((await coin('query', record)).data).toBe(false)
    expect(await coin('add', record)).toMatchObject({ statusCode: 0, data: { goldCoin: 8 } })
    expect((await coin('query', record)).data).toBe(true)
    expect(await coin('add', record)).toMatchObject({ statusCode: 400, message: '金币已领取' })
    // Another user still has them to earn.
    expect((await coin('query', record, 'stub-token-pupil-1002')).data).toBe(false)
  })

  test('a grant a rule refused or dropped gives nothing: the coins are still to earn', async () => {
    const record = { booksId: '1001', businessType: '1', businessId: 5399 }
    await rule(stub, { path: '/hw/book-service/coin/add', code: 500 })
    expect(await coin('add', record)).toMatchObject({ statusCode: 500 })
    expect((await coin('query', record)).data).toBe(false)
    await rule(stub, { path: '/hw/book-service/coin/add', delayMs: 1 })
    expect(await coin('add', record)).toMatchObject({ statusCode: 0, data: { goldCoin: 1 } })
    expect((await coin('query', record)).data).toBe(true)
  })
})

describe('lesson markers', () => {
  const ask = (method: string, path: string, body?: unknown, token = 'stub-token-pupil-1001') =>
    api(`${stub.url}/stub/prod/h5/api/hw/video/marker${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => json<Answer<unknown>>(r))
  const list = async (videoId: string, token?: string) => ((await ask('GET', `/list?videoId=${videoId}`, undefined, token)).data as { id: number; seconds: number }[]).map((m) => m.seconds)

  test('a marker added shows in its lesson\'s list, a deleted one leaves it, for that user and lesson only', async () => {
    expect(await list('7101')).toEqual([3, 15])
    const added = await ask('POST', '', { videoId: '7101', booksId: '2101', seconds: 8.4, markerType: 1, markerImg: '/stub/static/video/lesson_frames/8.jpg' })
    const { id } = added.data as { id: number }
    expect(await list('7101')).toEqual([3, 8.4, 15])
    expect(((await ask('GET', '/list?videoId=7101')).data as unknown[])[1]).toEqual({ id, seconds: 8.4, markerType: 1, markerImg: '/stub/static/video/lesson_frames/8.jpg' })
    // Another lesson and another user still have the sample markers.
    expect(await list('7102')).toEqual([3, 15])
    expect(await list('7101', 'stub-token-pupil-1002')).toEqual([3, 15])
    // The study-video player deletes by the marker's id alone, in the lesson it has just read.
    expect(await list('7101')).toEqual([3, 8.4, 15])
    expect(await ask('POST', '/delete', { id: 801 })).toMatchObject({ statusCode: 0 })
    expect(await ask('POST', '/delete', { videoId: '7101', id })).toMatchObject({ statusCode: 0 })
    expect(await list('7101')).toEqual([15])
    expect(await list('7101', 'stub-token-pupil-1002')).toEqual([3, 15])
  })

  test('a marker a rule refused or dropped is not kept, nor is one without its lesson', async () => {
    await rule(stub, { path: '/hw/video/marker', code: 500 })
    expect(await ask('POST', '', { videoId: '7103', seconds: 5, markerType: 0, markerImg: '' })).toMatchObject({ statusCode: 500 })
    expect(await ask('POST', '', { seconds: 5, markerType: 0, markerImg: '' })).toMatchObject({ statusCode: 400 })
    expect(await ask('POST', '/delete', { id: 99999 })).toMatchObject({ statusCode: 400 })
    expect(await list('7103')).toEqual([3, 15])
  })
})

const PUPIL_TOKEN = 'stub-token-pupil-1001'

describe('the sample data tells one story', () => {
  const as = async <T>(token: string, path: string, init: RequestInit = {}) =>
    (await json<Answer<T>>(await api(`${stub.url}/stub/prod/h5${path}`, { ...init, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } }))).data

  test.each(['stub-token-pupil-1001', 'stub-token-pupil-1002'])("the papers of each listening book of %s are that book's own", async (token) => {
    const books = await as<{ id: number; regionName: string }[]>(token, '/api/svapp/student/book/list?mode=1')
    for (const book of books) {
      const papers = await as<{ book_id: number; name: string }[]>(token, '/api/svapp/student/paper/list', {
        method: 'POST',
        body: JSON.stringify({ bookId: book.id, subType: '', answerMode: '0', catalogType: '听说模拟训练' }),
      })
      expect(papers.map((p) => p.book_id), `book ${book.id}`).toEqual(papers.map(() => book.id))
      if (book.regionName !== '北京市') for (const p of papers) expect(p.name).not.toContain('北京')
    }
  })

  test('the maths book offers mathematics resources and lessons, the English book English ones', async () => {
    const names = async (booksId: string) => {
      const tree = JSON.stringify(await as(PUPIL_TOKEN, `/api/hw/book-service/resource/improve?booksId=${booksId}`))
      const lessons = JSON.stringify(await as(PUPIL_TOKEN, `/api/hw/book-service/video/lesson?booksId=${booksId}`))
      return tree + lessons
    }
    const maths = await names('1001')
    expect(maths).toMatch(/函数|方程|数与式/)
    expect(maths).not.toMatch(/Unit\d|一般现在时|听力/)
    expect(await names('2101')).toMatch(/Unit1 听力原文/)
  })

  const SUBJECTS = ['Mathematics', 'Physics', 'Chemistry'] as const
  type Archive = { totalLearningTime: number; haveTheKnowledgeCount: number; practicedProblemCount: number; testPaperScores: { testPaperName: string }[]; plateVoList: { masterKnowledge: number }[] }

  test.each(['1001', '1002', '1003'])("a parent's archive of child %s is the child's own: each subject's tests its own, its count its areas' sum", async (userId) => {
    const tests = new Map<string, string>()
    for (const subject of SUBJECTS) {
      const archive = await as<Archive>('stub-token-parent-3001', `/api/hw/prepareExam/archive/${subject}?userId=${userId}`)
      expect(archive.haveTheKnowledgeCount, subject).toBe(archive.plateVoList.reduce((n, p) => n + p.masterKnowledge, 0))
      for (const t of archive.testPaperScores) {
        expect(tests.get(t.testPaperName), `${t.testPaperName} of ${subject}`).toBeUndefined()
        tests.set(t.testPaperName, subject)
      }
    }
  })

  test.each(SUBJECTS)("the children's archives of %s have figures of their own", async (subject) => {
    const figures = new Set<string>()
    for (const userId of ['1001', '1002', '1003']) {
      const a = await as<Archive>('stub-token-parent-3001', `/api/hw/prepareExam/archive/${subject}?userId=${userId}`)
      figures.add(JSON.stringify([a.totalLearningTime, a.haveTheKnowledgeCount, a.practicedProblemCount]))
    }
    expect([...figures]).toHaveLength(3)
  })

  test('a weekly report tells of the week it is headed with, the week before its reading', async () => {
    const report = JSON.stringify(await as('stub-token-parent-3001', '/api/hw/week/report/queryLatestReport', { method: 'POST', body: JSON.stringify({ userId: '1001' }) }))
    expect(report).toContain('上周共完成')
    expect(report).not.toMatch(/本周共完成|本周有/)
  })

  // The sample data's today is 2027-01-01: what is still to come is after it.
  test.each([
    ['a membership that has not expired', '/api/hw/member/getMemberPageInfo', 'GET', (d: Record<string, unknown>) => /将于(\d{4}-\d{2}-\d{2})到期/.exec(String(d.expirationReminder))?.[1]],
    ['credits still valid', '/client/points/balance', 'POST', (d: Record<string, unknown>) => String(d.expireTime)],
  ])('%s ends after today', async (_what, path, method, dateOf) => {
    const data = await as<Record<string, unknown>>(PUPIL_TOKEN, path, method === 'POST' ? { method, body: '{}' } : {})
    expect(dateOf(data)! > '2027-01-01').toBe(true)
  })

  test('of the mock exams only the latest, started before today, is still going on', async () => {
    const rows: { end: boolean; startTime: string }[] = []
    for (const pageNum of [1, 2, 3]) {
      const page = await as<{ list: { end: boolean; startTime: string }[] }>(PUPIL_TOKEN, '/api/hw/big/mock/history', { method: 'POST', body: JSON.stringify({ pageNum, pageSize: 10 }) })
      rows.push(...page.list)
    }
    const day = (t: string) => t.split('.').map((n) => n.padStart(2, '0')).join('-')
    expect(rows.filter((r) => !r.end)).toHaveLength(1)
    expect(rows.every((r) => day(r.startTime) < '2027-01-01')).toBe(true)
    expect(rows[0].end).toBe(false)
    expect(rows.map((r) => day(r.startTime))).toEqual(rows.map((r) => day(r.startTime)).sort().reverse())
  })

  test.each(['stub-token-pupil-1001', 'stub-token-pupil-1002', 'stub-token-teacher-2001'])("the home page's live lessons of %s are dated against today: a replay before it, one to come after it", async (token) => {
    // A day without its year is read as the one nearest today, as a person reads "12月28日" on New Year's Day.
    const dayOf = (label: string) => {
      const m = /(\d{1,2})月(\d{1,2})日/.exec(label)
      if (!m) return undefined
      const days = [2026, 2027].map((y) => `${y}-${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}`)
      const gap = (d: string) => Math.abs(Date.parse(d) - Date.parse('2027-01-01'))
      return days.sort((a, b) => gap(a) - gap(b))[0]
    }
    const livings: { name: string; startTimeFormat?: string; liveStatus?: number }[] = []
    JSON.stringify(await as(token, '/client/home/page/card/list'), (key, value) => (key === 'livings' && livings.push(...value), value))
    const dated = livings.filter((l) => l.startTimeFormat && dayOf(l.startTimeFormat))
    expect(dated.some((l) => l.liveStatus === 2)).toBe(true)
    for (const l of dated) {
      if (l.liveStatus === 2) expect(dayOf(l.startTimeFormat!)! < '2027-01-01', `${l.name} ${l.startTimeFormat}`).toBe(true)
      if (l.liveStatus === 0) expect(dayOf(l.startTimeFormat!)! > '2027-01-01', `${l.name} ${l.startTimeFormat}`).toBe(true)
    }
  })

  test("the physics wrong questions of this week and of today are those the list dates so (the week starts on Monday 2026-12-28)", async () => {
    const counts = await as<{ ALL: number; WEEKLY: number; TODAY: number }>(PUPIL_TOKEN, '/api/hw/questions/wrong-statistics', { method: 'POST', body: JSON.stringify({ subject: '物理' }) })
    const times: string[] = []
    for (const current of [1, 2]) {
      const page = await as<{ list: { wrongTime: string }[] }>(PUPIL_TOKEN, '/api/hw/questions/wrong-questions', { method: 'POST', body: JSON.stringify({ subject: '物理', current, size: 30 }) })
      times.push(...page.list.map((q) => q.wrongTime))
    }
    expect(times).toHaveLength(counts.ALL)
    expect(times.filter((t) => t >= '2026-12-28').length).toBe(counts.WEEKLY)
    expect(times.filter((t) => t.startsWith('2027-01-01')).length).toBe(counts.TODAY)
  })
})

describe('what a run keeps', () => {
  const TEACHER = 'stub-token-teacher-2001'
  const post = (path: string, body: unknown, token: string, method = 'POST') =>
    api(`${stub.url}/stub/prod/h5/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }).then((r) => json<Answer<unknown> & { list?: Record<string, unknown>[] }>(r))
  const homework = { purpose: 'for_student_test', title: '第八周听说模拟', answer_mode: 'practice', answer_type: '1', classroom_ids: [3001, 3002], exam_paper_id: 3101, publish_time: '2026-03-02 08:00', deadline: '2099-03-08 23:59' }
  const list = (filter: Record<string, unknown>, token = TEACHER) =>
    post('/task/v2/list', { purpose: 'for_student_test', answer_mode: null, answer_type: null, status: null, pageSize: 10, pageNum: 1, ...filter }, token)

  test("a published homework heads its teacher's homework list, under the filters it meets, and nobody else's", async () => {
    const created = await post('/task/create', homework, TEACHER)
    expect(created).toMatchObject({ statusCode: 0, data: { id: 9001, name: '第八周听说模拟' } })
    const [first] = (await list({})).list!
    expect(first).toMatchObject({ id: 9001, title: '第八周听说模拟', status: '答卷中', answer_mode: 'practice', publish_time: '2026-03-02 08:00' })
    expect((first.classroomCompletions as { classroom: { id: number } }[]).map((c) => c.classroom.id)).toEqual([3001, 3002])
    expect((await list({ answer_mode: 'practice' })).list![0].id).toBe(9001)
    expect((await list({ answer_mode: 'examination' })).list!.map((h) => h.id)).not.toContain(9001)
    expect((await list({ pageNum: 2 })).list!.map((h) => h.id)).not.toContain(9001)
    expect((await list({}, 'stub-token-teacher-2999')).list!.map((h) => h.id)).not.toContain(9001)
    // A pupil's own listening practice is no homework of a class.
    await post('/task/create', { ...homework, purpose: 'student_self_test' }, TEACHER)
    expect((await list({})).list!.filter((h) => h.id === 9002)).toEqual([])
    // A reset forgets it.
    await fetch(`${stub.url}/stub/_control/reset`, { method: 'POST' })
    expect((await list({})).list!.map((h) => h.id)).not.toContain(9001)
  })

  // The app writes its times as China time, whatever zone the machine running the stand-in is in.
  test.each([
    ['published a minute ago', { publish_time: '2027-01-01 08:29', deadline: '2027-01-02 08:00' }, '答卷中', '2027-01-01 08:29'],
    ['published in a minute', { publish_time: '2027-01-01 08:31', deadline: '2027-01-02 08:00' }, '未发布', '2027-01-01 08:31'],
    ['due a minute ago', { publish_time: '2026-12-31 08:00', deadline: '2027-01-01 08:29' }, '已截止', '2026-12-31 08:00'],
    ['published at once', { publish_time: '', deadline: '2027-01-02 08:00' }, '答卷中', '2027-01-01 08:30'],
  ])('a homework %s reads its times as China time', async (_, times, status, published) => {
    vi.stubEnv('TZ', 'America/Los_Angeles')
    try {
      const memory = createMemory()
      const facts = { headers: { authorization: `Bearer ${TEACHER}` }, query: {}, body: { ...homework, ...times } }
      const answer = { status: 200, headers: {}, body: { statusCode: 0, message: 'success', data: {} } }
      const now = new Date('2027-01-01T00:30:00Z') // 08:30 in China
      await remember(memory, { backend: 'old', method: 'POST', path: '/task/create', facts, answer, fixture: async () => null, now })
      const listed = await recall(memory, { backend: 'old', method: 'POST', path: '/task/v2/list', facts: { ...facts, body: { pageNum: 1 } }, answer: { ...answer, body: { statusCode: 0, list: [] } }, fixture: async () => null })
      expect((listed.body as { list: Record<string, unknown>[] }).list[0]).toMatchObject({ status, publish_time: published })
    } finally {
      vi.unstubAllEnvs()
    }
  })

  test('a commit answered with no data (a rule) stays without data: no report is made of it', async () => {
    const PUPIL = 'stub-token-pupil-1001'
    const memory = createMemory()
    const facts = { headers: { authorization: `Bearer ${PUPIL}` }, query: {}, body: { paperId: '4101', pathPlanId: '7101' } }
    const paper = { statusCode: 0, message: 'success', data: { paperId: 4101, subjectType: 'English', contents: [] } }
    const fixture = async () => ({ status: 200, headers: {}, body: paper })
    const answer = { status: 200, headers: {}, body: { statusCode: 0, message: 'success', data: null } }
    const kept = await remember(memory, { backend: 'old', method: 'POST', path: '/hw/test/paper/commit', facts, answer, fixture })
    expect(kept.body).toEqual({ statusCode: 0, message: 'success', data: null })
  })

  test("a changed phone number is the one the account's record gives, for that account only", async () => {
    const PUPIL = 'stub-token-pupil-1001'
    const phoneOf = async (token: string) =>
      (await json<Answer<{ phone: string }>>(await api(`${stub.url}/stub/prod/h5/api/user/detail`, { headers: { authorization: `Bearer ${token}` } }))).data.phone
    // The back end gives the whole number; pages mask it for display.
    expect(await phoneOf(PUPIL)).toBe('13800138000')
    await rule(stub, { path: '/user/sms-update-phone', code: 400, message: '验证码错误' })
    await post('/user/sms-update-phone', { phone: '13612345678', code: '000000' }, PUPIL, 'PATCH')
    expect(await phoneOf(PUPIL)).toBe('13800138000')
    expect(await post('/user/sms-update-phone', { phone: '13612345678', code: '123456' }, PUPIL, 'PATCH')).toMatchObject({ statusCode: 0 })
    expect(await phoneOf(PUPIL)).toBe('13612345678')
    expect(await phoneOf('stub-token-pupil-1002')).toBe('13700137000')
  })

  test("a wrong question removed, or answered right with automatic removal on, leaves that pupil's lists for 已移除 only", async () => {
    const PUPIL = 'stub-token-pupil-1001'
    const ids = async (path: string, body: Record<string, unknown>, token = PUPIL) => {
      const data = (await post(path, body, token)).data as { list?: { id: number }[]; toDoQuestionCount?: number } | { id: number }[]
      return Array.isArray(data) ? { ids: data.map((q) => q.id) } : { ids: (data.list ?? []).map((q) => q.id), count: data.toDoQuestionCount }
    }
    const book = { current: 1, pageSize: 10, subject: '数学', timeRange: 'ALL', filterHard: false }
    expect(await ids('/hw/questions/wrong-questions', book)).toEqual({ ids: [2001, 2002, 2003], count: 3 })
    await rule(stub, { path: '/hw/questions/wrong-question/2002/manual-remove', code: 500, message: '移除失败' })
    await post('/hw/questions/wrong-question/2002/manual-remove', {}, PUPIL)
    expect((await ids('/hw/questions/wrong-questions', book)).ids).toContain(2002)
    await post('/hw/questions/wrong-question/2002/manual-remove', {}, PUPIL)
    await post('/hw/questions/wrong-questions/exercise', { questionId: 2001, answer: ['B'] }, PUPIL)
    expect(await ids('/hw/questions/wrong-questions', book)).toEqual({ ids: [2003], count: 1 })
    expect((await ids('/hw/questions/ready-to-practice/wrong-questions/ids', { subject: '数学', timeRange: 'ALL' })).ids).not.toContain(2002)
    const removed = (await post('/hw/questions/filter-wrong-questions', { current: 1, pageSize: 10, subject: 'MATH', type: 'REMOVED' }, PUPIL)).data as { list: { id: number; status: string }[] }
    expect(removed.list.find((q) => q.id === 2002)).toMatchObject({ status: 'MANUAL_REMOVED' })
    expect((await ids('/hw/questions/filter-wrong-questions', { current: 1, pageSize: 10, subject: 'MATH', type: 'COLLECTED' })).ids).not.toContain(2002)
    // Answered wrong from 已移除, it is to be practised again.
    await post('/hw/questions/wrong-questions/exercise', { questionId: 2002, answer: ['C'] }, PUPIL)
    expect((await ids('/hw/questions/wrong-questions', book)).ids).toEqual([2002, 2003])
    // Another pupil's book is as the fixture has it.
    expect((await ids('/hw/questions/wrong-questions', book, 'stub-token-pupil-1009')).ids).toEqual([2001, 2002, 2003])
  })

  test('a filtered list and its practice hold the same questions after a removal', async () => {
    const PUPIL = 'stub-token-pupil-1001'
    const ids = async (path: string, type: string) => {
      const data = (await post(path, { current: 1, pageSize: 30, subject: 'ENGLISH', type }, PUPIL)).data as { list?: { id: number }[] } | { id: number }[]
      return (Array.isArray(data) ? data : (data.list ?? [])).map((q) => q.id)
    }
    const lists = async (type: string) => [await ids('/hw/questions/filter-wrong-questions', type), await ids('/hw/questions/ready-to-practice/filter-wrong-questions', type)]
    expect(await lists('COLLECTED')).toEqual([[6101, 6102, 6103, 6104, 6105], [6101, 6102, 6103, 6104, 6105]])
    await post('/hw/questions/wrong-question/6103/manual-remove', {}, PUPIL)
    const [collected, collectedPractice] = await lists('COLLECTED')
    expect(collected).not.toContain(6103)
    expect(collectedPractice).toEqual(collected)
    const [removed, removedPractice] = await lists('REMOVED')
    expect(removed[0]).toBe(6103)
    expect(removedPractice).toEqual(removed)
  })

  test("a run's report is made from what the run sent, marked against the paper's own questions", async () => {
    const PUPIL = 'stub-token-pupil-1002'
    type Report = { bookName: string; detail: { taskUsers: { id: number; score: number; updateTime: string; answers: { queId: string; answer: string; score: string }[] }[]; structureList: { typeId: string; fieldId: string; score?: number }[] } }
    const report = async (token = PUPIL) =>
      (await json<Answer<Report>>(await api(`${stub.url}/stub/prod/h5/api/svapp/task/answer/detail/upgrade?taskId=1101&pageType=1&yid=1002`, { headers: { authorization: `Bearer ${token}` } }))).data
    await post('/task/create', { purpose: 'student_self_test', exam_paper_id: 9501, book_ids: '95', answer_mode: 'practice' }, PUPIL)
    expect((await post('/svapp/task/answer/start', { taskId: 1101 }, PUPIL)).data).toBe(1201)
    const sent = [
      { examPaperId: '9501', queId: 'pf1', answer: 'B' },
      { examPaperId: '9501', queId: 'pf3', answer: 'Museum' },
      { examPaperId: '9501', queId: 'pf4', answer: '/stub/static/uploads/7/pf4.mp3' },
    ]
    // A write before the end finishes no run: the task's report holds none yet, and none of the sample's.
    await post('/svapp/task/answer/update', { taskUserId: 1201, answerDuration: 30, answers: sent.slice(0, 1), done: 0 }, PUPIL)
    expect((await report()).detail.taskUsers).toEqual([])
    const before = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
    await post('/svapp/task/answer/update', { taskUserId: 1201, answerDuration: 95, answers: sent, done: 1 }, PUPIL)
    const made = await report()
    expect(made.bookName).toBe('广东中考英语听说考试模拟')
    expect(made.detail.structureList.filter((i) => i.typeId === 'subject').map((i) => i.fieldId)).toEqual(['pf1', 'pf2', 'pf3', 'pf4', 'pf5'])
    expect(made.detail.structureList.filter((i) => i.typeId === 'subject').reduce((n, i) => n + (i.score ?? 0), 0)).toBe(40)
    const [run] = made.detail.taskUsers
    expect(made.detail.taskUsers).toHaveLength(1)
    expect(run.updateTime.slice(0, 10) >= before).toBe(true)
    const marks = Object.fromEntries(run.answers.map((a) => [a.queId, [a.answer, JSON.parse(a.score).correct]]))
    expect(marks).toEqual({ pf1: ['B', true], pf2: ['', false], pf3: ['Museum', true], pf4: ['/stub/static/uploads/7/pf4.mp3', true], pf5: ['', false] })
    expect(run.score).toBe(run.answers.reduce((n, a) => n + JSON.parse(a.score).score, 0))
    // Another account asking for this pupil's record is given none of it (nor the sample's report).
    expect((await report('stub-token-pupil-1001')).detail.taskUsers).toEqual([])
  })

  // The stand-in's pupils answer a homework as soon as it is published, as the sample homework of its kind was
  // answered: the list counts the pupils its analysis names, so the teacher can read it.
  test.each([
    ['a mock paper', { answer_type: '1', exam_paper_id: 3101 }, 1031],
    ['question-type groups', { answer_type: '2', exam_paper_id: undefined, group_ids: '12,15' }, 1001],
    ['precision papers', { answer_type: '3', exam_paper_id: undefined, group_ids: '21,22' }, 1014],
  ])('a published homework of %s is answered like its sample: the list and the analysis agree', async (_, kind, sample) => {
    const completion = async (id: number) =>
      (await json<Answer<null> & { list: { classroom: { id: number }; completion: { completionStudentCount: { finished: number } } }[] }>(
        await api(`${stub.url}/stub/prod/h5/api/task/completion/${id}`, { headers: { authorization: `Bearer ${TEACHER}` } }),
      )).list
    // 3201 is a class made meanwhile, which the sample knows nothing of: nobody of it has answered yet.
    await post('/task/create', { ...homework, ...kind, classroom_ids: [3002, 3201] }, TEACHER)
    const analysis = await completion(9001)
    const expected = (await completion(sample)).find((c) => c.classroom.id === 3002)!
    expect(analysis.map((c) => c.classroom.id)).toEqual([3002, 3201])
    expect(analysis[0]).toEqual(expected)
    expect(analysis[1].completion.completionStudentCount.finished).toBe(0)
    const [listed] = (await list({})).list! as { classroomCompletions: { classroom: { id: number }; completion: { completionStudentCount: { finished: number } } }[] }[]
    expect(listed.classroomCompletions.map((c) => [c.classroom.id, c.completion.completionStudentCount.finished])).toEqual([
      [3002, expected.completion.completionStudentCount.finished],
      [3201, 0],
    ])
    expect(expected.completion.completionStudentCount.finished).toBeGreaterThan(0)
  })

  test('a deleted homework leaves the list; a refused deletion keeps it', async () => {
    await post('/task/create', homework, TEACHER)
    await rule(stub, { path: '/task/9001', method: 'DELETE', code: 500, message: '删除失败' })
    expect((await post('/task/9001', null, TEACHER, 'DELETE')).statusCode).toBe(500)
    expect((await list({})).list!.map((h) => h.id)).toContain(9001)
    expect((await post('/task/9001', null, 'stub-token-teacher-2999', 'DELETE')).statusCode).toBe(0)
    expect((await list({})).list!.map((h) => h.id)).toContain(9001)
    expect((await post('/task/9001', null, TEACHER, 'DELETE')).statusCode).toBe(0)
    expect((await list({})).list!.map((h) => h.id)).not.toContain(9001)
  })

  test('a homework published for later has no answers yet', async () => {
    await post('/task/create', { ...homework, publish_time: '2099-03-01 08:00' }, TEACHER)
    const [listed] = (await list({})).list! as { status: string; classroomCompletions: { completion: { completionStudentCount: { finished: number } } }[] }[]
    expect(listed.status).toBe('未发布')
    expect(listed.classroomCompletions.map((c) => c.completion.completionStudentCount.finished)).toEqual([0, 0])
  })

  test('a refused publication keeps nothing', async () => {
    await rule(stub, { path: '/task/create', code: 500, message: '创建失败' })
    expect((await post('/task/create', homework, TEACHER)).statusCode).toBe(500)
    expect((await list({})).list!.map((h) => h.id)).not.toContain(9001)
  })

  test("the school search answers the schools of the region's district whose names hold the words typed; a created school is the one named, and found after", async () => {
    const names = async (body: Record<string, unknown>, token = TEACHER) => ((await post('/school/list', { current: 1, pageSize: 10, keyword: '', ...body }, token)).data as { name: string }[]).map((s) => s.name)
    expect(await names({ regionId: 2048 })).toContain('东莞市第三中学')
    expect(await names({ regionId: 9 })).toContain('北京市海淀区实验中学')
    for (const name of await names({ regionId: 2048 })) expect(name).toMatch(/^东莞/)
    expect(await names({ regionId: 2564, keyword: '师范' })).toEqual(['云南师范大学附属中学'])
    expect(await names({ regionId: 2048, keyword: '第三' })).toEqual(['东莞市第三中学', '东莞市石龙第三中学'])
    expect(await names({ regionId: 2048, keyword: '没有的学校' })).toEqual([])
    const pages = [...(await names({ regionId: 2564 })), ...(await names({ regionId: 2564, current: 2 }))]
    expect(new Set(pages).size).toBe(pages.length)
    const created = (await post('/school/create', { name: '东莞市松山湖实验中学', region_id: [1922, 2048] }, TEACHER)).data as { id: number; name: string }
    expect(created.name).toBe('东莞市松山湖实验中学')
    expect(await names({ regionId: 2048, keyword: '松山湖' })).toEqual(['东莞市松山湖实验中学'])
    expect(await names({ regionId: 9, keyword: '松山湖' })).toEqual([])
    expect(await names({ regionId: 2048, keyword: '松山湖' }, 'stub-token-teacher-2999')).toEqual([])
    const second = (await post('/school/create', { name: '东莞市南城中学', region_id: [1922, 2048] }, TEACHER)).data as { id: number }
    expect(second.id).not.toBe(created.id)
  })

  test("a school's classes are its own: the teacher's two at her school, joined; none yet at a school just created", async () => {
    type Numbered = { id: number; grade: number; number: number; isUserJoined: number }
    const numbers = async (school_id: number, token = TEACHER) => (await post('/classroom/number/list', { school_id, current: 1, pageSize: 100 }, token)).data as Numbered[]
    const listed = await post('/classroom/list', { current: 1, pageSize: 99 }, TEACHER)
    const own = ((listed.list ?? listed.data) as { id: number; grade: number; number: number }[]).map((c) => [c.id, c.grade, c.number, 1])
    expect(own).toHaveLength(2)
    expect((await numbers(501)).map((c) => [c.id, c.grade, c.number, c.isUserJoined])).toEqual(expect.arrayContaining(own))
    expect((await numbers(501, 'stub-token-teacher-2999')).every((c) => c.isUserJoined === 0)).toBe(true)
    const created = (await post('/school/create', { name: '东莞市松山湖实验中学', region_id: [1922, 2048] }, TEACHER)).data as { id: number }
    expect(await numbers(created.id)).toEqual([])
  })

  test("a feedback sent heads its sender's records, with its screenshots and the time it came; nobody else's", async () => {
    const records = async (token: string) => (await json<Answer<Record<string, unknown>[]>>(await api(`${stub.url}/stub/prod/h5/api/user/list-feedback`, { headers: { authorization: `Bearer ${token}` } }))).data
    const before = await records(TEACHER)
    const shot = '/stub/static/uploads/1/shot.png'
    expect(await post('/user/feedback', { content: '作业列表的筛选不好用', screenshots: [shot] }, TEACHER)).toMatchObject({ statusCode: 0 })
    const after = await records(TEACHER)
    expect(after).toHaveLength(before.length + 1)
    expect(after[0]).toMatchObject({ content: '作业列表的筛选不好用', screenshots: [shot] })
    expect(String(after[0].update_time)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await records('stub-token-teacher-2999')).toEqual(before)
  })

  test("a joined class shows in the pupil's class list with the class's record, a quit one leaves it", async () => {
    const PUPIL = 'stub-token-pupil-1009'
    const classes = async () => ((await post('/classroom/list', { current: 1, pageSize: 100 }, PUPIL)).data as { id: number; school?: { name: string } }[]).map((c) => c.id)
    const before = await classes()
    await post('/classroom/quit', { classroom_id: 3001 }, PUPIL, 'DELETE')
    expect(await classes()).toEqual(before.filter((id) => id !== 3001))
    await post('/classroom/join', { classroom_id: 3001 }, PUPIL)
    const joined = (await post('/classroom/list', { current: 1, pageSize: 100 }, PUPIL)).data as Record<string, unknown>[]
    expect(joined.find((c) => c.id === 3001)).toMatchObject({ id: 3001, name: '九年级（3）班', teacher: '王丽华' })
    expect(joined.find((c) => c.id === 3001)).not.toHaveProperty('users')
    // Another pupil's list is as the fixture has it.
    expect(((await post('/classroom/list', { current: 1, pageSize: 100 }, 'stub-token-pupil-1001')).data as { id: number }[]).map((c) => c.id)).toEqual(before)
  })
})

describe("WeChat's authorisation page, played", () => {
  const authorize = (back: string, state = 's1') =>
    fetch(`${stub.url}/stub/wechat/connect/oauth2/authorize?appid=wx&redirect_uri=${encodeURIComponent(back)}&response_type=code&scope=snsapi_base&state=${state}#wechat_redirect`, {
      redirect: 'manual',
    })

  test('goes back to the page with a code and the trip\'s own state, before the hash', async () => {
    const res = await authorize('http://127.0.0.1:5173/?a=1#/prepareExam/patriarch/weekly/index?from=Parent', 'abc123')
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('http://127.0.0.1:5173/?a=1&code=stub-wechat-code&state=abc123#/prepareExam/patriarch/weekly/index?from=Parent')
  })

  test.each(['javascript:alert(1)', '/relative', ''])('refuses to go back to %j', async (back) => {
    const res = await authorize(back)
    expect(res.status).toBe(400)
    expect(res.headers.get('location')).toBeNull()
  })
})
