import type { Plugin } from 'vite'
import { FRAMED_SCHEMES, FRAMED_SETTINGS } from './framedPages.ts'

// The built app's Content-Security-Policy, made from the mode's host settings, so a deployment's
// hosts are the only outside sources. Scripts come from the app's own origin alone (no eval, and no
// inline script but the build's own, each allowed by its hash); styles may be inline, as Vue's and
// Vant's style bindings are.

/** The settings of one mode (Vite's `env`: VITE_ keys of the mode's files and of the environment). */
export type CspSettings = Record<string, string | undefined>

const BACK_ENDS = ['VITE_HOST_PROD', 'VITE_HOST_PRE', 'VITE_HOST_TEST']
const FILE_HOSTS = ['VITE_STATIC_HOST', 'VITE_COS_HOST', 'VITE_LISTENING_AUDIO_HOST', 'VITE_VIDEO_HOSTS']

/**
 * The source of one setting: an address's origin; a bare host name (as the embedded-page hosts may
 * be given) or a wildcard of its sub-hosts on any port; nothing for an address of the app's own origin ("/stub/…") or an empty one.
 */
export function sourceOf(setting: string): string | null {
  const value = setting.trim()
  if (value === '' || value.startsWith('/')) return null
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) {
    try {
      const url = new URL(value)
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
    } catch {
      return null
    }
  }
  // A bare host, or a wildcard for its sub-hosts ("*.host"), on any port.
  return /^(\*\.)?[a-z0-9.-]+$/i.test(value) ? `${value.toLowerCase()}:*` : null
}

/** Sources of the named settings; a setting may hold a comma-separated list. */
function sourcesOf(env: CspSettings, keys: readonly string[]): string[] {
  return keys.flatMap((k) => (env[k] ?? '').split(',')).flatMap((v) => sourceOf(v) ?? [])
}

function directive(name: string, sources: readonly string[]): string {
  return [name, ...new Set(sources)].join(' ')
}

/** The policy for one mode's settings. */
export function contentSecurityPolicy(env: CspSettings): string {
  const backEnds = sourcesOf(env, BACK_ENDS)
  const files = sourcesOf(env, FILE_HOSTS)
  return [
    directive('default-src', ["'self'"]),
    directive('script-src', ["'self'", ...sourcesOf(env, ['VITE_WECHAT_JSSDK_URL'])]),
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    directive('img-src', ["'self'", 'data:', 'blob:', ...files, ...backEnds]),
    directive('media-src', ["'self'", 'data:', 'blob:', ...files, ...backEnds]),
    directive('font-src', ["'self'", 'data:']),
    directive('connect-src', ["'self'", 'data:', 'blob:', ...backEnds, ...files, ...sourcesOf(env, ['VITE_MATOMO_URL', 'VITE_AMAP_HOST'])]),
    // Frames: what the table of framed pages names, and nothing else (framedPages.ts).
    directive('frame-src', ["'self'", ...sourcesOf(env, FRAMED_SETTINGS), ...FRAMED_SCHEMES]),
    directive('worker-src', ["'self'"]),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'self'"]),
    // The web build's pay hand-over posts its order form to a pay provider, and nowhere else.
    directive('form-action', ["'self'", ...sourcesOf(env, ['VITE_PAY_PROVIDER_HOSTS'])]),
  ].join('; ')
}

const CHARSET = /<meta\s+charset=[^>]*>/i

/** Adds the policy right after the page's charset, before any script or link of the page. */
export function withPolicy(html: string, policy: string): string {
  if (!CHARSET.test(html)) throw new Error('index.html needs a <meta charset> for the Content-Security-Policy to follow')
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
  return html.replace(CHARSET, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`)
}

/** Allows one inline script of the build's own, by its hash (`'sha256-…'`), in the page's policy. */
export function allowInlineScript(html: string, hash: string): string {
  const out = html.replace(/(<meta http-equiv="Content-Security-Policy" content="[^"]*?script-src [^;"]*)/, `$1 ${hash}`)
  if (out === html) throw new Error('index.html has no Content-Security-Policy with a script-src to allow the inline script in')
  return out
}

/**
 * Puts the mode's policy into the built index.html. The dev server goes without one: its client
 * reloads the page over its own socket, and the browser tests run against the build.
 */
export default function csp(): Plugin {
  let env: CspSettings = {}
  return {
    name: 'quillet-csp',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: (html) => withPolicy(html, contentSecurityPolicy(env)),
  }
}
