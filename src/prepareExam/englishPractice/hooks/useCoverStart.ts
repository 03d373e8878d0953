// An English paper behind a cover: it is loaded once shown, and the cover's start asks for it again when
// it failed to arrive (the failure has been told) before answering begins; a second tap while that runs
// does nothing. A start that still finds no paper answers false, so the page keeps its cover (and its way back)
// instead of an answering area that waits for ever.
import { ref } from 'vue'

interface CoverPage {
  load: () => Promise<{ paperData?: object } | undefined>
  handleStart: () => void
}

export function useCoverStart(page: CoverPage, blocked: () => boolean = () => false) {
  const loaded = ref(false)

  async function loadPaper() {
    const got = await page.load()
    loaded.value = !!got && Object.keys(got.paperData ?? {}).length > 0
  }

  let starting = false
  /** False when the paper is still not there: the cover should stay. */
  async function start(): Promise<boolean> {
    if (blocked()) return true
    if (starting) return true
    starting = true
    try {
      if (!loaded.value) await loadPaper()
      if (loaded.value) page.handleStart()
    } catch (e) {
      console.error('试卷加载失败', e)
    } finally {
      starting = false
    }
    return loaded.value
  }

  return { loaded, loadPaper, start }
}
