// The class a page shows: its id from the query, the record (empty until loaded) and its reload.
import { ref } from 'vue'
import { classroomApi } from '@/api/classroomApi'
import { setClipboardData } from '@/platform/clipboard'
import { onLoad } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { emptyClass, type ClassRecord } from './classes'

/** Loads the class of the query's `id` on load; `loading` stays while the first load has not succeeded, and reloads keep what is shown. */
export function useClassDetail() {
  const id = ref('')
  const record = ref<ClassRecord>(emptyClass())
  const loading = ref(true)
  /** The class did not load: the page says so, with a retry, rather than wait on its skeleton. */
  const failed = ref(false)
  /** A record has come: a later reload that fails keeps it shown (the request layer says why). */
  let loaded = false
  async function load() {
    if (!loaded) loading.value = true
    failed.value = false
    try {
      record.value = { ...emptyClass(), ...(await classroomApi.getDetail(id.value, false)) }
      loaded = true
      loading.value = false
    } catch (e) {
      console.warn('班级详情加载失败', e)
      failed.value = !loaded
    }
  }
  onLoad((query) => {
    id.value = query.id ?? ''
    if (id.value) void load()
    else loading.value = false
  })
  return { id, record, loading, failed, load }
}

/** Puts a class id on the clipboard; a failure says so. */
export function copyClassId(classId: ClassRecord['id']): void {
  setClipboardData(String(classId))
    .then(() => showToast({ title: '复制成功', icon: 'none' }))
    .catch((e: unknown) => {
      console.warn('复制失败', e)
      showToast({ title: '复制失败，请长按班级号手动复制', icon: 'none' })
    })
}
