// The state and actions shared by the math, physics and chemistry keyboards.
import { onBeforeUnmount, onMounted, reactive, ref, toRaw, watch } from 'vue'
import { userConfigApi } from '@/api/userConfigApi'
import { recognizeIntoKeyboard } from '@/components/OcrRecognition'
import { APP_CONFIG_JSON_URL } from '@/constants/app'
import { getStorageSync, setStorage, setStorageSync } from '@/platform/storage'
import { queryElementRect, onKeyboardHeightChange, pageScrollTo } from '@/platform/ui'
import { tracker } from '@/services/appMatomo'
import { formulaModule } from '@/utils/formula/recognition'
import type { FormulaNode } from '@/utils/formula/types'
import { KEYBOARD_OPERATE_STEP } from '@/components/TourOperate/index.vue'
import type { TourStep } from '@/brindle/components/tour'
import {
  deleteAtCursor,
  insertCharacter,
  insertStructure,
  mirrorText,
  systemInputChange,
  toCursor,
  typeKey,
  type Cursor,
  type EditorState,
} from './editor'
import { DELETE, FINISH, STRUCTURE_NAMES, type KeyRecord, type KeyboardPage, type SubjectKeyboardConfig } from './keys'

/**
 * Storage key of the first-use tour flag. It is read once when the keyboard is set up, and
 * handleTourFinish overwrites it with false; an absent value counts as no tour.
 */
export const NOVICE_GUIDE_KEY = 'NEED_NOVICE_GUIDE_SUBJECT'
export const LONG_PRESS_MS = 500
export const FIRST_REPEAT_MS = 300
export const REPEAT_FACTOR = 0.9
export const TOUR_DELAY_MS = 500

export interface SubjectKeyboardProps {
  show_custom_keyboard: boolean
  qid: string
}

export interface SubjectKeyboardEmit {
  (e: 'updateTianKongDo', payload: { detail: string }): void
  (e: 'handleSkip'): void
  (e: 'updateScrollTop', payload: { detail: number }): void
}

/** A picture handed over by the picker or the pad. */
export interface PictureResult {
  path: string
  over?: number | boolean
}

const PAGE_KEYS: Readonly<Record<string, { element: string }>> = {
  中文: { element: 'hanzi' },
  ABC: { element: 'abc' },
  其他符号: { element: 'semiotic' },
}

/**
 * Must be called during a component's setup, because it registers watchers and mount hooks. The
 * subject's rules and codes are taken from config once, so a different config needs a new call.
 */
