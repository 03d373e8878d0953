// Lists the routes of the route table that no code navigates to and no address of the stand-in's data names.
// Run: node scripts/unreachedRoutes.mjs
//
// A page is reached by an address: the router's navigateTo, redirectTo, reLaunch and switchTab, the link
// helpers and the back end's link records all take one. So a route counts as reached when an absolute address
// of it ("/student/tennick/bookList", with or without a query, or after "#" in a web-build link) stands in a
// string of the app's code or in a value of the stand-in's fixtures, when a string is the route itself
// without its slash (the page path of a web-build page, "student/markArticle/payDetail", or the part of a
// template string after its base address), or when the tab bar lists it. A template
// string stands for every address its fixed parts allow within a path segment
// (`/prepareExam/selfPractice/level${n}/index` reaches level1 … level4), and a `${BASE}` that names a string
// constant of its file stands for that constant's text; a route put together from pieces by
// "+" is not followed, so build it from a whole route or a template string instead.
import { readdirSync, readFileSync } from 'node:fs'
import { extname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The marker a template string's `${…}` becomes: any characters within one path segment. */
const ANY = '\u0000'

/**
 * The routes of a route table's source, without a leading slash.
 * @param {string} tableSource
 * @returns {string[]}
 */
export function routesOf(tableSource) {
  return [...tableSource.matchAll(/\bpath: '([^']+)'/g)].map((m) => m[1])
}

/**
 * The tab bar's routes in the manifest's source.
 * @param {string} manifestSource
 * @returns {string[]}
 */
export function tabRoutesOf(manifestSource) {
  return [...manifestSource.matchAll(/\bpagePath: '([^']+)'/g)].map((m) => m[1])
}

/**
 * The constants of a source that hold a plain string: `const BASE = '/operate_activity/…'`.
 * @param {string} source
 * @returns {Map<string, string>}
 */
export function stringConstantsOf(source) {
  return new Map([...source.matchAll(/\bconst\s+([A-Za-z_$][\w$]*)\s*=\s*(['"])([^'"\n\\]*)\2/g)].map((m) => [m[1], m[3]]))
}

/**
 * The string literals of a script or template source: quoted strings as written, template strings with each
 * `${…}` turned into the wildcard marker, or into the value of the string constant of the source it names.
 * @param {string} source
 * @param {Map<string, string>} [constants]
 * @returns {string[]}
 */
export function literalsOf(source, constants = stringConstantsOf(source)) {
  /** @type {string[]} */
  const out = []
  let i = 0
  while (i < source.length) {
    const c = source[i]
    if (c === '/' && source[i + 1] === '/') {
      // A line comment: skipped, unless it is the "//" of an address inside a string (handled there).
      const end = source.indexOf('\n', i)
      i = end < 0 ? source.length : end
      continue
    }
    if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2)
      i = end < 0 ? source.length : end + 2
      continue
    }
    if (c === "'" || c === '"') {
      let j = i + 1
      let text = ''
      while (j < source.length && source[j] !== c && source[j] !== '\n') {
        if (source[j] === '\\') {
          text += source[j + 1] ?? ''
          j += 2
        } else text += source[j++]
      }
      out.push(text)
      i = j + 1
      continue
    }
    if (c === '`') {
      let j = i + 1
      let text = ''
      while (j < source.length && source[j] !== '`') {
        if (source[j] === '\\') {
          text += source[j + 1] ?? ''
          j += 2
        } else if (source[j] === '$' && source[j + 1] === '{') {
          // Skip the expression, minding nested braces and the strings inside it.
          let depth = 1
          j += 2
          const start = j
          while (j < source.length && depth > 0) {
            if (source[j] === '{') depth++
            else if (source[j] === '}') depth--
            if (depth > 0) j++
          }
          const expression = source.slice(start, j).trim()
          out.push(...literalsOf(expression, constants))
          text += constants.get(expression) ?? ANY
          j++
        } else text += source[j++]
      }
      out.push(text)
      i = j + 1
      continue
    }
    i++
  }
  return out
}

const SEGMENT = `[\\w\\-${ANY}]+`

/**
 * The addresses in a piece of text, without their queries: each run of "/segment" pieces, and a route written
 * without its leading slash when it begins the text (a web-build page path, or the part after a base address
 * of a template string).
 * @param {string} text
 * @returns {string[]}
 */
export function addressesIn(text) {
  const absolute = [...text.matchAll(new RegExp(`/(?:${SEGMENT}/)*${SEGMENT}`, 'g'))]
    .filter((m) => {
      // A host name ("https://host/…") is not a route: the run must not follow a letter, a dot or a slash.
      const before = text[m.index - 1]
      return before === undefined || !/[\w./:]/.test(before)
    })
    .map((m) => m[0].slice(1))
  const leading = new RegExp(`^${ANY}*([A-Za-z_]${SEGMENT.slice(0, -1)}*(?:/${SEGMENT})+)(?=$|[?#])`).exec(text)
  return leading ? [...absolute, leading[1]] : absolute
}

/**
 * Every string value (and key) of a JSON document.
 * @param {unknown} value
 * @param {string[]} [out]
 * @returns {string[]}
 */
export function jsonStrings(value, out = []) {
  if (typeof value === 'string') out.push(value)
  else if (Array.isArray(value)) value.forEach((v) => jsonStrings(v, out))
  else if (value && typeof value === 'object') Object.entries(value).forEach(([k, v]) => jsonStrings(v, jsonStrings(k, out)))
  return out
}

/** @param {string} s */
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Whether an address (possibly with wildcards) names the route.
 * @param {string} address
 * @param {string} route
 */
export function names(address, route) {
  if (!address.includes(ANY)) return address === route
  return new RegExp(`^${address.split(ANY).map(escape).join('[\\w-]*')}$`).test(route)
}

/**
 * The routes no address names.
 * @param {string[]} routes
 * @param {string[]} addresses
 * @param {string[]} [tabRoutes]
 * @returns {string[]}
 */
export function unreached(routes, addresses, tabRoutes = []) {
  const exact = new Set(addresses.filter((a) => !a.includes(ANY)))
  const patterns = addresses.filter((a) => a.includes(ANY))
  return routes.filter((r) => !tabRoutes.includes(r) && !exact.has(r) && !patterns.some((p) => names(p, r)))
}

/** The listing the route map is made from (`const ROUTES = [...] as const`): a table of routes, not a caller of any. */
const ROUTE_MAP_LISTING = /\bconst ROUTES = \[[^\]]*\] as const/g

/**
 * The addresses a source of the app's code names; a page that takes a route from the route map names it by
 * the map's key (`routeMap['/student/wrongBook/index']`).
 * @param {string} source
 * @returns {string[]}
 */
export function sourceAddresses(source) {
  return literalsOf(source.replace(ROUTE_MAP_LISTING, '')).flatMap(addressesIn)
}

/**
 * @param {string} dir
 * @param {(path: string) => boolean} keep
 * @returns {string[]}
 */
function filesUnder(dir, keep) {
  /** @type {string[]} */
  const out = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...filesUnder(path, keep))
    else if (keep(path)) out.push(path)
  }
  return out
}

/** The app's code that can navigate: its scripts and components, not the route table, tests or stand-in demos. */
const isAppCode = (/** @type {string} */ root) => (/** @type {string} */ path) => {
  const rel = relative(root, path).split(sep).join('/')
  return ['.ts', '.vue', '.js', '.mjs'].includes(extname(path)) && !rel.endsWith('.test.ts') && !rel.endsWith('.d.ts') && rel !== 'src/pages.ts' && !rel.startsWith('src/dev/')
}

/**
 * The routes of `src/pages.ts` that nothing in `src/` or `stub/fixtures/` names as an address.
 * @returns {string[]}
 */
export function findUnreachedRoutes(root = ROOT) {
  const routes = routesOf(readFileSync(join(root, 'src/pages.ts'), 'utf8'))
  const tabRoutes = tabRoutesOf(readFileSync(join(root, 'src/manifest.ts'), 'utf8'))
  /** @type {string[]} */
  const addresses = []
  for (const file of filesUnder(join(root, 'src'), isAppCode(root))) {
    addresses.push(...sourceAddresses(readFileSync(file, 'utf8')))
  }
  for (const file of filesUnder(join(root, 'stub/fixtures'), (p) => p.endsWith('.json'))) {
    for (const text of jsonStrings(JSON.parse(readFileSync(file, 'utf8')))) addresses.push(...addressesIn(text))
  }
  return unreached(routes, addresses, tabRoutes)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const route of findUnreachedRoutes()) console.log(`/${route}`)
}
