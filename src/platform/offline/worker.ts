// The worker that keeps the built app's files: its file name and which builds have one, for the build that
// writes it (build/serviceWorker.ts) and the app that registers it alike.

/** The worker's file, beside index.html; its scope is the folder the app is served from. */
export const WORKER_FILE = 'sw.js'

/**
 * Whether a build has a worker: every build but one made with the setting `VITE_OFFLINE_FILES=off` (the web
 * pages `npm run dev` builds at its start, which a restart must show anew, not the last run's).
 */
export const buildKeepsFiles = (env: { VITE_OFFLINE_FILES?: string }): boolean => env.VITE_OFFLINE_FILES !== 'off'
