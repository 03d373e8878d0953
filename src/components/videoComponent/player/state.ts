// The lesson player's drawn state: playing, times, the track, the layers shown, the study-plan extras.
import { reactive } from 'vue'
import type { MarkerRecord } from '../markers'
import { SPEED_BUTTON_TEXT } from '../playerRules'

/**
 * Each call makes a fresh object, so two players share nothing. The parts of one player hold the
 * same object and must write its fields in place: a copied field no longer follows. otherTop stays
 * at 100 until the tools are measured, then becomes half the height left over, for example (812 -
 * 20) / 2 = 396.
 */
export function createPlayerState() {
  return reactive({
    isPlay: false,
    isEnd: false,
    currentTime: 0,
    duration: 0,
    durationText: '00:00:00',
    remainingTimeText: '00:00:00',
    currentSpeed: 1,
    currentSpeedText: SPEED_BUTTON_TEXT,
    controlsShow: true,
    speedVisible: false,
    signVisible: false,
    screenProjectionVisible: false,
    completedVisible: false,
    thumbnailVisibile: false,
    isFullScreen: false,
    showVideo: true,
    sliderValue: 0,
    silderProgressWidth: 0,
    sliderLeftWidth: 0,
    sliderRightWidth: 0,
    barWidth: 0,
    startTouchX: 0,
    startBarWidth: 0,
    isTouchMove: false,
    isTouchMark: false,
    screenWidth: 0,
    videoHeight: 0,
    statusBarHeight: 0,
    otherTop: 100,
    currentMark: null as (MarkerRecord & { left: number }) | null,
    isAddMarker: false,
    isIos: false,
    // Study-plan player only.
    seriesVisible: false,
    longPressMark: false,
    longPressLock: false,
    longPressBeforeSpeed: 1,
    showQuestionInfo: null as { qid: string | number; subjectType: string | number } | null,
    guideStep: 0,
  })
}

/**
 * Derived from the factory, so a new field reaches the type by itself. Fields starting as null
 * need their cast there, or the type would allow nothing but null.
 */
export type PlayerState = ReturnType<typeof createPlayerState>
