// Draws the app's own icons and small pictures into the stand-in's static host (stub/static/).
// Each picture is an SVG drawing rendered by Chromium to a PNG at the size given.
// Run: node scripts/drawPictures.mjs [name-filter]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'stub', 'static')
const CJK = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"

/** @param {number} w @param {number} h @param {string} body */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/** @param {number} cx @param {number} cy @param {number} r @param {string} fill */
const circle = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`
/** @param {number} x @param {number} y @param {number} size @param {string} fill @param {string} s @param {string} [extra] */
const text = (x, y, size, fill, s, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="middle" dominant-baseline="central" ${extra}>${s}</text>`

/** @param {string} c */
const bell = (c) => svg(62, 60, `<path d="M31 6c-11 0-18 8-18 19v12l-6 9h48l-6-9V25c0-11-7-19-18-19z" fill="${c}"/>${circle(31, 51, 6, c)}${circle(31, 5, 3.5, c)}`)
/** @param {string} c */
const speaker = (c) => svg(62, 60, `<path d="M6 22h11l16-13v42L17 38H6z" fill="${c}"/><path d="M41 21a12 12 0 0 1 0 18M47 14a21 21 0 0 1 0 32" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`)
// "Mark all read": a broom sweeping.
const broom = svg(48, 48, `<g fill="none" stroke="#333" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"><path d="M38 6L26 20"/><path d="M20 18l10 10-4 14c-8-1-15-5-20-11l2-4 6 1-3-5z"/><path d="M14 36l4-5M20 40l3-5"/></g>`)
const videoIcon = svg(40, 40, `<rect x="3" y="9" width="24" height="22" rx="5" fill="#FF6B3D"/><path d="M28 17l9-6v18l-9-6z" fill="#FF6B3D"/><path d="M12 15l8 5-8 5z" fill="#fff"/>`)
const emptySlot = svg(320, 200, `<rect width="320" height="200" rx="16" fill="#F4F6FA"/><path d="M132 92l28-10 28 10v30l-28 9-28-9z" fill="#DCE3EE"/><path d="M132 92l28 9 28-9v30l-28 9-28-9z" fill="#C8D2E2"/>`)
/** @param {number} w @param {number} h */
const emptyBox = (w, h) => {
  const s = w / 240
  return svg(w, h, `<g transform="scale(${s})"><ellipse cx="120" cy="150" rx="90" ry="10" fill="#EEF1F6"/>
  <path d="M60 80l60-22 60 22v56l-60 16-60-16z" fill="#DCE3EE"/><path d="M60 80l60 18 60-18v56l-60 16-60-16z" fill="#C8D2E2"/>
  <path d="M120 98v54" stroke="#B3BFD3" stroke-width="2"/><path d="M60 80l-16 20 60 18 16-20zM180 80l16 20-60 18-16-20z" fill="#E8EDF5"/>
  ${circle(86, 40, 6, '#E3E8F0')}${circle(158, 30, 9, '#E3E8F0')}${circle(130, 20, 4, '#E3E8F0')}</g>`)
}
/** @param {string} c */
const back = (c) => svg(48, 48, `<path d="M30 10L16 24l14 14" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
/** @param {string} c */
const shareIcon = (c) => svg(48, 48, `<g fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M20 12h-8v26h26v-8"/><path d="M26 10h12v12M38 10L22 26"/></g>`)
/** @param {string} up @param {string} down */
const sort = (up, down) => svg(20, 28, `<path d="M10 2l7 10H3z" fill="${up}"/><path d="M10 26l7-10H3z" fill="${down}"/>`)
/** @param {string} bg @param {string} hair */
const avatar = (bg, hair) => svg(120, 120, `${circle(60, 60, 60, bg)}${circle(60, 50, 24, '#FFE2C8')}<path d="M36 48c0-16 11-26 24-26s24 10 24 26c-6-8-14-11-24-11s-18 3-24 11z" fill="${hair}"/><path d="M20 104c8-18 22-26 40-26s32 8 40 26a60 60 0 0 1-80 0z" fill="#fff" opacity="0.9"/>`)
/** @param {string} c1 @param {string} c2 @param {number} w @param {number} h */
const bolt = (c1, c2, w, h) => svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><path d="M${w * 0.62} 0L${w * 0.1} ${h * 0.56}h${w * 0.34}L${w * 0.3} ${h}l${w * 0.6}-${h * 0.6}h-${w * 0.34}z" fill="url(#g)" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`)
const eraser = svg(80, 80, `<g transform="rotate(-35 40 40)"><rect x="10" y="26" width="60" height="28" rx="6" fill="#FF7FA3"/><rect x="10" y="26" width="24" height="28" rx="6" fill="#5B8CFF"/><rect x="28" y="26" width="6" height="28" fill="#5B8CFF"/></g>`)
const book = svg(80, 80, `<path d="M14 16h22c3 0 4 2 4 4v48c0-3-2-4-4-4H14z" fill="#FFD44F"/><path d="M66 16H44c-3 0-4 2-4 4v48c0-3 2-4 4-4h22z" fill="#FFB020"/><path d="M20 28h14M20 36h14M46 28h14M46 36h14" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`)
const matchingSuccess = svg(420, 120, `${text(210, 60, 76, '#FFE55C', '匹配成功', 'stroke="#B2295B" stroke-width="10" paint-order="stroke" font-style="italic"')}`)
// Two staples across the top edge of a text card.
const staples = svg(240, 32, [40, 176].map((x) => `<rect x="${x}" y="6" width="24" height="26" rx="12" fill="#8B95A7"/><rect x="${x + 6}" y="12" width="12" height="20" rx="6" fill="#E3E7EE"/>`).join(''))
// The folded-up bottom-right corner of a page.
const pageCorner = svg(60, 60, `<path d="M60 0L0 60h60z" fill="#EEF1F6"/><path d="M60 4L4 60h56z" fill="#fff"/><path d="M60 0L0 60" stroke="#C9D2E0" stroke-width="2"/><path d="M60 0c-8 24-24 44-60 60 30 0 52-6 60-14z" fill="#DDE3EC"/>`)
const zoomIn = svg(48, 48, `${circle(24, 24, 24, 'rgba(0,0,0,0.45)')}<g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round">${'<circle cx="21" cy="21" r="9"/>'}<path d="M28 28l8 8M17 21h8M21 17v8"/></g>`)
const logo = svg(120, 120, `<rect width="120" height="120" rx="28" fill="#2289F0"/><path d="M34 86c10-36 30-54 56-58-8 8-14 18-16 28 6-2 10-2 14-1-10 6-22 14-30 30z" fill="#fff"/>${text(60, 96, 1, '#fff', '')}`)

/** @param {string | null} bg @param {string} [ring] */
const check = (bg, ring) => svg(40, 40, bg ? `${circle(20, 20, 18, bg)}<path d="M12 20l6 6 11-11" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>` : `<circle cx="20" cy="20" r="17" fill="#fff" stroke="${ring}" stroke-width="2.5"/>`)
/** @param {string} fill @param {string} stroke */
const star = (fill, stroke) => svg(48, 48, `<path d="M24 5l5.6 11.6 12.6 1.8-9.1 8.9 2.1 12.6L24 34l-11.2 5.9 2.1-12.6-9.1-8.9 12.6-1.8z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`)
/** @param {boolean} open */
const eye = (open) => svg(48, 48, `<g fill="none" stroke="#666" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${open ? '<path d="M4 24s7-12 20-12 20 12 20 12-7 12-20 12S4 24 4 24z"/><circle cx="24" cy="24" r="6"/>' : '<path d="M4 20s7 10 20 10 20-10 20-10M12 27l-4 5M24 30v6M36 27l4 5"/>'}</g>`)
const qr = svg(48, 48, `<g fill="#333"><path d="M6 6h14v14H6zM28 6h14v14H28zM6 28h14v14H6z" fill="none" stroke="#333" stroke-width="3"/><rect x="11" y="11" width="4" height="4"/><rect x="33" y="11" width="4" height="4"/><rect x="11" y="33" width="4" height="4"/><rect x="28" y="28" width="5" height="5"/><rect x="37" y="28" width="5" height="5"/><rect x="28" y="37" width="5" height="5"/><rect x="37" y="37" width="5" height="5"/><rect x="32.5" y="32.5" width="5" height="5"/></g>`)
/** @param {string} c @param {string} bg */
const closeX = (c, bg) => svg(48, 48, `${bg ? circle(24, 24, 22, bg) : ''}<path d="M16 16l16 16M32 16L16 32" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`)
/** @param {string} c @param {number} [w] */
const arrowRight = (c, w = 32) => svg(w, w, `<path d="M${w * 0.38} ${w * 0.2}l${w * 0.3} ${w * 0.3}-${w * 0.3} ${w * 0.3}" fill="none" stroke="${c}" stroke-width="${w / 10}" stroke-linecap="round" stroke-linejoin="round"/>`)
const pencil = svg(48, 48, `<g fill="none" stroke="#666" stroke-width="3.2" stroke-linejoin="round" stroke-linecap="round"><path d="M30 8l10 10-22 22H8V30z"/><path d="M26 12l10 10"/></g>`)
const bin = svg(48, 48, `<g fill="none" stroke="#666" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"><path d="M8 13h32M19 13V8h10v5M12 13l2 27h20l2-27M21 20v14M27 20v14"/></g>`)
const netError = svg(320, 240, `<ellipse cx="160" cy="214" rx="110" ry="10" fill="#EEF1F6"/><g fill="none" stroke="#C8D2E2" stroke-width="12" stroke-linecap="round"><path d="M80 110a112 112 0 0 1 160 0M104 138a78 78 0 0 1 112 0M128 166a44 44 0 0 1 64 0"/></g>${circle(160, 192, 10, '#C8D2E2')}${circle(236, 70, 22, '#FF8A80')}<path d="M228 62l16 16M244 62l-16 16" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`)
const scoreLine = svg(296, 43, `<path d="M6 30C80 14 200 12 290 26" fill="none" stroke="#FFC83A" stroke-width="8" stroke-linecap="round"/>`)
const upArrow = svg(24, 24, `<path d="M12 4l7 8h-4.5v8h-5v-8H5z" fill="#FF5A4E"/>`)

/** @param {string} bg */
const chat = (bg) => svg(48, 48, `${circle(24, 24, 24, bg)}<ellipse cx="21" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="${bg}" stroke-width="2"/>`)
const moments = svg(48, 48, `${circle(24, 24, 24, '#07C160')}<g fill="none" stroke="#fff" stroke-width="3"><circle cx="24" cy="24" r="11"/><path d="M24 13v11M35 24H24M24 35l-6-10M13 24l10 6"/></g>`)
const link = svg(48, 48, `${circle(24, 24, 24, '#2289F0')}<g fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round"><path d="M21 27l6-6M18 24l-3 3a5 5 0 0 0 7 7l3-3M30 24l3-3a5 5 0 0 0-7-7l-3 3"/></g>`)
const download = svg(48, 48, `${circle(24, 24, 24, '#2289F0')}<g fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"><path d="M24 12v16M17 22l7 7 7-7M14 34h20"/></g>`)
const coin = svg(48, 48, `${circle(24, 24, 22, '#FFB800')}${circle(24, 24, 17, '#FFD24A')}${text(24, 25, 20, '#C27C00', '¥')}`)
/** @param {boolean} ok */
const verdict = (ok) => svg(120, 120, `${circle(60, 60, 56, ok ? '#2BC46B' : '#FF8A3D')}${ok ? '<path d="M36 61l16 16 32-32" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>' : '<path d="M60 30v38" stroke="#fff" stroke-width="10" stroke-linecap="round"/><circle cx="60" cy="88" r="6" fill="#fff"/>'}`)

/** file under stub/static → [svg, width, height] */
/** @type {Record<string, [string, number, number]>} */
// The recording test before an exam run: a pupil's headset and microphone over sound waves, with the
// check's heading.
const recordingTest = svg(750, 460, `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DDF6E8"/><stop offset="1" stop-color="#F6FBF8"/></linearGradient></defs>
  <rect width="750" height="460" fill="url(#t)"/>
  ${circle(120, 80, 60, '#C9EFDA')}${circle(660, 380, 90, '#E3F6EC')}${circle(640, 70, 24, '#C9EFDA')}
  <g fill="none" stroke="#19BE6B" stroke-width="10" stroke-linecap="round" opacity="0.35">
    <path d="M200 250a90 90 0 0 1 0-100M170 280a140 140 0 0 1 0-160"/><path d="M550 250a90 90 0 0 0 0-100M580 280a140 140 0 0 0 0-160"/>
  </g>
  <path d="M290 230a85 85 0 0 1 170 0" fill="none" stroke="#0B8A4A" stroke-width="16" stroke-linecap="round"/>
  <rect x="270" y="214" width="40" height="70" rx="16" fill="#0B8A4A"/><rect x="440" y="214" width="40" height="70" rx="16" fill="#0B8A4A"/>
  <rect x="345" y="150" width="60" height="110" rx="30" fill="#19BE6B"/>
  <path d="M325 230a50 50 0 0 0 100 0" fill="none" stroke="#19BE6B" stroke-width="10" stroke-linecap="round"/>
  <path d="M375 282v26M350 310h50" stroke="#19BE6B" stroke-width="10" stroke-linecap="round"/>
  <path d="M360 176h30M360 196h30M360 216h30" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.7"/>
  ${text(375, 370, 40, '#0B8A4A', '录音设备检测')}
  ${text(375, 418, 24, '#5E8E74', '请在安静的环境中，对着麦克风说一句话')}`)

/**
 * The mock paper list's banner of a province: its name and the paper's heading over a landmark of the
 * province drawn in light shapes.
 * @param {string} name @param {string} c1 @param {string} c2 @param {string} landmark
 */
const leftText = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ size, /** @type {string} */ fill, /** @type {string} */ s) =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="700" fill="${fill}" dominant-baseline="central">${s}</text>`
const provinceBanner = (name, c1, c2, landmark) => svg(690, 220, `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="690" height="220" rx="20" fill="url(#b)"/>
  ${circle(620, 30, 90, 'rgba(255,255,255,0.12)')}${circle(560, 220, 70, 'rgba(255,255,255,0.10)')}
  <g fill="rgba(255,255,255,0.28)">${landmark}</g>
  ${leftText(40, 78, 44, '#fff', name)}
  ${leftText(40, 132, 28, 'rgba(255,255,255,0.92)', '中考英语听说模拟训练')}
  <rect x="40" y="158" width="196" height="40" rx="20" fill="rgba(255,255,255,0.22)"/>
  ${text(138, 178, 20, '#fff', '真题题型 · 同步练')}`)
// Landmarks: a gate tower (Beijing), stone forest peaks (Yunnan), a tall tower (Guangdong), desert dunes and a pagoda (Ningxia).
const gateTower = '<rect x="470" y="150" width="180" height="50"/><rect x="490" y="120" width="140" height="30"/><path d="M460 122l100-40 100 40z"/><path d="M480 92l80-30 80 30z"/><rect x="540" y="165" width="40" height="35" fill="rgba(0,0,0,0.12)"/>'
const stoneForest = '<path d="M440 210l30-120 20 60 25-110 22 90 18-50 30 130z"/><path d="M560 210l25-90 20 40 22-80 25 130z"/>'
const tallTower = '<path d="M560 210l12-150 6-40 6 40 12 150z"/><path d="M548 120h48l-6 10h-36z"/><path d="M470 210h60v-60h-60zM610 210h50v-80h-50z"/>'
const dunes = '<path d="M420 210c60-50 110-60 160-30s70 20 110-10v40z"/><path d="M600 210V110l15-20 15 20v100z"/><path d="M590 130h50l-8 8h-34zM594 160h42l-6 8h-30z"/>'

/**
 * One of the app's own bundled drawings (src/static), fitted into w × h: the answering page's splash shows the
 * same title and book as the homework runs' loading screen.
 * @param {string} file @param {number} w @param {number} h
 */
const bundled = (file, w, h) =>
  readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', file), 'utf8')
    .replace(/\swidth="[\d.]+"/, ` width="${w}"`)
    .replace(/\sheight="[\d.]+"/, ` height="${h}"`)
// The splash's background: a light green wash with soft circles.
const splashBackground = svg(750, 1334, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9F6E6"/><stop offset="0.55" stop-color="#F3FBF6"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="750" height="1334" fill="url(#s)"/>${circle(660, 120, 150, 'rgba(25,190,107,0.08)')}${circle(80, 420, 90, 'rgba(25,190,107,0.06)')}${circle(700, 980, 120, 'rgba(25,190,107,0.05)')}`)

