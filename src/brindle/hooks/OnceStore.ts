/** A value holder whose `getOnce` hands the value out and resets it. */
export class OnceStore<T extends object> {
  private value: T

  constructor(private readonly initial: T) {
    this.value = initial
  }

  get(): T {
    return this.value
  }

  getOnce(): T {
    const v = this.value
    this.reset()
    return v
  }

  set(partial: Partial<T>): void {
    this.value = { ...this.value, ...partial }
  }

  reset(): void {
    this.value = this.initial
  }
}
