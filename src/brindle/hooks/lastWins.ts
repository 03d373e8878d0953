// Of calls that may overlap (loads, a move to a question, the price of the month chosen last), only the
// latest one's outcome counts: an earlier one that ends after it is dropped.
export interface LastWins {
  /** Starts a call: the check it gives stays true until another call starts or `drop` is called. */
  begin(): () => boolean
  /** A check, without starting a call, that stays true while no call starts. */
  peek(): () => boolean
  /** Takes the say from the call under way: its outcome, when it comes, is dropped. */
  drop(): void
}

export function lastWins(): LastWins {
  let ticket = 0
  const check = (mine: number) => () => mine === ticket
  return {
    begin: () => check(++ticket),
    peek: () => check(ticket),
    drop: () => void ticket++,
  }
}
