// A small animated-GIF writer for the picture script: frames of RGBA pixels, a fixed palette of 216 colours
// (six levels per channel) with index 0 transparent, and LZW codes kept at 9 bits (a clear code every 250
// pixels), which every GIF reader decodes.

const LEVELS = 6
const STEP = 255 / (LEVELS - 1)

/** @param {number} r @param {number} g @param {number} b @param {number} a */
const indexOf = (r, g, b, a) =>
  a < 128 ? 0 : 1 + Math.round(r / STEP) * LEVELS * LEVELS + Math.round(g / STEP) * LEVELS + Math.round(b / STEP)

/** @param {number[]} out @param {number} n */
const word = (out, n) => out.push(n & 0xff, (n >> 8) & 0xff)

/** @param {Uint8Array | number[]} rgba @returns {number[]} the frame's LZW data in sub-blocks */
function frameData(rgba) {
  const CLEAR = 256
  const END = 257
  /** @type {number[]} */
  const bytes = []
  let acc = 0
  let bits = 0
  /** @param {number} code */
  const put = (code) => {
    acc |= code << bits
    bits += 9
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  for (let i = 0, n = 0; i < rgba.length; i += 4, n++) {
    if (n % 250 === 0) put(CLEAR)
    put(indexOf(rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]))
  }
  put(END)
  if (bits > 0) bytes.push(acc & 0xff)
  /** @type {number[]} */
  const blocks = [8]
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  blocks.push(0)
  return blocks
}

/**
 * An animated GIF that plays once.
 * @param {number} width @param {number} height
 * @param {Array<Uint8Array | number[]>} frames RGBA pixels of each frame
 * @param {number} delayCs time of each frame in hundredths of a second
 * @returns {Buffer}
 */
export function encodeGif(width, height, frames, delayCs) {
  /** @type {number[]} */
  const out = [...Buffer.from('GIF89a', 'ascii')]
  word(out, width)
  word(out, height)
  out.push(0xf7, 0, 0)
  // The palette: transparent, then the 216 colours, filled up to 256 entries.
  out.push(255, 255, 255)
  for (let r = 0; r < LEVELS; r++)
    for (let g = 0; g < LEVELS; g++) for (let b = 0; b < LEVELS; b++) out.push(Math.round(r * STEP), Math.round(g * STEP), Math.round(b * STEP))
  for (let i = 1 + LEVELS ** 3; i < 256; i++) out.push(0, 0, 0)
  for (const frame of frames) {
    // Each frame is drawn on a cleared background (disposal 2), index 0 transparent.
    out.push(0x21, 0xf9, 4, (2 << 2) | 1)
    word(out, delayCs)
    out.push(0, 0)
    out.push(0x2c)
    word(out, 0)
    word(out, 0)
    word(out, width)
    word(out, height)
    out.push(0)
    for (const b of frameData(frame)) out.push(b)
  }
  out.push(0x3b)
  return Buffer.from(out)
}
