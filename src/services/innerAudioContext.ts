// The one player of the listening-and-speaking steps; it publishes its progress to the run state. A sound
// that failed to load (no network, say) is loaded again when the network returns or on a tap, so a run
// whose step waits for its sound goes on.
import { ref } from 'vue'
import { createAudioContext, type AudioContext } from '@/platform/audio'
import { onNetworkStatusChange } from '@/platform/http'
import { useStudentAnswerStore, type AudioPlayInfo } from '@/store/studentAnswer'
import { formatMinuteSecond } from '@/utils/common/text'

/** What a step that plays through the player is told. */
export interface AudioOwner {
  handelEnded(): void
}

const THROTTLE_MS = 800

let player: AudioContext | null = null
let gate: ReturnType<typeof setTimeout> | undefined
let unwatch: (() => void) | undefined
/** The player's sound failed to load or to start and nothing has played since. */
export const soundFailed = ref(false)
/** Mounted audio steps by uuid; the owner's entry hears the end. */
export const audioRegistry = new Map<string, AudioOwner>()

/** Play information of a position and duration in seconds. */
export function playInfoOf(position: number, duration: number): AudioPlayInfo {
  const current_time = Math.ceil(position)
  const totalTime = Math.ceil(duration)
  return {
    current_time,
    totalTime,
    format_now_time: formatMinuteSecond(totalTime - current_time),
    percent: Math.min(100, Math.ceil(100 - (100 * current_time) / totalTime)),
  }
}

export function setAudioPlayInfo(ctx: AudioContext): void {
  useStudentAnswerStore().setAudioPlayInfo(playInfoOf(ctx.currentTime, ctx.duration))
}

function create(): AudioContext {
  const ctx = createAudioContext()
  ctx.on('canplay', () => setAudioPlayInfo(ctx))
  ctx.on('timeUpdate', () => {
    const run = useStudentAnswerStore()
    if (run.isDestroy || run.audioType === 5 || run.audioType === 6) {
      ctx.pause()
      return
    }
    if (!(ctx.duration > 0) || gate !== undefined) return
    gate = setTimeout(() => (gate = undefined), THROTTLE_MS)
    setAudioPlayInfo(ctx)
  })
  ctx.on('ended', () => audioRegistry.get(useStudentAnswerStore().current_uuid)?.handelEnded())
  ctx.on('error', () => (soundFailed.value = true))
  // A sound that loads, or a step that stops or pauses it, ends the failure.
  for (const type of ['canplay', 'pause', 'stop'] as const) ctx.on(type, () => (soundFailed.value = false))
  unwatch = onNetworkStatusChange((s) => {
    if (s.isConnected) reloadFailedSound()
  })
  return ctx
}

/**
 * Loads the failed sound again and plays it for the step that owns the player; with `owner` only when that
 * step owns it. False when there is nothing to load again.
 */
export function reloadFailedSound(owner?: string): boolean {
  const uuid = useStudentAnswerStore().current_uuid
  if (!player || !soundFailed.value || !player.src || !audioRegistry.has(uuid)) return false
  if (owner !== undefined && owner !== uuid) return false
  soundFailed.value = false
  // Setting the address again makes the element load it anew.
  player.src = player.src
  player.play()
  return true
}

/** The shared player, made on first use and kept for the app's life. */
export function innerAudioContext(): AudioContext {
  return (player ??= create())
}

/** Destroys the player (tests start each case with a new one). */
export function resetInnerAudioContext(): void {
  player?.destroy()
  player = null
  unwatch?.()
  unwatch = undefined
  soundFailed.value = false
  clearTimeout(gate)
  gate = undefined
  audioRegistry.clear()
}
