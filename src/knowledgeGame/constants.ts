// Tables of the challenge game: tools, results, question types, throws, round states, grades and subjects.

export enum GamingTools {
  ERASER = 'eraser',
  BOOK = 'book',
  IDCARD = 'idcard',
}

export const GamingToolNameMap: Record<GamingTools, string> = {
  [GamingTools.ERASER]: '黑板擦',
  [GamingTools.BOOK]: '提分宝典',
  [GamingTools.IDCARD]: '准考证',
}

/** Codes of the tools in a saved round's `useProps`. */
export const ToolPropCode: Partial<Record<GamingTools, number>> = { [GamingTools.ERASER]: 1, [GamingTools.BOOK]: 2 }
export const PropCodeName: Record<string, string> = { '1': '黑板擦', '2': '提分宝典' }

export const ResultTypeMap = { SUCCESS: 1, FAIL: 2, LEAVE: 3 } as const
export type ResultType = (typeof ResultTypeMap)[keyof typeof ResultTypeMap]
/** The result as analytics events carry it (`result_type`). */
export const ResultTrackType: Record<ResultType, number> = { 1: 0, 2: 1, 3: 2 }

export enum GameQuestionType {
  FILL_BLANK = 'FILL_BLANK',
  MULTI_SELECT = 'MULTI_SELECT',
  SHORT_ANSWER = 'SHORT_ANSWER',
  SINGLE_SELECT = 'SINGLE_SELECT',
  UPLOAD_PIC_ANSWER = 'UPLOAD_PIC_ANSWER',
}

/** Throw kinds, used as bits: a set of kinds is their OR. */
export const PlayType = { EGG: 1, ZHADAN: 2 } as const
export type PlayKind = (typeof PlayType)[keyof typeof PlayType]

export enum GamingProgress {
  WAIT = 'wait',
  OTHERPLAY = 'other_play',
  FINISH = 'finish',
}

export enum GameGrade {
  GRADEUP7 = 1,
  GRADEDOWN7 = 2,
  GRADEUP8 = 3,
  GRADEDOWN8 = 4,
  GRADEUP9 = 5,
  GRADEDOWN9 = 6,
  GRADEUP10 = 7,
  GRADEDOWN10 = 8,
}

export const GameGradeCode: Record<GameGrade, number> = {
  [GameGrade.GRADEUP7]: 701,
  [GameGrade.GRADEDOWN7]: 702,
  [GameGrade.GRADEUP8]: 801,
  [GameGrade.GRADEDOWN8]: 802,
  [GameGrade.GRADEUP9]: 901,
  [GameGrade.GRADEDOWN9]: 902,
  [GameGrade.GRADEUP10]: 1001,
  [GameGrade.GRADEDOWN10]: 1002,
}

export const GRADEAREAMAP: Partial<Record<GameGrade, string>> = {
  [GameGrade.GRADEDOWN7]: '7年级',
  [GameGrade.GRADEDOWN8]: '8年级',
  [GameGrade.GRADEDOWN9]: '9年级',
}

export interface SubjectStyle {
  image: string
  titleColor: string
  tipColor: string
}

export const SUBJECTSMAPIMAGE: Record<string, SubjectStyle> = {
  英语: { image: 'english_bc.png', titleColor: '#D4291D', tipColor: '#FFB9BF' },
  语文: { image: 'chinese_bc.png', titleColor: '#008636', tipColor: '#4EFF95' },
  数学: { image: 'math_bc.png', titleColor: '#0E5DD9', tipColor: '#69BAFF' },
  物理: { image: 'physics_bc.png', titleColor: '#00978F', tipColor: '#74FFF7' },
  化学: { image: 'chemistry_bc.png', titleColor: '#5310E6', tipColor: '#BC91FF' },
  道法: { image: 'daofa_bc.png', titleColor: '#B83E01', tipColor: '#FFA467' },
  历史: { image: 'history_bc.png', titleColor: '#A0720B', tipColor: '#FFD26D' },
  地理: { image: 'geography_bc.png', titleColor: '#509100', tipColor: '#A8EF50' },
  生物: { image: 'biology_bc.png', titleColor: '#C47F08', tipColor: '#FFE176' },
}

/** Round numerals of the titles: "第一回合" … */
export const ROUND_NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** Storage keys that carry a match from the battle page to the result page, the chosen grade and the unsent results. */
export const GAME_KEYS = {
  playType: 'knowledgeGame-gamePlayType',
  playData: 'knowledgeGame-gamingPlayData',
  playScore: 'knowledgeGame-gamingPlayScore',
  result: 'knowledgeGame-gameResult',
  record: 'knowledgeGame-recordToAsync',
  grade: 'knowledgeGame-gradeValue',
  /** Matches whose result the back end has not taken yet, oldest first, each sent again by the next battle page. */
  unsettled: 'knowledgeGame-unsettledMatches',
} as const

export const MATCH_KEYS = [GAME_KEYS.playType, GAME_KEYS.playData, GAME_KEYS.playScore, GAME_KEYS.result, GAME_KEYS.record] as const

export const GAME_ROUTES = {
  playing: '/knowledgeGame/gamePlaying/index',
  result: '/knowledgeGame/gameResult/index',
  level: '/knowledgeGame/gameLevel/index',
  resultShare: 'knowledgeGame/h5/resultShare/index',
  toolShare: 'knowledgeGame/h5/toolShare/index',
  studyTab: '/pages/prepareExam/index',
} as const

export const ROUND_CLOCK = '2:00'
export const ROUND_SECONDS = 120
export const ROUNDS = 5
export const MATCHING_MIN_MS = 4500
