import { STATIC_BASE_URL } from '@brindle/hooks/constants'

/** Pictures of the horn buttons, on the static-file host. */
export const HORN_ICONS = {
  darkPlaying: `${STATIC_BASE_URL}/listeningEnglish/audio-play.svg`,
  lightPlaying: `${STATIC_BASE_URL}/student/answer/playing.svg`,
  lightIdle: `${STATIC_BASE_URL}/student/answer/audio_icon.svg`,
} as const
