// Key sets of the float keyboard; a key that types carries `ac`.
export interface KeyData {
  v: string
  ac?: boolean
}

const keys = (chars: string[]): KeyData[] => chars.map((v) => ({ v, ac: true }))

export const symbol: KeyData[][] = [
  keys(['+', '-', '*', '/', '=', '^', '<', '>', '(', ')']),
  keys([':', ';', "'", '"', '_', '~', '…']),
]

export const province: KeyData[][] = [
  keys(['京', '津', '沪', '渝', '蒙', '新', '藏', '宁', '桂', '黑']),
  keys(['吉', '辽', '晋', '冀', '青', '鲁', '豫', '苏', '皖', '浙']),
  keys(['闽', '赣', '湘', '鄂', '粤', '琼', '甘', '陕', '云', '贵']),
  keys(['川']),
  keys(['港', '澳', '学', '警', '领', '使']),
]

export const number: KeyData[] = keys(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'])

export const letterRows = (): KeyData[][] => [
  keys(['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P']),
  keys(['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L']),
  keys(['Z', 'X', 'C', 'V', 'B', 'N', 'M']),
]