/**
 * An exercise card of the listening home: a rounded tile with a headset (1), a speech bubble (2) or a
 * microphone (3).
 * @param {string} c1 @param {string} c2 @param {string} mark
 */
const exerciseTile = (c1, c2, mark) => svg(110, 110, `<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="110" height="110" rx="26" fill="url(#e)"/>${circle(88, 22, 16, 'rgba(255,255,255,0.18)')}<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`)
const headsetMark = '<path d="M30 64V56a25 25 0 0 1 50 0v8"/><rect x="26" y="60" width="12" height="20" rx="5" fill="#fff"/><rect x="72" y="60" width="12" height="20" rx="5" fill="#fff"/>'
const bubbleMark = '<path d="M28 34h54a6 6 0 0 1 6 6v26a6 6 0 0 1-6 6H50l-14 12v-12h-8a6 6 0 0 1-6-6V40a6 6 0 0 1 6-6z"/><path d="M38 52h34"/>'
const micMark = '<rect x="43" y="24" width="24" height="40" rx="12" fill="#fff"/><path d="M33 56a22 22 0 0 0 44 0M55 78v10M44 88h22"/>'

/**
 * The paper list's header under the book row: a band whose active half (0 the left, 1 the right) stands out
 * in white with a green bar under it, or (`null`) one plain band with a line, for a list without tabs.
 * @param {0 | 1 | null} active
 */
