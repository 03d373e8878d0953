// Every file of src/ that shows a frame, with the settings naming the hosts it frames. The
// Content-Security-Policy's frame sources are made from this table (csp.ts); a unit test keeps it
// complete (each frame of src/ is listed) and checks every mode's policy against it. A page that
// starts to frame another host adds its setting here.

export interface FramedPage {
  /** The file that draws the frame, from the repository's root. */
  file: string
  /** What the frame shows. */
  shows: string
  /** Settings whose hosts the frame shows; one relative to the app ("/stub/…") names the app's own origin. */
  settings: readonly string[]
  /** Link schemes the frame opens (an app market's), beside hosts. */
  schemes?: readonly string[]
}

/** Links that hidden frames open to hand over to a phone's app market (the web build's app launcher). */
export const MARKET_SCHEMES = ['market:', 'appmarket:', 'mimarket:', 'oppomarket:', 'vivomarket:', 'honormarket:'] as const

/** The hosts of the app's own web pages: the environments' sites and the development invitation site. */
const OWN_SITES = ['VITE_HOST_PROD', 'VITE_HOST_PRE', 'VITE_HOST_TEST', 'VITE_DEV_INVITE_H5']
const SHOP = ['VITE_SHOP_HOME_URL', 'VITE_SHOP_HOSTS']
/** The pay providers a purchase page hands over to: in a frame, its form or its leave takes the frame there. */
const PAY_PROVIDERS = ['VITE_PAY_PROVIDER_HOSTS']

export const FRAMED_PAGES: readonly FramedPage[] = [
  { file: 'src/student/tennick/filePreview.vue', shows: 'the PDF viewer on the static host, given only a file on the file hosts (a Word file is a page of the frame\'s own)', settings: ['VITE_STATIC_HOST'] },
  { file: 'src/prepareExam/englishPractice/lectureNotes/index.vue', shows: 'a handout in the PDF viewer on the static host, given only a file on the file hosts', settings: ['VITE_STATIC_HOST'] },
  { file: 'src/student/tennick/livestreaming/index.vue', shows: 'the live-lesson service', settings: ['VITE_LIVE_HOSTS'] },
  { file: 'src/student/guidanceArticle/filePreview.vue', shows: 'the essay chat\'s document preview page, given only a file on the file hosts', settings: ['VITE_DOC_PREVIEW_URL'] },
  { file: 'src/student/guidanceArticle/chatPage.vue', shows: 'the essay guidance chat the back end names, on an embedded service\'s host', settings: ['VITE_EMBED_HOSTS'] },
  { file: 'src/student/answerQuestions/index.vue', shows: 'the Q&A web chat and the AI page', settings: ['VITE_QA_CHAT_URL', 'VITE_QA_AI_URL', 'VITE_EMBED_HOSTS'] },
  { file: 'src/prepareExam/customerService/index/index.vue', shows: 'the AI page and the service chat', settings: ['VITE_QA_AI_URL', 'VITE_QA_CHAT_URL', 'VITE_EMBED_HOSTS'] },
  { file: 'src/prepareExam/customerService/index/index_server.vue', shows: 'the online service chat', settings: ['VITE_QA_CHAT_URL', 'VITE_EMBED_HOSTS'] },
  { file: 'src/components/mall/yzWebView.vue', shows: 'the shop\'s pages (the mall tab, the coin page)', settings: SHOP },
  { file: 'src/student/studyStageMall/index.vue', shows: 'the study-stage shop', settings: SHOP },
  { file: 'src/components/payHost/PayHost.vue', shows: 'the web build\'s purchase pages on the environment\'s pay site, and the pay providers they go on to', settings: ['VITE_HOST_PAY', ...OWN_SITES, ...PAY_PROVIDERS] },
  { file: 'src/components/videoComponent/VideoQuizView.vue', shows: 'the web build\'s video quiz page on the invitation site', settings: OWN_SITES },
  {
    file: 'src/advertisement/index.vue',
    shows: 'an activity\'s web page: the app\'s own sites, the shop, a live lesson or an outside page a deployment links to (contentFrameHosts, the same settings), and the pay providers its purchase pages go on to',
    settings: [...OWN_SITES, 'VITE_HOST_PAY', 'VITE_HOST_SHARE', ...SHOP, 'VITE_LIVE_HOSTS', 'VITE_FRAME_HOSTS', ...PAY_PROVIDERS],
  },
  { file: 'src/platform/wechat/page.ts', shows: 'the launcher\'s hidden frame that hands over to an app market', settings: [], schemes: MARKET_SCHEMES },
]

/** Every setting a framed page uses, once. */
export const FRAMED_SETTINGS: readonly string[] = [...new Set(FRAMED_PAGES.flatMap((p) => p.settings))]

/** Every link scheme a framed page opens, once. */
export const FRAMED_SCHEMES: readonly string[] = [...new Set(FRAMED_PAGES.flatMap((p) => p.schemes ?? []))]
