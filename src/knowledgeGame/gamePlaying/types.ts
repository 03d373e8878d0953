// Records the battle page shows: the two players.

export interface PlayerInfo {
  userId?: string
  avatar?: string
  userName?: string
  combatPowerValue?: number
  level?: number
  [key: string]: unknown
}