const paperTabs = (active) => {
  const band = '<rect width="690" height="88" rx="16" fill="#EAF7F0"/><rect y="72" width="690" height="16" fill="#fff"/>'
  if (active === null) return svg(690, 88, `${band}<rect x="30" y="40" width="630" height="4" rx="2" fill="#BFE9D2"/>${circle(30, 42, 8, '#19BE6B')}`)
  const x = active * 345
  const raised = `<path d="M${x} 16a16 16 0 0 1 16-16h313a16 16 0 0 1 16 16v72H${x}z" fill="#fff"/>`
  return svg(690, 88, `${band}${raised}<rect x="${x + 132}" y="66" width="80" height="8" rx="4" fill="#19BE6B"/>`)
}

/**
 * A round badge with a white mark: the refined catalogue's practice kinds (a target, a stack of cards, a
 * spark) and the study stages (a school bag, a book, a mortarboard).
 * @param {string} c1 @param {string} c2 @param {string} mark
 */
const markBadge = (c1, c2, mark) => svg(88, 88, `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <circle cx="44" cy="44" r="42" fill="url(#m)"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`)
const targetMark = '<circle cx="44" cy="44" r="22"/><circle cx="44" cy="44" r="10"/><path d="M44 44l18-18M56 24h8v8"/>'
const cardsMark = '<rect x="24" y="30" width="34" height="36" rx="5"/><path d="M32 22h30a4 4 0 0 1 4 4v32M32 42h18M32 52h12"/>'
const sparkMark = '<path d="M44 20l6 16 16 6-16 6-6 16-6-16-16-6 16-6z" fill="#fff"/><path d="M66 60l3 7M22 26l4 5"/>'
const bagMark = '<rect x="24" y="32" width="40" height="34" rx="8"/><path d="M34 32v-6a10 10 0 0 1 20 0v6M24 46h40"/>'
const bookMark = '<path d="M44 30c-6-5-14-6-20-4v34c6-2 14-1 20 4 6-5 14-6 20-4V26c-6-2-14-1-20 4zM44 30v34"/>'
const capMark = '<path d="M18 40l26-12 26 12-26 12z" fill="#fff"/><path d="M30 46v12c8 6 20 6 28 0V46M66 42v14"/>'
// "备考指南": an open guide book; the arrow after "已有图书 点击前往激活".
const guideIcon = svg(32, 32, `<rect width="32" height="32" rx="8" fill="#19BE6B"/><path d="M16 10c-2.5-2-6-2.4-8.5-1.6v13.6c2.5-.8 6-.4 8.5 1.6 2.5-2 6-2.4 8.5-1.6V8.4C22 7.6 18.5 8 16 10zM16 10v13.6" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`)
const rightArrow = svg(24, 24, `<path d="M9 5l7 7-7 7" fill="none" stroke="#19BE6B" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`)

