// Random ids: n characters of the 62-character alphabet, or a version-4 UUID form for length 0.
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

export function randomId(length = 32, radix = 62, random: () => number = Math.random): string {
  const pick = (r: number) => ALPHABET[Math.floor(random() * r)]
  if (length > 0) return Array.from({ length }, () => pick(radix)).join('')
  const out = Array.from({ length: 36 }, () => pick(16))
  for (const i of [8, 13, 18, 23]) out[i] = '-'
  out[14] = '4'
  out[19] = '89AB'[Math.floor(random() * 4)]
  return out.join('')
}
