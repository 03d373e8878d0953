// At most one English recording player plays at a time: a new claim stops the player holding the slot.
type Stop = () => void

let slot: Stop | undefined

export function claimPlayback(stop: Stop): void {
  if (slot && slot !== stop) slot()
  slot = stop
}

export function releasePlayback(stop: Stop): void {
  if (slot === stop) slot = undefined
}

export const exclusivePlayback = Object.freeze({ claimPlayback, releasePlayback })