const PICTURES = {
  'static/messagePush/Notification.png': [bell('#2289F0'), 62, 60],
  'static/messagePush/Volume.png': [speaker('#F25C5C'), 62, 60],
  'static/messagePush/clear.png': [broom, 48, 48],
  'static/messagePush/empty.png': [emptyBox(320, 240), 320, 240],
  'static/common/empty.png': [emptyBox(320, 240), 320, 240],
  'static/homeNew/empty.png': [emptySlot, 320, 200],
  'static/homeNew/video.png': [videoIcon, 40, 40],
  'static/bookStaples.png': [staples, 240, 32],
  'static/student/answer/yeIcon.png': [pageCorner, 60, 60],
  'static/student/answer/test_bg.png': [recordingTest, 750, 460],
  'static/student/answer/loading_bg.png': [splashBackground, 750, 1334],
  'static/student/answer/loading_title.png': [bundled('working/loading-title.svg', 520, 120), 520, 120],
  'static/student/answer/loading_book.png': [bundled('working/loading-book.svg', 360, 420), 360, 420],
  'static/listeningEnglish/exercise1.png': [exerciseTile('#36D08A', '#0EA45C', headsetMark), 110, 110],
  'static/listeningEnglish/exercise2.png': [exerciseTile('#5AB0FF', '#2271E8', bubbleMark), 110, 110],
  'static/listeningEnglish/exercise3.png': [exerciseTile('#FFB061', '#F27A2E', micMark), 110, 110],
  'static/student/job/tab-item-1.png': [paperTabs(0), 690, 88],
  'static/student/job/tab-item-2.png': [paperTabs(1), 690, 88],
  'static/student/job/paper-line.png': [paperTabs(null), 690, 88],
  'static/pages/index/refine0.png': [markBadge('#36D08A', '#0EA45C', targetMark), 88, 88],
  'static/pages/index/refine1.png': [markBadge('#5AB0FF', '#2271E8', cardsMark), 88, 88],
  'static/pages/index/refine2.png': [markBadge('#FFB061', '#F27A2E', sparkMark), 88, 88],
  'static/bk.png': [guideIcon, 32, 32],
  'static/selectStudyStage/primary_icon.png': [markBadge('#FFB061', '#F27A2E', bagMark), 88, 88],
  'static/selectStudyStage/junior_icon.png': [markBadge('#36D08A', '#0EA45C', bookMark), 88, 88],
  'static/selectStudyStage/senior_icon.png': [markBadge('#8C7BFF', '#5B4BDB', capMark), 88, 88],
  'static/selectStudyStage/arrow_icon.png': [rightArrow, 24, 24],
  'static/banner/beijing.png': [provinceBanner('北京', '#2FC27A', '#0E9F5A', gateTower), 690, 220],
  'static/banner/yunnan.png': [provinceBanner('云南', '#35B9E8', '#1A86D4', stoneForest), 690, 220],
  'static/banner/guangdong.png': [provinceBanner('广东', '#FF9A4D', '#F26A2E', tallTower), 690, 220],
  'static/banner/ningxia.png': [provinceBanner('宁夏', '#F2B33D', '#D98A1F', dunes), 690, 220],
  'static/analyse/detail/qm-table/sort-no.png': [sort('#C0C4CC', '#C0C4CC'), 20, 28],
  'static/analyse/detail/qm-table/sort-top.png': [sort('#2289F0', '#C0C4CC'), 20, 28],
  'static/analyse/detail/qm-table/sort-bottom.png': [sort('#C0C4CC', '#2289F0'), 20, 28],
  'static/common/icon_back_black.png': [back('#1F1A17'), 48, 48],
  'static/common/zoom-in.png': [zoomIn, 48, 48],
  'static/share_logo.png': [logo, 120, 120],
  'static/share_logo1.png': [logo, 120, 120],
  'static/def_student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/def_teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/common/avatar-student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/common/avatar-teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/knowledgeGame/lightning_icon.png': [bolt('#FFF27A', '#FFB800', 180, 270), 180, 270],
  'static/knowledgeGame/lightning_icon_2.png': [bolt('#A8F0FF', '#3FA9FF', 160, 240), 160, 240],
  'static/knowledgeGame/lightning_icon_3.png': [bolt('#FFC2E0', '#FF5FA8', 140, 210), 140, 210],
  'static/knowledgeGame/lightning_gaming.png': [bolt('#FFF27A', '#FF8A00', 120, 180), 120, 180],
  'static/knowledgeGame/matching_success.png': [matchingSuccess, 420, 120],
  'static/knowledgeGame/eraser_small.png': [eraser, 80, 80],
  'static/knowledgeGame/book_small.png': [book, 80, 80],
  'static/knowledgeGame/default_avatar.png': [avatar('#B9A8FF', '#3B2A20'), 120, 120],
  'static/knowledgeGame/more_avatar.png': [svg(120, 120, `${circle(60, 60, 60, '#D9DEE8')}${circle(36, 60, 8, '#fff')}${circle(60, 60, 8, '#fff')}${circle(84, 60, 8, '#fff')}`), 120, 120],
  'static/knowledgeGame/back.png': [back('#fff'), 48, 48],
  'static/knowledgeGame/share.png': [shareIcon('#fff'), 48, 48],
  'static/knowledgeGame/close.png': [svg(48, 48, `${circle(24, 24, 22, 'rgba(0,0,0,0.35)')}<path d="M16 16l16 16M32 16L16 32" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`), 48, 48],
  'static/knowledgeGame/right_arrow.png': [svg(32, 32, `<path d="M12 6l10 10-10 10" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`), 32, 32],
  'static/knowledgeGame/fire.png': [svg(48, 60, `<path d="M24 2c4 12 18 18 18 34a18 18 0 0 1-36 0c0-8 4-14 8-18 0 6 3 9 6 10-2-10 0-18 4-26z" fill="#FF6A2B"/><path d="M24 30c3 6 9 8 9 16a9 9 0 0 1-18 0c0-5 4-9 9-16z" fill="#FFD24A"/>`), 48, 60],
  'static/knowledgeGame/power_icon.png': [bolt('#FFF27A', '#FFB800', 40, 60), 40, 60],
  'static/knowledgeGame/score_icon.png': [svg(48, 48, `${circle(24, 24, 22, '#FFC83A')}<path d="M24 10l4.2 8.6 9.4 1.4-6.8 6.6 1.6 9.4L24 31.6 15.6 36l1.6-9.4-6.8-6.6 9.4-1.4z" fill="#fff"/>`), 48, 48],
  'static/knowledgeGame/select_ok.png': [svg(40, 40, `${circle(20, 20, 20, '#2BC46B')}<path d="M11 20l6 6 12-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`), 40, 40],
  'static/knowledgeGame/select_false.png': [svg(40, 40, `${circle(20, 20, 20, '#F2545B')}<path d="M13 13l14 14M27 13L13 27" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`), 40, 40],
  'static/knowledgeGame/help_icon.png': [svg(40, 40, `${circle(20, 20, 18, 'rgba(255,255,255,0.9)')}${text(20, 21, 26, '#7A4DFF', '?')}`), 40, 40],
  'static/job/select-default.png': [check(null, '#C0C4CC'), 40, 40],
  'static/job/select.png': [check('#2289F0'), 40, 40],
  'static/job/selected.png': [check('#2289F0'), 40, 40],
  'static/knowledgeGame/exit_play.png': [closeX('#fff', 'rgba(0,0,0,0.35)'), 48, 48],
  'static/login/input_Clear.png': [closeX('#fff', '#C0C4CC'), 48, 48],
  'static/operate_activity/onlineModelExam2/icon_close.png': [closeX('#fff', 'rgba(0,0,0,0.35)'), 48, 48],
  'static/dayi/icon_qrCode.png': [qr, 48, 48],
  'static/operate_activity/icon_qr_code.png': [qr, 48, 48],
  'static/operate_activity/onlineModelExam/icon_qr_code.png': [qr, 48, 48],
  'static/pages/wrongQuestion/collect_n.png': [star('none', '#999'), 48, 48],
  'static/pages/wrongQuestion/collect_y.png': [star('#FFC83A', '#FFC83A'), 48, 48],
  'static/pages/wrongQuestion/remove_wrong.png': [bin, 48, 48],
  'static/teacher/job/delete-icon.png': [bin, 48, 48],
  'static/teacher/job/update-icon.png': [pencil, 48, 48],
  'static/teacher/job/eye-icon-show.png': [eye(true), 48, 48],
  'static/teacher/job/eye-icon-hide.png': [eye(false), 48, 48],
  'static/student/wrongBook/arrow.png': [arrowRight('#999'), 32, 32],
  'static/student/joinGrade/arrow.svg': [arrowRight('#999'), 32, 32],
  'static/commons/neterror.png': [netError, 320, 240],
  'static/score-line.png': [scoreLine, 296, 43],
  'static/prepareExam/2025-01-17/weekly_report_up_icon.svg': [upArrow, 24, 24],
  'static/prepareExam/components/link.svg': [link, 48, 48],
  'static/prepareExam/components/qq.svg': [chat('#12B7F5'), 48, 48],
  'static/prepareExam/components/wx.svg': [chat('#07C160'), 48, 48],
  'static/prepareExam/components/wx_friend.svg': [moments, 48, 48],
  'static/teacher/class/download.png': [download, 48, 48],
  'static/teacher/class/weixin.png': [chat('#07C160'), 48, 48],
  'static/login/def_student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/login/def_teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/login/avatar_student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/login/avatar_teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/logo.png': [logo, 120, 120],
  'static/oneLogin/appLogo.png': [logo, 120, 120],
  'static/login/login_logo.png': [logo, 120, 120],
  'static/timePush/gold-coin.png': [coin, 48, 48],
  'static/leakReport/star.png': [star('#FFC83A', '#FFC83A'), 48, 48],
  'static/prepareExam/planPractice/weekPlan/images/icon_modal_pass.png': [verdict(true), 120, 120],
  'static/prepareExam/planPractice/weekPlan/images/icon_modal_no_pass.png': [verdict(false), 120, 120],
  'static/knowledgeGame/eraser.png': [eraser, 80, 80],
  'static/knowledgeGame/book.png': [book, 80, 80],
}

const only = process.argv[2]
const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [file, [drawing, w, h]] of Object.entries(PICTURES)) {
  if (only && !file.includes(only)) continue
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  const out = path.join(OUT, file)
  mkdirSync(path.dirname(out), { recursive: true })
  if (file.endsWith('.svg')) {
    writeFileSync(out, `${drawing}\n`)
    continue
  }
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
}
await browser.close()
