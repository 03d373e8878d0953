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

/** The same rule for each key on its own (one per word, per row): a call for one key never drops another's. */
export interface KeyedLastWins<K> {
  begin(key: K): () => boolean
  peek(key: K): () => boolean
  /** Takes the say from the key's call under way and forgets the key. */
  drop(key: K): void
}

export function keyedLastWins<K>(): KeyedLastWins<K> {
  const byKey = new Map<K, LastWins>()
  const of = (key: K) => {
    let latest = byKey.get(key)
    if (!latest) byKey.set(key, (latest = lastWins()))
    return latest
  }
  return {
    begin: (key) => of(key).begin(),
    peek: (key) => of(key).peek(),
    drop: (key) => {
      byKey.get(key)?.drop()
      byKey.delete(key)
    },
  }
}
