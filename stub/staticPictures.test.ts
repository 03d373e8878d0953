// Every picture the app's code names on the static host is a file the stand-in serves, so no screen
// falls back to the stand-in's generic filler picture.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { bannerUrl } from '@/student/testPaper/item'
import { getFileTypeIcon } from '@/utils/common/text'
import { cardPackage } from '@/student/tennick/collectCard/collectCard'

const ROOT = path.resolve(__dirname, '..')
const SRC = path.join(ROOT, 'src')
/**
 * The names found keep their own "static/" segment, so "static/common/empty.png" is looked up at
 * stub/static/static/common/empty.png, and "listeningEnglish/…" sits beside that inner folder.
 */
const STATIC = path.join(__dirname, 'static')
/**
 * Source text for the larger expressions below. \x60 is the backtick, which cannot stand literally
 * inside a String.raw template. Leaving out "$" keeps names with a ${…} part from matching, and
 * the group is non-capturing so that m[1] stays the whole path in each pattern that embeds this.
 */
const PICTURE = String.raw`[^'"\x60\s$]+\.(?:png|svg|gif|jpe?g|webp)`

/** Pictures not drawn yet; each is still served as the filler. Remove a line when its picture is drawn. */
const NOT_YET_DRAWN = new Set<string>(readFileSync(path.join(__dirname, 'static', 'not-yet-drawn.txt'), 'utf8').split('\n').filter(Boolean))

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(p)
    return /\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : []
  })
}

/** The static-host paths (relative to the host, e.g. "static/common/empty.png") a source text names. */
export function staticPictures(source: string, file: string): string[] {
  // A set, since one file may name a picture several times or in a form that two patterns catch.
  // The result is ordered by pattern first and by place in the text second.
  const found = new Set<string>()
  // The optional slash stays outside the group, so '/static/a.png' and 'static/a.png' both give
  // "static/a.png". The closing quote must follow the extension directly, so a name with a query
  // after it is not taken.
  for (const m of source.matchAll(new RegExp(String.raw`['"\x60]/?(static/${PICTURE})['"\x60]`, 'g'))) found.add(m[1])
  // In a template text or a style's url(…).
  for (const m of source.matchAll(new RegExp(String.raw`\$\{STATIC_BASE_URL\}/(${PICTURE})[\x60)]`, 'g'))) found.add(`static/${m[1]}`)
  // The listening pictures sit on the host's root, beside "static/".
  for (const m of source.matchAll(new RegExp(String.raw`['"\x60]/?(listeningEnglish/${PICTURE})['"\x60]`, 'g'))) found.add(m[1])
  // A picture of the host outside its "static/" folder, named to staticUrl.
  for (const m of source.matchAll(new RegExp(String.raw`staticUrl\(['"\x60]/?((?!static/)[\w-]+/${PICTURE})['"\x60]\)`, 'g'))) found.add(m[1])
  // The quiz game names its pictures by file name only (getGameImageUrl).
  if (file.includes(`${path.sep}knowledgeGame${path.sep}`))
    for (const m of source.matchAll(new RegExp(String.raw`['"\x60]([\w-]+(?:/[\w-]+)?\.(?:png|svg|gif))['"\x60]`, 'g'))) found.add(`static/knowledgeGame/${m[1]}`)
  return [...found]
}

