/** Sent by the follow-reading page shortly after a new score is stored: the score sound plays. */
export const PLAY_SCORE_SOUND_EVENT_NAME = 'LEXICAL_PLAY_SCORE_SOUND'
