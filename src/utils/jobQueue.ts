// An indexed queue of jobs: starts once enough slots are filled, advances only when the running job ends.
export type Job = () => unknown

export interface JobQueueOptions {
  queue?: Job | Job[]
  autoRun?: boolean
  maxLength?: number
}

export class JobQueue {
  /** Jobs by slot; a slot may be any non-negative number. */
  queue = new Map<number, Job>()
  index = 0
  autoRun = false
  maxLength = 0

  constructor(options: JobQueueOptions = {}) {
    const jobs = options.queue === undefined ? [] : Array.isArray(options.queue) ? options.queue : [options.queue]
    jobs.forEach((job, slot) => this.queue.set(slot, job))
    this.setOptions(options)
  }

  setOptions(options: JobQueueOptions): void {
    this.autoRun = !!options.autoRun
    this.maxLength = options.maxLength || 0
  }

  add(slot: number, job: Job): void {
    if (typeof slot !== 'number' || Number.isNaN(slot) || slot < 0) {
      console.warn('任务索引必须为非负整数：', slot)
      return
    }
    if (typeof job !== 'function') {
      console.warn('任务必须为函数：', job)
      return
    }
    this.queue.set(slot, job)
    console.log('开始注入', slot, this.autoRun, this.maxLength)
    if (this.autoRun && this.queue.size === this.maxLength) this.run()
  }

  run(): void {
    console.log('开始执行', this.index)
    const job = this.queue.get(this.index)
    if (typeof job !== 'function') return
    let result: unknown
    try {
      result = job()
    } catch (e) {
      console.error('任务执行失败：', e)
      this.next()
      return
    }
    // A job that fails later holds the queue; only its failure is noted.
    if (result instanceof Promise) result.catch((e) => console.error('任务执行失败：', e))
  }

  /** Called by a job with its own slot when it is done; another slot changes nothing. */
  end(slot: number): void {
    if (slot === this.index) this.next()
  }

  next(): void {
    this.index += 1
    this.run()
  }

  clear(): void {
    this.maxLength = 0
    this.queue = new Map()
    this.autoRun = false
    this.index = 0
  }
}
