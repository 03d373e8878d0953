/*
 * Checks the path from microphone floats to mp3 bytes: resampling and 16-bit conversion on their
 * own, then the whole stream read back by the frame parser. The inputs are generated tones and
 * silence, so expected lengths and values can be computed.
 */
import { describe, expect, it } from 'vitest'
import { createResampler, toInt16 } from './resample'
import { createMp3Stream } from './encoder'
import { readMp3Info } from './mp3Info'

/**
 * Half amplitude keeps the tone well clear of clipping.
 */
const sine = (rate: number, seconds: number, hz = 440) =>
  Float32Array.from({ length: Math.round(rate * seconds) }, (_, i) => 0.5 * Math.sin((2 * Math.PI * hz * i) / rate))

describe('resampling', () => {
  it('takes 48000 Hz to 16000 Hz in any chunking, keeping a voice-band tone', () => {
    const input = sine(48000, 0.5)
    const whole = createResampler(48000, 16000).push(input)
    const chunked = createResampler(48000, 16000)
    const parts: number[] = []
    // 1000 is not a multiple of the 3:1 ratio, so each chunk ends inside a group of three and the
    // resampler has to carry the rest over to match the unchunked result.
    for (let at = 0; at < input.length; at += 1000) parts.push(...chunked.push(input.subarray(at, at + 1000)))
    expect(whole.length).toBe(8000)
    expect(Float32Array.from(parts)).toEqual(whole)
    const expected = sine(16000, 0.5)
    // A box average of three samples barely dents 440 Hz; only the phase shifts by one input sample.
    const err = Math.max(...whole.map((v, i) => Math.abs(v - expected[i])))
    expect(err).toBeLessThan(0.05)
  })

  it.each([
    [44100, 16000, 44100, 16000],
    [8000, 16000, 800, 1600],
    [16000, 16000, 1234, 1234],
  ])('%i Hz → %i Hz: %i samples give %i', (from, to, n, out) => {
    expect(createResampler(from, to).push(new Float32Array(n)).length).toBe(out)
  })

  it('clips floats outside [-1, 1] into 16-bit range', () => {
    // The range is lopsided: -1 maps to -32768 but 1 to 32767, the largest 16-bit value.
    expect(Array.from(toInt16(Float32Array.from([-2, -1, 0, 1, 2])))).toEqual([-32768, -32768, 0, 32767, 32767])
  })
})

describe('mp3 stream', () => {
  it('gives MPEG-2 Layer III frames at 16000 Hz mono of the recorded length', () => {
    const stream = createMp3Stream(48000, 16000)
    const input = sine(48000, 2)
    // 128 samples become about 43 at 16000 Hz, far below the encoder's block of 1152, so blocks
    // must build up over many pushes. The 32000 samples in total leave 896 after 27 blocks, which
    // only `finish` encodes.
    for (let at = 0; at < input.length; at += 128) stream.push(input.subarray(at, at + 128))
    const { chunks, seconds } = stream.finish()
    const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0))
    let at = 0
    for (const c of chunks) {
      bytes.set(c, at)
      at += c.length
    }
    expect(seconds).toBeCloseTo(2, 3)
    const info = readMp3Info(bytes)
    expect(info).toMatchObject({ version: '2', layer: 3, sampleRate: 16000, channels: 1 })
    // The encoder adds up to a few frames of padding (36 ms each).
    expect(info!.duration).toBeGreaterThanOrEqual(2)
    expect(info!.duration).toBeLessThan(2.2)
  })

  it('finds no frames in bytes that are not mp3', () => {
    // ASCII text holds no 0xFF byte, so no frame sync can be found.
    expect(readMp3Info(new TextEncoder().encode('RIFF....WAVEfmt '))).toBeNull()
  })
})
