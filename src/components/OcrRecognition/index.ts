// Recognition of a photographed or handwritten answer, and its nodes appended to a keyboard's formula list.
import { setStorageSync } from '@/platform/storage'
import { newApiRequest, type NewEnvelope } from '@/api/core/newRequest'
import { copy } from '@/utils/formula/nodes'
import { recognitionToFormulaNodes, type RecognitionDetail } from '@/utils/formula/recognition'
import type { FormulaNode } from '@/utils/formula/types'

export const OCR_SCAN_PATH = '/quark/ai/scan'
/** Storage key of the node list a keyboard last took from a recognition. */
export const RECOGNISED_NODES_KEY = 'wuliDataListNew'

export interface OcrRequest {
  type: 1
  /** The picture's Base64 text, as the picker and the handwriting pad hand it over. */
  image: string
}

export interface OcrResult {
  data?: { data?: { OcrInfo?: { Detail?: RecognitionDetail[] }[] } }
}

/** Posts the request to the new back end and resolves with the whole body. */
export function OcrRecognition(body: OcrRequest): Promise<NewEnvelope & OcrResult> {
  return newApiRequest<NewEnvelope & OcrResult>({ url: OCR_SCAN_PATH, method: 'POST', data: body }, { isGetData: false })
}

/** What a subject keyboard offers the recognition. */
export interface RecognitionKeyboard {
  /** "math", "physics" or "chemistry"; mathematics when missing. */
  subject?: string
  /** Closes the cropping overlay when it is open. */
  closeCropper?(): void
  /** The node list of the blank as it stands now. */
  nodes(): readonly FormulaNode[]
  /** Replaces the node list; the cursor goes to its last node. */
  setNodes(nodes: FormulaNode[]): void
  /** Finishes the input as the keyboard's finish key does. */
  finish(): void
}

export interface RecognitionPicture {
  image: string
  /** The pad's OK action: finish the input after recognising. */
  over?: boolean
}

/** Recognises a picture into the keyboard; a failed request or a missing result changes nothing. Resolves true when it ran. */
export async function recognizeIntoKeyboard(picture: RecognitionPicture, keyboard: RecognitionKeyboard): Promise<boolean> {
  keyboard.closeCropper?.()
  let body: OcrResult
  try {
    body = await OcrRecognition({ type: 1, image: picture.image })
  } catch (e) {
    console.error('答案识别失败', e)
    return false
  }
  const result = body?.data?.data?.OcrInfo?.[0]
  if (!result) return false
  const details = result.Detail ?? []
  if (details.length) {
    // The keyboard's list as it stands when the answer arrives, copied field by field so no node is shared
    // with it; its nodes may be reactive proxies, which structuredClone refuses.
    const nodes = recognitionToFormulaNodes(details, copy(keyboard.nodes() as FormulaNode[]), keyboard.subject || 'math')
    keyboard.setNodes(nodes)
    setStorageSync(RECOGNISED_NODES_KEY, nodes)
  }
  if (picture.over) keyboard.finish()
  return true
}
