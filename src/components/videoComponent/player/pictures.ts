// The player's pictures on the static-file host.
import { staticUrl } from '@/utils/staticUrl'

/**
 * The addresses are built once, when the module is first imported, and shared by whoever imports
 * them. Freezing keeps one user from changing a picture for the others.
 */
export const PLAYER_PICTURES = Object.freeze({
  back: staticUrl('static/video/icon_back.png'),
  play: staticUrl('static/video/icon_play.png'),
  pause: staticUrl('static/video/icon_pause.png'),
  screenshot: staticUrl('static/video/icon_camera.png'),
  marker: staticUrl('static/video/icon_pushpin.png'),
  casting: staticUrl('static/video/icon_screen.png'),
  deleteMarker: staticUrl('static/video/icon_delete.png'),
  markerPlay: staticUrl('static/video/icon_mark_play.png'),
  seriesPlaying: staticUrl('static/prepareExam/earlyEnglish/videoIcon/playing.png'),
})
