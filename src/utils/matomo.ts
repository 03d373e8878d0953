// Placeholder of the analytics tracker; the bridge module replaces it.
export interface TrackRequest {
  name?: string
  reportInfo?: Record<string, unknown>
  [key: string]: unknown
}

const send = (kind: string) => (req: TrackRequest) => {
  void kind
  void req
}

export const tracker = {
  pageview: send('pageview'),
  click: send('click'),
  exposure: send('exposure'),
  userLogin: send('userLogin'),
}
