// The teacher's book page's catalogue: the book (from the address, a share code or the books used last), its
// modules and question types, the papers of the chosen one and the current paper. A switch of book with papers
// in the basket asks first, as it empties the basket.
import { computed, reactive, ref } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { bookPaperApi } from '@/api/bookPaperApi'
import { toTabs, type CatalogTab } from '@/utils/catalogTabs'
import { decodeQueryValue } from '@/utils/query'
import { clear, type Basket, type BasketPaper } from './basket'
import { bookName as nameOf, markUsed, readUsedBooks, writeUsedBooks, type PageBook } from './bookPage'
import type { PreviewPaper } from './preview'
import { recordsOf } from '@/utils/normalize/lists'

export interface BookSource {
  /** The share code of the share landing page. */
  refBookId: string
  isNew: boolean
}

export function useBookCatalog(source: BookSource, basket: Basket) {
  const bookId = ref<number | string>('')
  const bookName = ref('')
  const downloadUrl = ref('')
  const bookList = ref<PageBook[]>([])
  const moduleList = ref<CatalogTab[]>([])
  const choiceModule = ref<CatalogTab>()
  const choiceL2Module = ref<{ name?: string }>({})
  const paperList = ref<BasketPaper[]>([])
  /** The paper list of the latest choice is on its way. */
  const papersLoading = ref(false)
  const curPaper = ref<BasketPaper | Record<string, never>>({})
  const bookType = ref<1 | 2>(1)
  const isPreview = ref(false)
  const isCodeInto = ref(false)
  const isShare = ref(false)
  const upPageBookId = ref('')
  const initialBookId = ref('')
  const initialPaperId = ref<string[]>([])
  const catalog_Type = ref('')
  const subType = ref('')
  const isSelectBJ = ref(false)
  /** The load that failed last (the book and its catalogue, or the paper list), and how to ask again. */
  const failure = ref<{ part: 'book' | 'papers'; text: string; retry: () => void }>()
  const isL2 = computed(() => moduleList.value.some((m) => m.children.length > 0))
  const getTitle = computed(() => (choiceL2Module.value.name ? `${choiceModule.value?.name ?? ''}-${choiceL2Module.value.name}` : (choiceModule.value?.name ?? '')))
  const hasPaper = computed(() => 'id' in curPaper.value && curPaper.value.id !== undefined)
  const paperEntries = computed(() => (hasPaper.value ? [{ name: '', list: [curPaper.value as PreviewPaper] }] : []))
  const changeBookInfo = reactive({ visible: false, title: '' })
  /** The books' list is open. */
  const showBooks = ref(false)
  const bookEntries = computed(() => bookList.value.map((b) => ({ label: nameOf(b), value: b.id })))
  let bookTemp: PageBook | undefined

  /** The page's address: a scanned book opens as a preview of its papers. */
  function takeQuery(raw: Record<string, string | undefined>) {
    const q = (k: string) => decodeQueryValue(raw[k] ?? '')
    upPageBookId.value = q('upPageBookId')
    if (q('bookId')) {
      isPreview.value = true
      isCodeInto.value = true
      upPageBookId.value = initialBookId.value = q('bookId')
      catalog_Type.value = q('bookType')
      subType.value = q('specialType')
      if (subType.value) bookType.value = 2
      initialPaperId.value = q('paperId').split(',').filter(Boolean)
    }
    if (!source.refBookId) void loadCatalogs()
  }

  /** Inside the share landing page the book comes from its share code. */
  async function openShared() {
    isShare.value = true
    failure.value = undefined
    try {
      if (source.isNew) {
        upPageBookId.value = source.refBookId
        const answer = await bookPaperApi.getH5BookV2(source.refBookId)
        takeCatalogs(answer?.catalogs ?? [])
        return
      }
      const books = await bookPaperApi.getH5Book(source.refBookId)
      const used = new Set(readUsedBooks())
      const list = recordsOf(books)
      const pick = list.find((b) => used.has(String(b.id))) ?? list[0]
      if (!pick) return
      upPageBookId.value = String(pick.id)
      await loadCatalogs()
    } catch (e) {
      console.warn('图书加载失败', e)
      failure.value = { part: 'book', text: '图书加载失败', retry: () => void openShared() }
    }
  }

  async function loadCatalogs() {
    if (!upPageBookId.value) return
    failure.value = undefined
    try {
      const list = await bookPaperApi.getBookCatalogsList({ bookId: upPageBookId.value, preview: isCodeInto.value || undefined })
      takeCatalogs(list)
    } catch (e) {
      console.warn('目录加载失败', e)
      failure.value = { part: 'book', text: '图书加载失败', retry: () => void loadCatalogs() }
    }
  }

  function takeCatalogs(list: unknown) {
    const modules = toTabs(recordsOf(list))
    const first = modules[0]
    if (first) {
      if (!catalog_Type.value) catalog_Type.value = first.name
      // A scanned code's papers are of its catalogue and question type: those are shown chosen, not the
      // book's first module.
      const scanned = modules.find((m) => m.name === catalog_Type.value) ?? first
      choiceModule.value = scanned
      const type = subType.value ? scanned.children.find((c) => c.name === subType.value) : undefined
      if (type) {
        ;(type as { select?: boolean }).select = true
        choiceL2Module.value = type
      }
      void loadBooks()
    }
    moduleList.value = modules
  }

  async function loadBooks() {
    failure.value = undefined
    try {
      const books = await bookPaperApi.getBookListV2(initialBookId.value)
      bookList.value = markUsed(recordsOf<PageBook>(books))
      const start = bookList.value.find((b) => String(b.id) === String(upPageBookId.value)) ?? bookList.value[0]
      if (start) changeBook(start)
    } catch (e) {
      console.warn('图书列表加载失败', e)
      failure.value = { part: 'book', text: '图书加载失败', retry: () => void loadBooks() }
    }
  }

  /** Closes the books' list and switches to `book`; with papers in the basket it asks first. */
  function changeBook(book: PageBook) {
    showBooks.value = false
    if (String(book.id) === String(bookId.value)) return
    if (basket.select.length) {
      bookTemp = book
      changeBookInfo.title = `是否切换到${book.bookTypeName ?? ''}，已选题目将被清空`
      changeBookInfo.visible = true
      return
    }
    changeBookStart(book)
  }

  function pickBook(entry: { value: number | string } | undefined) {
    const book = bookList.value.find((b) => b.id === entry?.value)
    if (book) changeBook(book)
    else showBooks.value = false
  }

  function changeBookAction(ok: boolean) {
    changeBookInfo.visible = false
    if (!ok || !bookTemp) return
    changeBookStart(bookTemp)
    clear(basket)
  }

  // Answers for a module or paper no longer chosen are dropped: only the latest request counts.
  const listTurns = lastWins()
  const paperTurns = lastWins()

  function changeBookStart(book: PageBook) {
    bookName.value = nameOf(book)
    downloadUrl.value = book.downloadUrl ?? ''
    isSelectBJ.value = book.regionName === '北京'
    bookId.value = book.id
    if (!isPreview.value) {
      bookType.value = 1
      bookList.value.forEach((b) => (b.active = b.id === book.id))
    }
    if (!book._used) {
      writeUsedBooks([...readUsedBooks(), String(book.id)])
      book._used = true
    }
    const filter: Record<string, unknown> = { bookId: book.id, paperIds: initialPaperId.value.join(','), catalogType: catalog_Type.value }
    if (subType.value) filter.subType = subType.value
    showChosen(catalog_Type.value, subType.value)
    void loadPapers(filter)
  }

  /** Shows chosen the module and question type whose papers a book's first list is asked for. */
  function showChosen(moduleName: string, typeName: string) {
    const module = moduleList.value.find((m) => m.name === moduleName)
    if (!module) return
    choiceModule.value = module
    const type = typeName ? module.children.find((c) => c.name === typeName) : undefined
    module.children.forEach((c) => ((c as { select?: boolean }).select = c === type))
    choiceL2Module.value = type ?? {}
  }

  async function loadPapers(filter: Record<string, unknown>) {
    const latest = listTurns.begin()
    if (failure.value?.part === 'papers') failure.value = undefined
    // Nothing of the choice left stands in (nor can be picked) while this one's papers are on their way.
    paperList.value = []
    void selectPaper(undefined)
    papersLoading.value = true
    try {
      const answer = await bookPaperApi.getPaperListV2(filter)
      if (!latest()) return
      paperList.value = recordsOf<BasketPaper>(answer)
      void selectPaper(paperList.value[0])
    } catch (e) {
      console.warn('试卷列表加载失败', e)
      if (latest()) failure.value = { part: 'papers', text: '试卷加载失败', retry: () => void loadPapers(filter) }
    } finally {
      if (latest()) papersLoading.value = false
    }
  }

  async function selectPaper(paper: BasketPaper | undefined) {
    const latest = paperTurns.begin()
    if (!paper?.id) {
      curPaper.value = {}
      return
    }
    try {
      const structure = await bookPaperApi.getPaperContentV2(paper.id)
      if (latest()) curPaper.value = { ...paper, ...(structure as Partial<BasketPaper>), id: paper.id }
    } catch (e) {
      console.warn('试卷加载失败', e)
    }
  }

  function selectCatalog(module: CatalogTab) {
    choiceModule.value = module
    if (module.children.length) {
      bookType.value = 2
      const l2 = [...module.children].reverse().find((c) => (c as { select?: boolean }).select) ?? module.children[0]
      ;(l2 as { select?: boolean }).select = true
      choiceL2Module.value = l2
    } else {
      bookType.value = 1
      choiceL2Module.value = {}
    }
    changeSpecialType()
  }

  function clickModule(entry: { name: string; select?: boolean }) {
    choiceModule.value?.children.forEach((c) => ((c as { select?: boolean }).select = c === entry))
    choiceL2Module.value = entry
    changeSpecialType()
  }

  const changeSpecialType = () => void loadPapers({ bookId: bookId.value, catalogType: choiceModule.value?.name ?? '', subType: choiceL2Module.value.name ?? '' })

  return {
    failure,
    bookId,
    bookName,
    downloadUrl,
    bookList,
    moduleList,
    choiceModule,
    choiceL2Module,
    paperList,
    papersLoading,
    curPaper,
    bookType,
    isShare,
    upPageBookId,
    isL2,
    getTitle,
    hasPaper,
    paperEntries,
    changeBookInfo,
    showBooks,
    bookEntries,
    takeQuery,
    openShared,
    pickBook,
    changeBookAction,
    selectPaper,
    selectCatalog,
    clickModule,
  }
}

export type BookCatalog = ReturnType<typeof useBookCatalog>
