// Placeholder pictures for static-host images that have no real file: a soft colour inside a frame.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/** @param {Buffer} buf */
export function crc32(buf) {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typeAndData))
  return Buffer.concat([len, typeAndData, crc])
}

/**
 * Encodes 8-bit RGB pixels (row-major, 3 bytes each) as a PNG file.
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} rgb
 */
export function encodePng(width, height, rgb) {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size')
  const stride = width * 3
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0 // filter: none
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: truecolour
  header[10] = 0
  header[11] = 0
  header[12] = 0
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** FNV-1a hash of a text. @param {string} text */
function hash(text) {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

/** @param {number} h @param {number} s @param {number} l @returns {[number, number, number]} */
function hslToRgb(h, s, l) {
  const a = s * Math.min(l, 1 - l)
  /** @param {number} n */
  const f = (n) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/**
 * The fill and frame colours a name stands for: the same name always gives the same soft colour.
 * @param {string} seed
 */
export function placeholderColours(seed) {
  const hue = hash(seed) % 360
  return { fill: hslToRgb(hue, 0.55, 0.86), frame: hslToRgb(hue, 0.4, 0.62) }
}

/**
 * Width and height from the query (w, h), kept within 1..2000; 240×160 by default.
 * @param {Record<string, unknown>} query
 */
export function placeholderSize(query) {
  /** @param {unknown} v @param {number} d */
  const pick = (v, d) => {
    const n = Number.parseInt(String(v ?? ''), 10)
    return Number.isFinite(n) && n > 0 ? Math.min(n, 2000) : d
  }
  return { width: pick(query.w, 240), height: pick(query.h, 160) }
}

/**
 * A PNG placeholder: a soft colour with a frame, its colour taken from the seed.
 * @param {string} seed
 * @param {number} width
 * @param {number} height
 */
export function placeholderPng(seed, width, height) {
  const { fill, frame } = placeholderColours(seed)
  const border = Math.max(1, Math.round(Math.min(width, height) / 40))
  const rgb = new Uint8Array(width * height * 3)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = x < border || y < border || x >= width - border || y >= height - border
      const c = edge ? frame : fill
      const i = (y * width + x) * 3
      rgb[i] = c[0]
      rgb[i + 1] = c[1]
      rgb[i + 2] = c[2]
    }
  }
  return encodePng(width, height, rgb)
}

/**
 * An SVG placeholder of the same look.
 * @param {string} seed
 * @param {number} width
 * @param {number} height
 */
export function placeholderSvg(seed, width, height) {
  const { fill, frame } = placeholderColours(seed)
  const border = Math.max(1, Math.round(Math.min(width, height) / 40))
  /** @param {number[]} c */
  const css = (c) => `rgb(${c[0]},${c[1]},${c[2]})`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect x="${border / 2}" y="${border / 2}" width="${width - border}" height="${height - border}" ` +
    `fill="${css(fill)}" stroke="${css(frame)}" stroke-width="${border}"/></svg>`
  )
}
