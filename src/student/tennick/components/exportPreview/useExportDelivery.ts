// Building export files behind a progress dialog, then sharing them or mailing them to a typed address.
import { computed, onBeforeUnmount, ref } from 'vue'
import { myBookApi } from '@/api/myBookApi'
import type { ExportFile } from '@/api/types/book'
import { MAIL_ADDRESS } from '@/components/DownloadToast/email'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { shareFileWithSystem } from '@/utils/file'

export const PROGRESS_STEP = 16
/**
 * Compared before the step is added, so the value may pass it: 80 is below 83 and becomes 96,
 * where it stays.
 */
export const PROGRESS_CAP = 83
export const PROGRESS_TICK_MS = 500

/** A progress value that climbs by 16 every 500 ms while below 83, then waits (16, 32, … 96). */
export function createProgressTimer(progress: { value: number }) {
  // The handle also serves as the running state, which is why stop sets it back to undefined.
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    // Ends an earlier run first; otherwise two intervals would raise the same value and the handle
    // of the older one would be lost.
    stop()
    timer = setInterval(() => {
      if (progress.value < PROGRESS_CAP) progress.value += PROGRESS_STEP
      else stop()
    }, PROGRESS_TICK_MS)
  }
  return { start, stop, running: () => timer !== undefined }
}

/** The files of an export answer (a list, one file, or a record holding `files`), and the export record's id. */
export function exportAnswer(answer: unknown): { files: ExportFile[]; id?: number | string } {
  // A list brings no record id, so an export answered this way leaves nothing to withdraw.
  if (Array.isArray(answer)) return { files: answer as ExportFile[] }
  if (!answer || typeof answer !== 'object') return { files: [] }
  const record = answer as ExportFile & { files?: ExportFile[]; list?: ExportFile[] }
  // An empty `files` list still counts as present, so `list` is read only when `files` is null or
  // missing, and the record itself only when both are.
  const files = record.files ?? record.list ?? (record.fileUrl ? [record] : [])
  return { files, id: record.id }
}

/** The check of a typed address: the toast to show, or empty when it may be sent. */
export function emailProblem(address: string): string {
  if (!address) return '请输入邮箱'
  return MAIL_ADDRESS.test(address) ? '' : '请输入正确的邮箱'
}

export function useExportDelivery(build: () => Promise<unknown>) {
  const exportVisible = ref(false)
  const progress = ref(0)
  const disabled = ref(false)
  const zipData = ref<ExportFile[]>([])
  const fileVisible = ref(false)
  const showEmailBox = ref(false)
  const email = ref('')
  const isSend = ref(false)
  const timer = createProgressTimer(progress)
  // Stops the interval with the component, or it would go on raising the value after the dialog is
  // gone.
  onBeforeUnmount(timer.stop)

  // Used by the pupil's closing and by onSubmit itself. While an export is pending, the cleared
  // flag is how onSubmit learns that nobody is waiting for it.
  function closeModal() {
    exportVisible.value = false
    timer.stop()
    progress.value = 0
  }

  async function onSubmit() {
    // Stays locked until the pending export has answered, even with its dialog closed, so
    // exportVisible always speaks for a single run.
    if (disabled.value) return
    exportVisible.value = true
    progress.value = 0
    disabled.value = true
    timer.start()
    try {
      const { files, id } = exportAnswer(await build())
      // Has to be read before closeModal clears it. The files are stored before their dialog
      // opens, so it never shows those of an earlier export.
      if (exportVisible.value) {
        zipData.value = files
        closeModal()
        fileVisible.value = true
      } else if (id != null) {
        // The pupil gave up waiting: the export record is withdrawn.
        await myBookApi.deleteErrorExportHistory(id).catch((e: unknown) => console.warn('取消导出失败', e))
      }
    } catch (e) {
      console.error('导出失败', e)
    } finally {
      // Runs after closeModal has set 0, so a finished run ends at 100; the next onSubmit starts
      // again from 0.
      progress.value = 100
      disabled.value = false
      timer.stop()
    }
  }

  function closeFileModal() {
    fileVisible.value = false
    showEmailBox.value = false
  }

  const chooseFile = (url: string | undefined, name: string | undefined) => shareFileWithSystem(url ?? '', name ?? '')

  async function clickSendEmail() {
    if (isSend.value) return
    // Trimmed here and again when sending, so spaces around an address do no harm while one inside
    // it is refused.
    const problem = emailProblem(email.value.trim())
    if (problem) return showToast({ title: problem, icon: 'none' })
    // Set before the first await, which is what holds off a second tap.
    isSend.value = true
    showLoading({ title: '发送中', mask: true })
    try {
      // Names and addresses are joined in the same order, and a missing one becomes an empty
      // entry, so the nth name still belongs to the nth address.
      await myBookApi.sendEmail({
        emailAddress: email.value.trim(),
        fileName: zipData.value.map((f) => f.fileName ?? '').join(','),
        fileUrl: zipData.value.map((f) => f.fileUrl ?? '').join(','),
      })
      hideLoading()
      showToast({ title: '发送成功', icon: 'success' })
      // Reached only after the mail was accepted: a failure jumps to the catch and leaves both the
      // dialog and the address as they are.
      closeFileModal()
      email.value = ''
    } catch (e) {
      console.error('发送邮件失败', e)
    } finally {
      isSend.value = false
      hideLoading()
    }
  }

  const fileCount = computed(() => zipData.value.length)
  return { exportVisible, progress, disabled, zipData, fileVisible, showEmailBox, email, isSend, fileCount, onSubmit, closeModal, closeFileModal, chooseFile, clickSendEmail }
}
