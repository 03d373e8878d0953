/*
 * Drives the avatar sheet from choosing an album picture to its callBack event, with the in-memory
 * platform standing for storage, media, uploads and requests. The answers are set before mounting,
 * then onSelect starts the chain: optional compression, upload, saving the profile, reloading the
 * user. The last group stops the chain at the upload and checks that nothing after it ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { addPageLayer } from '@/components/testing/pageLayer'
import AndroidImageUpload from './index.vue'

const MB = 1024 * 1024
const AVATAR = '/stub/static/avatar/new.png'

/** The back end takes the upload, the profile change and the reload of the user. */
function serve() {
  // An upload's body arrives as JSON text, unlike the plain objects of the other requests.
  memory().http.respondUpload(() => ({ statusCode: 200, data: JSON.stringify({ statusCode: 0, data: AVATAR }) }))
  memory().http.respond((req) =>
    req.url.includes('/user/detail') ? { data: { statusCode: 0, data: { yid: '1001', avatar: AVATAR } } } : { data: { statusCode: 0, data: null } },
  )
}

/**
 * Resolves only once callBack was emitted, so callers can check the finished chain. The default
 * 3000 by 4000 size matters for the height expected below.
 */
async function choose(size: number, width = 3000, height = 4000) {
  addPageLayer()
  serve()
  // The stored number 1 marks the permission as granted.
  setStorageSync('READ_EXTERNAL_STORAGE', 1)
  memory().media.addFile('blob:photo', { size, width, height })
  memory().media.answerChoose(['blob:photo'])
  const w = mount(AndroidImageUpload)
  w.vm.onSelect({ name: '从相册选择', type: 'album', authName: 'READ_EXTERNAL_STORAGE' })
  await vi.waitFor(() => expect(w.emitted('callBack')).toBeDefined())
  return w
}

describe('avatar upload sheet', () => {
  // The limit is inclusive: 2,097,152 bytes are compressed, 2,097,151 are not.
  it.each([
    ['a picture of exactly 2 MiB is made 200 px wide', 2 * MB, [{ src: 'blob:photo', quality: 50, width: 200 }]],
    ['one byte less is sent as it is', 2 * MB - 1, []],
  ])('%s', async (_name, size, compressions) => {
    await choose(size)
    expect(memory().media.compressions).toEqual(compressions)
    const sent = memory().http.calls.flatMap((c) => (c.kind === 'upload' ? [c.req.filePath] : []))
    expect(sent).toHaveLength(1)
    // The height keeps the proportions: 4000 × 200 / 3000 = 266.7, rounded to 267.
    if (compressions.length) expect(memory().media.files.get(sent[0]!)).toMatchObject({ width: 200, height: 267 })
    else expect(sent[0]).toBe('blob:photo')
  })

  it('reports the new avatar only after the profile was saved and the user reloaded', async () => {
    const w = await choose(1024)
    expect(w.emitted('callBack')).toEqual([[AVATAR]])
    expect(useSessionStore().userData?.avatar).toBe(AVATAR)
    await flushPromises()
  })
})

describe('an upload the back end does not take', () => {
  it('says "修改头像失败" for an empty answer and leaves the profile and the page as they were', async () => {
    addPageLayer()
    memory().http.respondUpload(() => ({ statusCode: 200, data: JSON.stringify({ statusCode: 0, data: '' }) }))
    memory().http.respond(() => ({ data: { statusCode: 0, data: null } }))
    setStorageSync('READ_EXTERNAL_STORAGE', 1)
    memory().media.addFile('blob:photo', { size: 1024, width: 300, height: 400 })
    memory().media.answerChoose(['blob:photo'])
    const w = mount(AndroidImageUpload)
    w.vm.onSelect({ name: '从相册选择', type: 'album', authName: 'READ_EXTERNAL_STORAGE' })
    // No callBack comes on this path, so the failure message is what to wait for.
    await vi.waitFor(() => expect(memory().ui.toasts.map((t) => t.title)).toContain('修改头像失败'))
    // Lets late follow-up steps run, so that the checks for their absence mean something.
    await flushPromises()
    expect(memory().ui.toasts.map((t) => t.title)).not.toContain('修改头像成功')
    expect(memory().http.calls.filter((c) => c.kind !== 'upload')).toEqual([])
    expect(w.emitted('callBack')).toBeUndefined()
  })
})
