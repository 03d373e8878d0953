// The textbook edition of a book's video lessons: the editions offered, the notice that asks once per
// pupil and book whether the edition fits, and the change of edition (the lessons load again after it).
import { ref } from 'vue'
import { bookServiceApi } from '@/api/bookServiceApi'
import { onUnload } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { versionFlag } from './lessonRules'
import { recordsOf } from '@/utils/normalize/lists'

type Edition = { name?: string; version?: string; [k: string]: unknown }

export const versionLabel = (v: { name?: string; version?: string }) => String(v.name ?? v.version ?? '')

/** `current` is the edition the lessons use; `reload` loads them again after a change. */
export function useLessonVersion(book: () => { booksId: string; bookId: string }, current: () => string, reload: () => unknown) {
  /** The edition chosen in the picker. */
  const versionName = ref('')
  const versions = ref<Edition[]>([])
  const versionLoading = ref(false)
  /** The picker, and the notice that asks whether the edition fits. */
  const show = ref(false)
  const versionShow = ref(false)

  const phone = () => String(getStorageSync<{ phone?: string }>('User_data')?.phone ?? '')

  /** The lessons answered with their edition; the notice shows once for this pupil and book when asked for. */
  function answered({ useVersion: version, versionPopUp }: { useVersion: string; versionPopUp: boolean }) {
    versionName.value = version
    if (!versionPopUp) return
    const flag = versionFlag(getStorageSync('version_flag'), `${phone()}_${book().bookId}`)
    if (flag.show) {
      versionShow.value = true
      setStorageSync('version_flag', flag.next)
    }
  }

  async function getVersion() {
    versionLoading.value = true
    try {
      const res = await bookServiceApi.getVideoVersions(book().booksId)
      versions.value = recordsOf<Edition>(res?.data)
    } catch (e) {
      console.error('获取教材版本失败', e)
    } finally {
      versionLoading.value = false
    }
  }

  let confirmTimer: ReturnType<typeof setTimeout> | undefined
  function onOk() {
    if (versionName.value === current()) {
      showToast({ title: '当前版本', icon: 'none' })
      return
    }
    clearTimeout(confirmTimer)
    confirmTimer = setTimeout(() => void confirmVersionApi(), 300)
  }
  onUnload(() => clearTimeout(confirmTimer))

  async function confirmVersionApi() {
    try {
      await bookServiceApi.doChangeVersion({ booksId: book().booksId, version: versionName.value })
      showToast({ title: '调整成功', icon: 'success' })
      setTimeout(() => {
        show.value = false
        versionShow.value = false
        versionName.value = ''
        void reload()
      }, 300)
    } catch (e) {
      console.error('调整版本失败', e)
      showToast({ title: '调整失败', icon: 'none' })
    }
  }

  return { versionName, versions, versionLoading, show, versionShow, answered, getVersion, onOk }
}
