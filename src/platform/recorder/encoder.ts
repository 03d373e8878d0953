// Microphone samples in, mp3 frames out, as the recording goes.
import { Mp3Encoder } from '@breezystack/lamejs'
import { createResampler, toInt16 } from './resample'

const BLOCK = 1152
const KBPS = 32

export interface Mp3Stream {
  /** Takes float samples at the input rate; throws when the encoder fails. */
  push(samples: Float32Array): void
  /** Ends the stream: the mp3 bytes and the seconds encoded. */
  finish(): { chunks: Uint8Array[]; seconds: number }
}

export function createMp3Stream(inputRate: number, outputRate: number): Mp3Stream {
  const resampler = createResampler(inputRate, outputRate)
  const encoder = new Mp3Encoder(1, outputRate, KBPS)
  const chunks: Uint8Array[] = []
  let pending = new Int16Array(0)
  let samples = 0
  const keep = (bytes: Uint8Array) => {
    if (bytes.length) chunks.push(bytes.slice())
  }
  return {
    push(input) {
      const next = toInt16(resampler.push(input))
      samples += next.length
      const all = new Int16Array(pending.length + next.length)
      all.set(pending)
      all.set(next, pending.length)
      let at = 0
      for (; at + BLOCK <= all.length; at += BLOCK) keep(encoder.encodeBuffer(all.subarray(at, at + BLOCK)))
      pending = all.slice(at)
    },
    finish() {
      if (pending.length) keep(encoder.encodeBuffer(pending))
      pending = new Int16Array(0)
      keep(encoder.flush())
      return { chunks, seconds: samples / outputRate }
    },
  }
}
