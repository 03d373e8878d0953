import { defineStore } from 'pinia'

/** What a finished study-path item sends with its next-step request. */
export interface NextStepRequest {
  pathPlanId?: unknown
  type?: unknown
  typeId?: unknown
  bizType?: unknown
  from?: unknown
  stage?: unknown
}

export type NextStepHandler = (request: NextStepRequest) => unknown

interface Registration {
  token: symbol
  handler: NextStepHandler
}

// Handlers of the mounted pages, the one shown last at the end; functions stay out of the reactive state.
const registered: Registration[] = []

/** The one listener of the next-step request for the whole app run, and the page that answers it. */
export const usePathEventStore = defineStore('pathEvent', {
  state: () => ({ hadEventCenter: false }),
  actions: {
    initEventCenter() {
      if (this.hadEventCenter) {
        console.log('已存在 hadEventCenter  ______  ', this.hadEventCenter)
        return
      }
      console.log('初始化 hadEventCenter ______  ', this.hadEventCenter)
      this.hadEventCenter = true
    },
    /** The page shown now answers the next request (while it stays mounted). */
    setHandler(token: symbol, handler: NextStepHandler) {
      const at = registered.findIndex((r) => r.token === token)
      if (at >= 0) registered.splice(at, 1)
      registered.push({ token, handler })
    },
    clearHandler(token: symbol) {
      const at = registered.findIndex((r) => r.token === token)
      if (at >= 0) registered.splice(at, 1)
    },
    /** The handler of the page shown last and still mounted; none when every such page is gone. */
    currentHandler(): NextStepHandler | undefined {
      return registered.at(-1)?.handler
    },
  },
})
