// Picture URLs of a list of file ids: one request per differing list, only the latest answer applied.
import { onMounted, ref, watch } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { wrongBookApi } from '@/api/wrongBookApi'
import { previewImage } from '@/platform/media'

const sameIds = (a: readonly string[] = [], b: readonly string[] = []) => a.length === b.length && a.every((id, i) => id === b[i])

export function useFileUrls(fileIds: () => string[]) {
  const urls = ref<Record<string, string>>({})
  const latest = lastWins()

  async function loadUrls() {
    const ids = [...fileIds()]
    const current = latest.begin()
    // No photos left: nothing to ask for, and an answer still out is dropped.
    if (!ids.length) {
      urls.value = {}
      return
    }
    try {
      // The back end answers with a map from each file id to its URL.
      const answer: unknown = await wrongBookApi.getFileUrls(ids)
      // An older load that answers late must not replace the current pictures.
      if (!current() || !answer || typeof answer !== 'object' || Array.isArray(answer)) return
      urls.value = answer as Record<string, string>
    } catch (e) {
      console.error('图片地址获取失败', e)
    }
  }

  /** Previews every picture of the list, starting at `id`. */
  function handlePreview(id: string) {
    const ids = fileIds()
    const list = ids.map((f) => urls.value[f] ?? '')
    previewImage({ urls: list, current: ids.indexOf(id) }).catch((e) => console.error('图片预览失败', e))
  }

  onMounted(() => {
    if (fileIds().length) void loadUrls()
  })
  watch(fileIds, (ids, old) => {
    if (!sameIds(ids, old)) void loadUrls()
  })

  return { urls, loadUrls, handlePreview }
}
