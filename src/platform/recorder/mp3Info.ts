// Reads the frame headers of an mp3 file: its version, layer, rate, channels and length.

export interface Mp3Info {
  /** "1", "2" or "2.5" (MPEG version). */
  version: string
  layer: number
  sampleRate: number
  channels: number
  frames: number
  /** Seconds. */
  duration: number
}

const VERSIONS: Record<number, string> = { 0: '2.5', 2: '2', 3: '1' }
const RATES: Record<string, number[]> = { '1': [44100, 48000, 32000], '2': [22050, 24000, 16000], '2.5': [11025, 12000, 8000] }
const KBPS_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
const KBPS_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160]

/** Layer III frames from the first sync word on (an ID3 tag is skipped); null when there are none. */
export function readMp3Info(bytes: Uint8Array): Mp3Info | null {
  let at = 0
  // The tag's size comes in four bytes of 7 bits each and leaves out the 10-byte tag header: bytes
  // 0, 0, 2, 1 give 2 * 128 + 1 = 257, so the search for frames starts at 267.
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33 && bytes.length > 10) {
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9])
  }
  let info: Mp3Info | null = null
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) {
      // Before the first frame, stray bytes are skipped one at a time; after it, the first bytes
      // that are no frame header end the count, so a trailing tag adds nothing.
      if (info) break
      at++
      continue
    }
    const version = VERSIONS[(bytes[at + 1] >> 3) & 3]
    const layer = 4 - ((bytes[at + 1] >> 1) & 3)
    const bitrateIndex = bytes[at + 2] >> 4
    const rateIndex = (bytes[at + 2] >> 2) & 3
    const padding = (bytes[at + 2] >> 1) & 1
    const channels = bytes[at + 3] >> 6 === 3 ? 1 : 2
    if (!version || layer !== 3 || rateIndex === 3 || bitrateIndex === 0 || bitrateIndex === 15) {
      if (info) break
      at++
      continue
    }
    const sampleRate = RATES[version][rateIndex]
    const kbps = (version === '1' ? KBPS_V1_L3 : KBPS_V2_L3)[bitrateIndex]
    const samplesPerFrame = version === '1' ? 1152 : 576
    // Version 1 at 128 kbps and 44100 Hz: 144 * 128000 / 44100 = 417.96, so 417 bytes, or 418 with
    // padding.
    const length = Math.floor(((samplesPerFrame / 8) * kbps * 1000) / sampleRate) + padding
    if (!info) info = { version, layer, sampleRate, channels, frames: 0, duration: 0 }
    // A frame counts in full once its four header bytes are there, even where the data ends inside
    // it.
    info.frames++
    info.duration += samplesPerFrame / sampleRate
    at += length
  }
  return info
}
