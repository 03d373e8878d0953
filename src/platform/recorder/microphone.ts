// The microphone permission a recording needs, read or asked for in one vocabulary.
import { checkPermissions, requestPermissions, type PermissionState } from '../permission'

export const MICROPHONE = 'android.permission.RECORD_AUDIO'

/**
 * How far to go for the microphone: `read` only looks; `ask` asks the system (which asks the user only
 * while it is not granted); `askIfOpen` reads, and asks only while the state is still open ('prompt').
 */
export type MicrophoneAsk = 'read' | 'ask' | 'askIfOpen'

/**
 * The microphone permission: 'granted'; 'denied', refused for good (the system asks no more); 'prompt',
 * open (refused this once, or never asked). Rejects where the system cannot answer: each caller decides
 * what that means and what it tells the pupil.
 */
export async function microphonePermission(how: MicrophoneAsk = 'read'): Promise<PermissionState> {
  if (how !== 'ask') {
    const state = (await checkPermissions([MICROPHONE]))[MICROPHONE]
    if (how === 'read' || state !== 'prompt') return state
  }
  const result = await requestPermissions([MICROPHONE])
  if (result.granted.includes(MICROPHONE)) return 'granted'
  return result.deniedAlways.includes(MICROPHONE) ? 'denied' : 'prompt'
}
