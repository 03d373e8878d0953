// Mono down-sampling that carries its position across chunks, so a stream splits anywhere.

export interface Resampler {
  /** The output samples that the input completes. */
  push(input: Float32Array): Float32Array
}

/** Each output sample averages the input samples of its span (a box filter against aliasing). */
export function createResampler(fromRate: number, toRate: number): Resampler {
  if (!(fromRate > 0) || !(toRate > 0)) throw new RangeError('sample rates must be positive')
  const step = fromRate / toRate
  // Input samples taken so far, and the input position where the current output span ends.
  let taken = 0
  let end = step
  let sum = 0
  let count = 0
  return {
    push(input) {
      const out: number[] = []
      for (let i = 0; i < input.length; i++) {
        sum += input[i]
        count++
        taken++
        // Up-sampling repeats a sample over every output that falls on it.
        while (end <= taken) {
          out.push(sum / count)
          end += step
          if (end > taken) {
            sum = 0
            count = 0
          }
        }
      }
      return Float32Array.from(out)
    },
  }
}

/** Float samples in [-1, 1] as 16-bit integers. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]))
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return out
}
