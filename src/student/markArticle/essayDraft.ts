// The essay a pupil is handing in, kept on the device until the hand-in has succeeded: its title and its
// photos (the pictures themselves, as a reload ends the browser's temporary addresses) survive a failed
// hand-in, leaving the page and a reload. What is kept is the account's that opened the page: another
// account never sees it, and nothing is written once that session has ended.
import { ref, watch, type Ref } from 'vue'
import { keepFile, keptFileUrl, removeKeptFile } from '@/platform/fs/kept'
import { keepAnswers, keptAnswers } from '@/platform/storage/keptAnswers'
import { openOwner } from '@/platform/storage/owner'
import { randomId } from '@/utils/randomId'

/** A photo of the essay: the address it is shown and sent from, and its kept path ("" when not kept). */
export interface EssayPhoto {
  url: string
  kept: string
}

interface KeptDraft {
  title: string
  photos: string[]
}

export interface EssayDraft {
  title: Ref<string>
  photos: Ref<EssayPhoto[]>
  /** Reads the kept draft back (once the page knows its hand-in); what was typed meanwhile stays. */
  restore(): Promise<void>
  /** Adds photos by their temporary addresses, each kept on the device as it comes. */
  add(paths: string[]): Promise<void>
  remove(index: number): void
  /** The hand-in has succeeded: the draft and its photos leave the device. */
  handedIn(): Promise<void>
}

const isDraft = (v: unknown): v is KeptDraft =>
  !!v && typeof v === 'object' && typeof (v as KeptDraft).title === 'string' && Array.isArray((v as KeptDraft).photos)

/** The draft of one hand-in (`scope`: the page type and the essay and record it is for). */
export function useEssayDraft(scope: () => string, max: number): EssayDraft {
  const owner = openOwner()
  const title = ref('')
  const photos = ref<EssayPhoto[]>([])
  // Until the kept draft is read, nothing is written over it.
  let restored = false
  const draftScope = () => `essay-draft:${scope()}`

  function keep() {
    if (!restored) return
    const kept: KeptDraft = { title: title.value, photos: photos.value.map((p) => p.kept).filter(Boolean) }
    const empty = !kept.title && !kept.photos.length
    keepAnswers(draftScope(), empty ? [] : [[0, { value: kept }]], owner).catch((e: unknown) => console.warn('作文草稿保存失败', e))
  }
  watch([title, photos], keep, { deep: true })

  async function restore() {
    try {
      const [entry] = await keptAnswers(draftScope(), owner)
      const kept = entry?.[1]?.value
      if (!isDraft(kept)) return
      if (!title.value) title.value = kept.title
      const back: EssayPhoto[] = []
      for (const path of kept.photos.filter((p): p is string => typeof p === 'string')) {
        try {
          back.push({ url: await keptFileUrl(path, owner), kept: path })
        } catch (e) {
          console.warn('作文照片已不在设备上', path, e)
        }
      }
      photos.value = [...back, ...photos.value].slice(0, max)
    } catch (e) {
      console.warn('作文草稿读取失败', e)
    } finally {
      restored = true
      keep()
    }
  }

  async function add(paths: string[]) {
    const room = max - photos.value.length
    const added = await Promise.all(
      paths.slice(0, Math.max(0, room)).map(async (url) => {
        try {
          return { url, kept: await keepFile(`essay-photo:${draftScope()}:${randomId(12)}`, url, owner) }
        } catch (e) {
          // Shown and sent all the same; only a reload would lose it.
          console.warn('作文照片保存失败', e)
          return { url, kept: '' }
        }
      }),
    )
    photos.value = [...photos.value, ...added].slice(0, max)
  }

  function forget(photo: EssayPhoto) {
    if (photo.kept) removeKeptFile(photo.kept, owner).catch((e: unknown) => console.warn('作文照片删除失败', e))
  }

  function remove(index: number) {
    const [photo] = photos.value.splice(index, 1)
    if (photo) forget(photo)
  }

  async function handedIn() {
    const sent = photos.value
    restored = false
    await keepAnswers(draftScope(), [], owner).catch((e: unknown) => console.warn('作文草稿清除失败', e))
    sent.forEach(forget)
  }

  return { title, photos, restore, add, remove, handedIn }
}
