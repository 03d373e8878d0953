// The arena of the game home: each topic's tips and the start button that the shown topic allows.

export interface ArenaItem {
  id?: string | number
  subject?: string
  topicName?: string
  /** Free challenges left this week. */
  number?: number
  /** Extra matches already played with an admission ticket. */
  useNum?: number
  weekRange?: string
  gradeStage?: string | number
  swiperTips?: TipSegment[]
}

export type TipSegment = string | { type: 'red'; value: string | number }

export const EXTRA_MATCHES = 3

export function arenaTips(item: ArenaItem): TipSegment[] {
  const number = Number(item.number) || 0
  const remaining = EXTRA_MATCHES - (Number(item.useNum) || 0)
  if (number !== 0) return ['您还可以挑战 ', { type: 'red', value: number }, ' 次']
  if (remaining !== 0) return ['您还可以使用 ', { type: 'red', value: '准考证' }, ' 挑战 ', { type: 'red', value: remaining }, ' 次']
  return ['您还可以挑战 ', { type: 'red', value: 0 }, ' 次']
}

/** 1 while the item still allows extra matches. */
export const toolNumOf = (item: ArenaItem | undefined): number => (Number(item?.useNum) === EXTRA_MATCHES ? 0 : 1)

export type StartAction = 'none' | 'start' | 'needTicket'

export interface StartButton {
  image: string
  action: StartAction
}

export function startButton(isOpenWeek: boolean, currentNum: number, toolNum: number, toolCount: number): StartButton {
  if (!isOpenWeek) return { image: 'start_game_disable.png', action: 'none' }
  if (currentNum > 0) return { image: 'start_game_bt.png', action: 'start' }
  if (toolNum > 0 && toolCount > 0) return { image: 'start_game_tool.png', action: 'start' }
  if (toolNum > 0) return { image: 'start_game_tool_disabled.png', action: 'needTicket' }
  return { image: 'game_number_end.png', action: 'none' }
}

/** The rank as the power block shows it. */
export const rankText = (level: unknown): string | number => {
  const n = Number(level) || 0
  return n > 99 ? '99+' : n
}

/** Topic names longer than 10 characters put the badge into the title row. */
export const badgeInTitle = (topicName: string | undefined): boolean => [...(topicName ?? '')].length > 10
