// Icon states and button sets of the run's step box.
export const ICON = Object.freeze({ playing: 2, recording: 4, stopped: 5 })
/** 3 during the steps, 5 during the start beep, 6 after an answer, 4 at the end, 9 at the end of one retelling group. */
export const BTN = Object.freeze({ steps: 3, end: 4, startBeep: 5, answered: 6, endOneGroup: 9 })