export function useSubjectKeyboard(config: SubjectKeyboardConfig, props: SubjectKeyboardProps, emit: SubjectKeyboardEmit) {
  const { rules, SUBJECT, SUBJECT_CODE } = config
  const formula = formulaModule(SUBJECT_CODE)
  // Label of the bar's 'wuli' key. It differs by config, so onSpecail compares with this value
  // instead of a fixed name.
  const digitKey = config.bar.find((k) => k.type === 'wuli')?.text ?? ''

  // The editor functions receive this same object and change it in place; no result is copied
  // back.
  const editor = reactive<EditorState>({ nodes: [], cursor: '', currentType: '' })
  const keyboard_type = ref<KeyboardPage>('wuli')
  // Local copy of the prop, so that endAnswer can hide the keyboard and selectDoingQueIndex can
  // show it without waiting for the parent. The next change of the prop overwrites it.
  const show_custom_keyboardClone = ref(props.show_custom_keyboard)
  const show_system_keyboard = ref(false)
  const systemInputValue = ref('')
  // Text of the system input before its latest change. It is a plain variable because only the
  // comparison in onSystemInputChange needs it, not the template.
  let previousValue = ''
  const instructionsVisible = ref(false)
  const showCameraCrop = ref(false)
  const showhandwriting = ref(false)
  // A true flag makes the next bracket the opening one; kept across blanks.
  const bracketOpen = reactive<Record<string, boolean>>(Object.fromEntries(config.bracketNames.map((n) => [n, true])))

  const needNoviceGuide = ref(!!getStorageSync(NOVICE_GUIDE_KEY))
  const tourOpen = ref(false)
  const steps = ref<TourStep[]>([])
  const keyboardOperateInstructionBoxStyle = ref<Record<string, string>>({})
  const scopeEl = ref<HTMLElement | null>(null)

  // The default event name is built from the element: 'image' gives Keyboard_input_image_click.
  const trackMatomo = (element: string, name = `Keyboard_input_${element}_click`) =>
    tracker.click({ name, reportInfo: { element_value: `ite:${SUBJECT}`, element_name: element, page_name: 'input' } })

  // An empty list gives an empty answer without going through the converter.
  const latex = () => (editor.nodes.length ? formula.localDatatoLateX(editor.nodes) : '')
  const storeNodes = () => {
    // structuredClone throws on a Vue proxy, so the list is unwrapped first. The clone keeps later
    // edits out of what is handed to storage. Without a qid there is no key to store under, and
    // nothing is written.
    if (props.qid) void setStorage(props.qid, structuredClone(toRaw(editor.nodes)))
  }

  // Reports the answer, stores the list, then hides the keyboard. An empty list is reported too.
  // Only the finish key passes an origin, so finishes coming from a recognition or the pad are not
  // tracked as clicks.
  function endAnswer(origin?: 'keyboard') {
    emit('updateTianKongDo', { detail: latex() })
    storeNodes()
    show_custom_keyboardClone.value = false
    editor.cursor = ''
    if (origin) trackMatomo('yes-answer')
  }

  function handleSkip() {
    editor.nodes = []
    editor.currentType = ''
    // The same position that nodes.length - 1 gives for an empty list, as the restoring watcher
    // sets it.
    editor.cursor = -1
    emit('handleSkip')
    trackMatomo('no-answer')
  }

  // Editing.
  function onInput(text: string) {
    typeKey(rules, editor, text)
  }

  function onDelete() {
    deleteAtCursor(rules, editor)
  }

  // Picks the action from the key's label; a label that matches no branch is ignored. DELETE has
  // no branch of its own here: deleting is done by the press handlers, which know how long the key
  // was held.
  function onSpecail(name: string) {
    if (name === '中文') {
      trackMatomo(PAGE_KEYS[name].element)
      openSystemKeyboard()
    } else if (name === digitKey) {
      trackMatomo('ite-semiotic')
      keyboard_type.value = 'wuli'
    } else if (name === 'ABC') {
      trackMatomo(PAGE_KEYS[name].element)
      keyboard_type.value = config.letterPage
    } else if (name === '其他符号') {
      trackMatomo(PAGE_KEYS[name].element)
      keyboard_type.value = 'other'
    } else if (name === FINISH) endAnswer('keyboard')
    else if (name in bracketOpen) {
      const open = bracketOpen[name]
      // Flipped on every tap, so '括号' types "(" first, ")" on the second tap and "(" again on the
      // third. Any other configured bracket name types square brackets.
      bracketOpen[name] = !open
      const [left, right] = name === '括号' ? ['(', ')'] : ['[', ']']
      insertCharacter(rules, editor, open ? left : right)
    } else if (STRUCTURE_NAMES[SUBJECT_CODE].includes(name)) insertStructure(rules, editor, name)
  }

  function parseEventDynamicCode(key: KeyRecord) {
    // Has to come before onSpecail: the '中文' key opens the system keyboard there, and hiding it
    // afterwards would close it at once.
    show_system_keyboard.value = false
    if (key.specail || key.text === DELETE) onSpecail(key.text)
    else onInput(keyTyped(key))
  }

  // The 'small' page types stext and every other page ltext; a key without the variant types its
  // plain text.
  const keyTyped = (key: KeyRecord) => (keyboard_type.value === 'small' ? (key.stext ?? key.text) : (key.ltext ?? key.text))

  function switch_keyboard_type(page: KeyboardPage) {
    keyboard_type.value = page
  }

  // Cursor.
  function onClickBox(key: unknown, type: unknown) {
    if (keyboard_type.value === 'canvas') keyboard_type.value = 'wuli'
    if (!show_custom_keyboardClone.value) return
    editor.cursor = toCursor(key)
    editor.currentType = String(type ?? '')
  }

  function selectDoingQueIndex(event?: Event) {
    show_custom_keyboardClone.value = true
    // The cursor is the index of the last node: 3 for four nodes, -1 for an empty list.
    editor.cursor = editor.nodes.length - 1
    editor.currentType = ''
    if (config.scrollTop) {
      const el = event?.currentTarget as HTMLElement | null | undefined
      emit('updateScrollTop', { detail: el?.offsetTop ?? 0 })
    }
  }

  // Long press on delete: one delete at 500 ms, then every 300 × 0.9ⁿ ms.
  let longPressStartTime = 0
  let isLongPress = false
  let deleteInterval = FIRST_REPEAT_MS
  let startTimer: ReturnType<typeof setTimeout> | undefined
  let repeatTimer: ReturnType<typeof setTimeout> | undefined

  // Deletes once and schedules itself again. It uses a timeout per step, not an interval, because
  // each gap is shorter than the last. The chain ends when the list is empty or the press is over.
  function repeat() {
    if (!editor.nodes.length || !isLongPress) return
    onDelete()
    // Shortened before it is used, so the gaps run 270 ms, 243 ms, 218.7 ms and so on.
    deleteInterval *= REPEAT_FACTOR
    repeatTimer = setTimeout(repeat, deleteInterval)
  }

  function startLongPress(key: KeyRecord) {
    if (key.text !== DELETE) return
    show_system_keyboard.value = false
    // Timers of an earlier press are dropped first; otherwise two delete chains could run side by
    // side.
    clearTimeout(startTimer)
    clearTimeout(repeatTimer)
    longPressStartTime = Date.now()
    isLongPress = false
    startTimer = setTimeout(() => {
      isLongPress = true
      deleteInterval = FIRST_REPEAT_MS
      repeat()
    }, LONG_PRESS_MS)
  }

  function endLongPress(key: KeyRecord) {
    if (key.text !== DELETE) return
    clearTimeout(startTimer)
    // A release after, say, 200 ms deletes once here. Once isLongPress is set, repeat has already
    // done the deleting and the release adds nothing.
    if (!isLongPress && Date.now() - longPressStartTime < LONG_PRESS_MS) onDelete()
    isLongPress = false
    clearTimeout(repeatTimer)
  }

  // Ends a press without the single delete that endLongPress makes for a short tap.
  function stopLongPress() {
    clearTimeout(startTimer)
    clearTimeout(repeatTimer)
    isLongPress = false
  }

  // The platform keyboard for Chinese.
  function openSystemKeyboard() {
    // The input starts with the text of the current nodes, and previousValue with the same text,
    // so the first change is compared with what the editor already holds.
    systemInputValue.value = mirrorText(editor.nodes)
    previousValue = systemInputValue.value
    show_system_keyboard.value = true
  }

  function onSystemInputChange(value: string) {
    // Needs the old previousValue to tell what changed, so both values are updated only
    // afterwards.
    systemInputChange(rules, editor, previousValue, value)
    previousValue = value
    systemInputValue.value = value
  }

  function heightChange(height: number) {
    // Height 0 means the system keyboard has gone, also when the user closed it outside this
    // component.
    if (height === 0) show_system_keyboard.value = false
  }

  // Camera, album and handwriting.
  function handleClickCamera() {
    trackMatomo('image')
    showCameraCrop.value = true
  }

  function otherChange(page: KeyboardPage) {
    if (page === 'canvas') trackMatomo('handwrite')
    keyboard_type.value = page
  }

  // Recognitions run one after another, so their nodes go in in the order the pictures came.
  let recognitions: Promise<unknown> = Promise.resolve()

  function handleConfrimBase64(result: PictureResult): Promise<boolean> {
    showCameraCrop.value = false
    const run = recognitions.then(() => recognize(result))
    // The queue continues from a promise that never rejects, so one failed recognition does not
    // block the pictures after it. The caller still gets the failure through run.
    recognitions = run.catch(() => undefined)
    return run
  }

  /** The pad's finish on a blank pad: after the recognitions still out. */
  function finishFromPad(): Promise<void> {
    return recognitions.then(() => endAnswer())
  }

  function recognize(result: PictureResult) {
    return recognizeIntoKeyboard(
      { image: result.path, over: !!result.over },
      {
        subject: SUBJECT_CODE,
        closeCropper: () => (showCameraCrop.value = false),
        // A getter, so the list can be read as it stands when the recognition needs it, including
        // keys typed in the meantime.
        nodes: () => editor.nodes,
        setNodes: (list: FormulaNode[]) => {
          editor.nodes = list
          // The replaced list may have another length, so the cursor is set again to its last
          // node.
          editor.cursor = list.length - 1
        },
        finish: () => endAnswer(),
      },
    )
  }

  // Flag 1 closes the cropper and flag 0 leaves the handwriting page; other values change nothing.
  function handleCloseBase64(flag: number) {
    if (flag === 1) showCameraCrop.value = false
    else if (flag === 0) keyboard_type.value = 'wuli'
  }

  // The flag is looked up per subject code. A failed read is caught here, since the mount hook
  // does not wait for it, and leaves handwriting hidden.
  async function readHandwritingSwitch() {
    try {
      const res = await userConfigApi.getJSON<Record<string, unknown>>({ jsonUrl: APP_CONFIG_JSON_URL })
      showhandwriting.value = !!res.data?.[`handwritingOCR-${SUBJECT_CODE}`]
    } catch (e) {
      console.error('读取手写识别开关失败', e)
      showhandwriting.value = false
    }
  }

  // Tour.
  let tourTimer: ReturnType<typeof setTimeout> | undefined
  function initTourSteps(): TourStep[] {
    return [
      {
        id: KEYBOARD_OPERATE_STEP,
        show: true,
        target: () => ({
          async tourOpen(zIndex: number) {
            const el = scopeEl.value
            if (!el) throw new Error('keyboard_scope 未找到元素')
            // A z-index takes effect on a positioned element, hence the relative position.
            // tourClose removes the whole style again.
            keyboardOperateInstructionBoxStyle.value = { zIndex: String(zIndex), background: '#FFF', borderRadius: '10px', position: 'relative' }
            return queryElementRect(el)
          },
          tourClose() {
            keyboardOperateInstructionBoxStyle.value = {}
          },
        }),
      },
    ].filter((s) => s.show)
  }

  function showTour() {
    if (!needNoviceGuide.value) return
    // Closing and reopening within the delay restarts it, so only one tour opens.
    clearTimeout(tourTimer)
    tourTimer = setTimeout(() => {
      void pageScrollTo({ scrollTop: 0, duration: 0 })
      steps.value = initTourSteps()
      tourOpen.value = true
    }, TOUR_DELAY_MS)
  }

  function handleTourFinish() {
    // The ref stops the tour for this instance; the stored value stops it for later ones.
    needNoviceGuide.value = false
    tourOpen.value = false
    setStorageSync(NOVICE_GUIDE_KEY, false)
  }

  // The parent's pop-up opening or closing.
  watch(
    () => props.show_custom_keyboard,
    (open) => {
      // This watcher must stay above the one on qid. Both run immediately, and here the list is
      // still empty on the first run, so a keyboard that starts closed reports and stores nothing.
      if (!open && editor.nodes.length) {
        emit('updateTianKongDo', { detail: latex() })
        storeNodes()
        editor.cursor = ''
      }
      show_custom_keyboardClone.value = open
      if (open) {
        showTour()
        void pageScrollTo({ scrollTop: 0, duration: 0 })
      }
    },
    { immediate: true },
  )

  // Restoring the blank's stored list.
  watch(
    () => props.qid,
    (qid) => {
      // Anything stored that is not a list, or nothing at all, starts the blank empty.
      const stored = qid ? getStorageSync<FormulaNode[]>(qid) : undefined
      editor.nodes = Array.isArray(stored) ? stored : []
      editor.cursor = editor.nodes.length - 1
    },
    { immediate: true },
  )

  let offHeight: (() => void) | undefined
  onMounted(() => {
    offHeight = onKeyboardHeightChange(heightChange)
    void readHandwritingSwitch()
  })
  // Pending timers would otherwise still delete nodes or open the tour after the component is
  // gone.
  onBeforeUnmount(() => {
    offHeight?.()
    stopLongPress()
    clearTimeout(tourTimer)
  })

  return {
    config,
    editor,
    keyboard_type,
    show_custom_keyboardClone,
    show_system_keyboard,
    systemInputValue,
    instructionsVisible,
    showCameraCrop,
    showhandwriting,
    tourOpen,
    steps,
    keyboardOperateInstructionBoxStyle,
    scopeEl,
    trackMatomo,
    endAnswer,
    handleSkip,
    onInput,
    onDelete,
    onSpecail,
    parseEventDynamicCode,
    switch_keyboard_type,
    onClickBox,
    selectDoingQueIndex,
    startLongPress,
    endLongPress,
    stopLongPress,
    onSystemInputChange,
    heightChange,
    handleClickCamera,
    otherChange,
    handleConfrimBase64,
    finishFromPad,
    handleCloseBase64,
    showTour,
    initTourSteps,
    handleTourFinish,
    onClickShowInstructions: () => (instructionsVisible.value = !instructionsVisible.value),
  }
}

/**
 * Derived from the returned object, so a member added there reaches every user of this type.
 */
export type SubjectKeyboard = ReturnType<typeof useSubjectKeyboard>
export type { Cursor }
