// Step codes of the answering page's controller, and how a step is coloured and its time written.
import { formatMinuteSecond } from '@/utils/common/text'
import { LISTENING_AUDIO_BASE } from '@/services/provinceExamConfig'

export const progress_Type = Object.freeze({
  Big_title_progress: 0,
  Read_topic_progress: 1,
  Play_topic_progress: 2,
  Waiting_operation_progress: 3,
  Small_title_progress: 4,
  Start_prompt_progress: 5,
  Start_tape_progress: 6,
  Answer_subject_progress: 7,
  Recording_operation_progress: 8,
  end_prompt_progress: 9,
  test_start_progress: 10,
  test_ing_progress: 11,
  test_end_progress: 12,
})

export type StepKind = 'sound' | 'timer' | 'waiting' | 'recording' | 'test'

/** The host of the answering page's prompt sounds (a setting; the static host by default). */
export function listeningAudioHost(): string {
  const host = import.meta.env.VITE_LISTENING_AUDIO_HOST || import.meta.env.VITE_STATIC_HOST || ''
  return host.replace(/\/+$/, '')
}

export const yunnanPrompt = (file: 'start' | 'end') => `${listeningAudioHost()}/svts/yunnan/audios/prompts/${file}.mp3`

/** A sample sound for a controller that was handed none. */
export const SAMPLE_SOUND = `${LISTENING_AUDIO_BASE}/beijing/audios/prompts/start.mp3`

const P = progress_Type

/** Each code's kind and its own instruction (a `text` entry of the page replaces it where `own` is false). */
export const STEPS: Record<number, { kind: StepKind; instruction: string; fixed?: boolean }> = {
  [P.Big_title_progress]: { kind: 'sound', instruction: '听指令', fixed: true },
  [P.Read_topic_progress]: { kind: 'timer', instruction: '阅读题目' },
  [P.Play_topic_progress]: { kind: 'sound', instruction: '听语音' },
  [P.Waiting_operation_progress]: { kind: 'waiting', instruction: '再答一次' },
  [P.Small_title_progress]: { kind: 'sound', instruction: '听指令', fixed: true },
  [P.Start_prompt_progress]: { kind: 'sound', instruction: '开始录音提示', fixed: true },
  [P.Start_tape_progress]: { kind: 'recording', instruction: '录音中，请回答' },
  [P.Answer_subject_progress]: { kind: 'timer', instruction: '请选择' },
  [P.Recording_operation_progress]: { kind: 'waiting', instruction: '重新回答' },
  [P.end_prompt_progress]: { kind: 'sound', instruction: '完成录音提示', fixed: true },
  [P.test_start_progress]: { kind: 'test', instruction: '开始录音', fixed: true },
  [P.test_ing_progress]: { kind: 'recording', instruction: '录音中，点击结束', fixed: true },
  [P.test_end_progress]: { kind: 'test', instruction: '重新录音', fixed: true },
}

export const isSoundStep = (code: number) => STEPS[code]?.kind === 'sound'
export const isRecordingStep = (code: number) => code === P.Start_tape_progress || code === P.test_ing_progress
/** Steps at which the kept recordings are let go when the pupil moves on. */
export const isKeepingStep = (code: number) => code === P.Waiting_operation_progress || code === P.Recording_operation_progress || code === P.test_end_progress

/** The instruction a step starts with: the page's text for the code, else the controller's own. */
export function instructionOf(code: number, text: Record<string, string | undefined>): string {
  const step = STEPS[code]
  if (!step) return ''
  if (step.fixed) return step.instruction
  return text[String(code)] || step.instruction
}

/** The colour of a step in the display. */
export function setTypeColor(code: number, isExamination: boolean): string {
  if (!isExamination) return code === P.Start_tape_progress ? '#FB7469' : '#69CBA3'
  if (isRecordingStep(code)) return '#FB7469'
  if (isSoundStep(code)) return '#76B5F3'
  return '#9ACEAC'
}

/** Seconds as two-digit minutes, a colon and two-digit seconds ("01:15" for 75). */
export const formatNowTime = (seconds: number) => formatMinuteSecond(Math.max(0, seconds))

export type RingIcon = 'stop' | 'mic' | 'pause' | 'play' | 'listen'

/** The ring's icon at a step: the recorder's, the test's, the sound's or a listening ear. */
export function ringIconOf(code: number, micAllowed: boolean, playing: boolean): RingIcon {
  if (isRecordingStep(code)) return micAllowed ? 'stop' : 'mic'
  if (code === P.test_start_progress || code === P.test_end_progress) return 'mic'
  if (isSoundStep(code)) return playing ? 'pause' : 'play'
  return 'listen'
}

const RING_LABELS: Record<RingIcon, string> = { pause: '暂停', stop: '结束录音', mic: '开始录音', play: '播放', listen: '播放' }
/** What the ring's button says to a screen reader. */
export const ringLabelOf = (icon: RingIcon) => RING_LABELS[icon]
