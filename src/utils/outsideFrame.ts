// The attributes of a frame that shows an outside page (an activity, the shop, a chat): the page runs
// its scripts, forms, pop-ups and dialogs in its own origin, but may not navigate the app's window
// (no allow-top-navigation of any kind), and learns nothing of the app's address (no referrer).
//
// allow-same-origin keeps the outside page's own origin (its log-in, its storage). Beside
// allow-scripts it would let a page of the app's own origin lift the box: a frame of the app's
// origin shows only the app's own web pages, and a frame that goes on to another origin is boxed.

export interface FrameNeeds {
  /** The page offers files to download (chats). */
  downloads?: boolean
}

export interface FrameAttributes {
  sandbox: string
  referrerpolicy: 'no-referrer'
}

const BASE_FLAGS = ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups', 'allow-modals']

export function outsideFrame(needs: FrameNeeds = {}): FrameAttributes {
  const flags = needs.downloads ? [...BASE_FLAGS, 'allow-downloads'] : BASE_FLAGS
  return { sandbox: flags.join(' '), referrerpolicy: 'no-referrer' }
}
