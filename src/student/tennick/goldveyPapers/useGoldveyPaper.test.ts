/*
 * Drives the composable through the in-memory platform with two overlapping loads for different
 * books. The earlier load's first answer is held back until the later load has finished, and must
 * then change nothing.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { memory } from '@/platform/testing'
import { useGoldveyPaper } from './useGoldveyPaper'

/** Answers at once, except the first request, which waits until the test releases it. */
function firstHeld() {
  let release: () => void = () => {}
  let first = true
  memory().http.respond((req) => {
    const booksId = String((req.data as { booksId?: unknown }).booksId ?? '')
    const data = req.url.includes('/goldvey/bind')
      ? { id: Number(booksId), booksId, province: '广东省', city: '广州市' }
      : req.url.includes('/goldvey/papers')
        ? { paperId: Number(booksId), paperName: `试卷${booksId}` }
        : {}
    const answer = { data: { statusCode: 0, message: 'success', data } }
    if (!first) return answer
    first = false
    return new Promise((resolve) => (release = () => resolve(answer)))
  })
  // The wrapper looks up release when called. Returning release directly would hand out the empty
  // starting function, since the resolver is set when the first request arrives.
  return () => release()
}

describe('the pre-exam paper of the chosen subject', () => {
  it('a binding or paper of a subject chosen before the last one, answering late, is dropped', async () => {
    const release = firstHeld()
    const book = ref('6601')
    const region = { addressVisible: ref(false), confirmVisible: ref(false), loadRegionTree: () => Promise.resolve() }
    const p = useGoldveyPaper({ book: () => book.value, region })
    const first = p.getGoldveyPapersBind()
    book.value = '6602'
    await p.getGoldveyPapersBind()
    release()
    // Waiting for the first load lets its late answer run through; checking sooner could pass
    // before that answer had any chance to overwrite 6602.
    await first
    expect(p.bindAddress.value.id).toBe(6602)
    expect(p.papersData.value.paperId).toBe(6602)
  })
})