describe('static pictures the app names', () => {
  it('finds the forms the code writes them in', () => {
    // Each row is a source text, the file it is said to come from, and the paths expected. The
    // file matters for the quiz game row, whose bare name counts only under a knowledgeGame
    // folder. The `${name}` row expects nothing: names built at run time escape the scan and are
    // covered by the table at the end.
    const cases: Array<[string, string, string[]]> = [
      ["staticUrl('static/common/empty.png')", 'a.vue', ['static/common/empty.png']],
      ["staticUrl('/static/def_student.png')", 'a.ts', ['static/def_student.png']],
      ["staticUrl('listeningEnglish/again-icon.png')", 'a.vue', ['listeningEnglish/again-icon.png']],
      ['const X = `${STATIC_BASE_URL}/bookStaples.png`', 'a.ts', ['static/bookStaples.png']],
      [':style="{ backgroundImage: `url(${STATIC_BASE_URL}/student/answer/loading_bg.png)` }"', 'a.vue', ['static/student/answer/loading_bg.png']],
      ["getGameImageUrl('lightning_icon.png')", `${path.sep}knowledgeGame${path.sep}a.vue`, ['static/knowledgeGame/lightning_icon.png']],
      ['staticUrl(`static/banner/${name}.png`)', 'a.ts', []],
      ["staticUrl('/listeningEnglish/delete-icon.png')", 'a.vue', ['listeningEnglish/delete-icon.png']],
    ]
    // The source text doubles as the assertion message, so a failure says which form broke.
    for (const [source, file, expected] of cases) expect(staticPictures(source, file), source).toEqual(expected)
  })

  it('are all served by the stand-in', () => {
    const named = new Set(sourceFiles(SRC).flatMap((f) => staticPictures(readFileSync(f, 'utf8'), f)))
    // A picture passes if its file exists or if it is on the not-yet-drawn list; sorting keeps the
    // failure output steady whatever order the files were read in.
    const missing = [...named].filter((p) => !existsSync(path.join(STATIC, p)) && !NOT_YET_DRAWN.has(p)).sort()
    expect(missing).toEqual([])
    // The reverse check: a listed picture whose file now exists fails the test, so the list cannot
    // go on excusing a picture that would later be lost.
    const drawnSince = [...NOT_YET_DRAWN].filter((p) => existsSync(path.join(STATIC, p)))
    expect(drawnSince, 'drawn: take them off the not-yet-drawn list').toEqual([])
  })

  // Names the scan above cannot see, rebuilt here from their parts or taken from the app's own
  // functions. The replace calls cut whatever precedes the "static/…" folder; if a function moved
  // its pictures to another folder, the full address would stay and be reported as not found. The
  // self-practice row makes 4 kinds × (3 subjects × 2 states + 2 marks) = 32 files. A new kind,
  // subject or state must be added here by hand.
  it.each([
    ['the mock paper list\'s province banners', ['云南省', '北京市', '广东省', '宁夏回族自治区'].map((p) => bannerUrl([p]).replace(/^.*\/(static\/banner\/)/, '$1'))],
    ['the listening home\'s exercise card pictures', [1, 2, 3].map((n) => `static/listeningEnglish/exercise${n}.png`)],
    ['the paper list\'s tab header of each tab', [1, 2].map((n) => `static/student/job/tab-item-${n}.png`)],
    ['the refined catalogue\'s three practice kinds', [0, 1, 2].map((n) => `static/pages/index/refine${n}.png`)],
    [
      'the self-practice level-one cards\' backgrounds and marks of each kind',
      ['knowledge', 'exclusive', 'simulation', 'innovation'].flatMap((kind) => [
        ...['math', 'physics', 'chemistry'].flatMap((subject) => ['primary', 'plain'].map((state) => `static/prepareExam/selfPractice/level1/${subject}_${kind}_${state}.png`)),
        ...['finish', 'lock'].map((mark) => `static/prepareExam/selfPractice/level1/${mark}_${kind}.png`),
      ]),
    ],
    ['the collect-card activity\'s cards, held and missing', cardPackage().flatMap((c) => [c.icon, c.activeIcon, c.cover, c.activeCover]).map((a) => a.replace(/^.*\/(static\/book\/)/, '$1'))],
    ['the resource rows\' icon of each kind of file', ['a.docx', 'a.xlsx', 'a.pptx', 'a.pdf', 'a.zip', 'a.mp4', 'a.mp3', 'a.jpg', 'a.txt'].map((f) => getFileTypeIcon(f).replace(/^.*\/(static\/guidance\/)/, '$1'))],
  ])('%s, whose names the code builds, are drawn too', (_, pictures) => {
    // The not-yet-drawn list is not consulted here, so these pictures must exist as files.
    expect(pictures.filter((p) => !existsSync(path.join(STATIC, p)))).toEqual([])
  })
})
