// Every address the stand-in's data hands the app (links, frames, shares, buying links) leads somewhere the
// builds have: a route of the app build, a route of the web build on a page host, a page of the static host, or
// an outside service's page on a page host, which the stand-in answers with its placeholder page. Files
// (pictures, sound, downloads) are fetched, not opened as pages, and are left out here.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { createRouteTable } from '@/pages'

const HERE = path.dirname(fileURLToPath(import.meta.url))
const FIXTURES = path.join(HERE, 'fixtures')
const STATIC = path.join(HERE, 'static')

const app = createRouteTable('app')
const web = createRouteTable('h5')

/** Files, not pages: pictures, sound, video, documents and packages are fetched, never opened as a page. */
const FILE = /\.(png|jpe?g|gif|svg|webp|mp3|mp4|m4a|wav|webm|pdf|docx?|pptx?|xlsx?|zip|apk|json)$/i
const SOUND = /\.(mp3|m4a|wav)$/i
/** Files a page downloads, plays or hands to a preview: packages, videos and documents. */
const DOWNLOAD = /\.(zip|apk|mp4|webm|pdf|docx?|pptx?|xlsx?)$/i
/** The first folders of the route table: a text starting with one of them is an app page. */
const ROUTE_FOLDERS = new Set(pagesFolders())
/** The web build's page hosts, below the stand-in's origin. */
const PAGE_HOST = /^\/stub\/(?:(?:share|pay|devpages)(?:\/h5)?|(?:prod|test|pre)\/h5)(?=\/|$)/

function pagesFolders(): string[] {
  return ['pages', 'student', 'teacher', 'prepareExam', 'process', 'advertisement', 'analyse', 'book', 'knowledgeGame', 'operate_activity']
}

/** Why an address leads nowhere the builds have, or '' when it leads somewhere. */
export function addressProblem(address: string): string {
  const [beforeHash, hash] = address.split(/#(.*)/s, 2)
  const pathOnly = beforeHash.split('?')[0]
  if (FILE.test(pathOnly) && hash === undefined) return ''
  if (/^https?:\/\//i.test(address)) return 'an outside host that nothing answers'
  const host = PAGE_HOST.exec(pathOnly)
  if (host) {
    if (hash === undefined) return ''
    const route = hash.replace(/^\//, '').split('?')[0]
    if (route === '') return ''
    return web.has(route) ? '' : `no web-build page "${route}"`
  }
  if (pathOnly.startsWith('/stub/static/')) {
    const file = path.join(STATIC, pathOnly.slice('/stub/static/'.length))
    return existsSync(file) && statSync(file).isFile() ? '' : 'no such file on the static host'
  }
  if (/^\/stub\/(?:prod|test|pre)\/(?:h5\/)?(?:api|client)\//.test(pathOnly)) return ''
  const route = pathOnly.replace(/^\//, '')
  if (ROUTE_FOLDERS.has(route.split('/')[0])) return app.has(route) ? '' : `no app page "${route}"`
  return ''
}

/** The texts of a fixture that read as an address, with where they stand. */
function addressesOf(value: unknown, where: string, out: Array<[string, string]>) {
  if (typeof value === 'string') {
    if (/^(?:\/(?!\/)[A-Za-z_]|https?:\/\/|#\/)/.test(value)) out.push([where, value])
  } else if (Array.isArray(value)) value.forEach((v, i) => addressesOf(v, `${where}[${i}]`, out))
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) addressesOf(v, `${where}.${k}`, out)
}

function fixtureFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    return statSync(file).isDirectory() ? fixtureFiles(file) : file.endsWith('.json') ? [file] : []
  })
}

describe('the addresses of the stand-in', () => {
  test.each([
    ['an app page', '/student/wrongBook/index', ''],
    ['an app page with a query', '/student/selectPaperNew?isTeacher=false', ''],
    ['an app page that is not built', '/student/noSuchPage/index', 'no app page "student/noSuchPage/index"'],
    ['a web-build page', '/stub/prod/h5/#/operate_activity/memberPreSale/activity/index?memberType=3', ''],
    ['a web-build page the app build alone has', '/stub/share/#/student/studyStageMall/index', ''],
    ['a web route that is not built', '/stub/share/#/mall?grade=9', 'no web-build page "mall"'],
    ['an app-only page on a web host', '/stub/share/#/student/tennick/learningVideo', 'no web-build page "student/tennick/learningVideo"'],
    ['an outside service on a page host (the placeholder page)', '/stub/share/shop/goods?id=5001', ''],
    ['a page of the static host', '/stub/static/live/index.html?room=71', ''],
    ['a missing page of the static host', '/stub/static/nothing/index.html', 'no such file on the static host'],
    ['a picture', '/stub/static/static/homeNew/tab-book.png?w=96', ''],
    ['an outside host', 'https://live.example.com/course/9101', 'an outside host that nothing answers'],
  ])('%s: "%s"', (_what, address, problem) => {
    expect(addressProblem(address)).toBe(problem)
  })

  test('every address in the fixtures leads to a page the builds have', () => {
    const found: Array<[string, string]> = []
    for (const file of fixtureFiles(FIXTURES)) addressesOf(JSON.parse(readFileSync(file, 'utf8')), path.relative(FIXTURES, file), found)
    const broken = found.map(([where, address]) => [where, address, addressProblem(address)]).filter(([, , problem]) => problem)
    expect(broken).toEqual([])
  })
})

describe('the files the stand-in names', () => {
  // A missing picture is drawn by the stand-in; a missing sound plays nothing and shows no length.
  test('every sound a fixture names is on the static host', () => {
    const found: Array<[string, string]> = []
    for (const file of fixtureFiles(FIXTURES)) addressesOf(JSON.parse(readFileSync(file, 'utf8')), path.relative(FIXTURES, file), found)
    const missing = found
      .map(([where, address]) => [where, address.split(/[?#]/)[0]])
      .filter(([, address]) => address.startsWith('/stub/static/') && SOUND.test(address))
      .filter(([, address]) => !existsSync(path.join(STATIC, address.slice('/stub/static/'.length))))
    expect(missing).toEqual([])
  })

  test('every download a fixture names is a file the static host serves, not an outside host', () => {
    const found: Array<[string, string]> = []
    for (const file of fixtureFiles(FIXTURES)) addressesOf(JSON.parse(readFileSync(file, 'utf8')), path.relative(FIXTURES, file), found)
    const missing = found
      .map(([where, address]) => [where, address.split(/[?#]/)[0]])
      .filter(([, address]) => DOWNLOAD.test(address))
      // A report's materials are copied for the pupil's browser, which takes a full web address only.
      .filter(([where]) => where !== 'old/svapp/task/answer/detail/upgrade.GET.json.$body.data.downloadUrl')
      .filter(([, address]) => !address.startsWith('/stub/static/') || !existsSync(path.join(STATIC, address.slice('/stub/static/'.length))))
    expect(missing).toEqual([])
  })
})
