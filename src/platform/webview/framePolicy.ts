// Whether a page's Content-Security-Policy lets a frame show an address: its frame-src (or, without one,
// child-src and default-src), matched as the browser does for the source forms the build writes.

function sourcesFor(policy: string): string[] | undefined {
  const directives = new Map<string, string[]>()
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/)
    if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), sources)
  }
  return directives.get('frame-src') ?? directives.get('child-src') ?? directives.get('default-src')
}

function hostMatches(pattern: string, host: string): boolean {
  if (pattern === '*') return true
  if (pattern.startsWith('*.')) return host.endsWith(pattern.slice(1))
  return host === pattern
}

function sourceMatches(source: string, url: URL, self: URL): boolean {
  const s = source.toLowerCase()
  if (s === "'self'") return url.origin === self.origin
  if (s.startsWith("'")) return false
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return url.protocol === s
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?([^:/]+)(?::(\d+|\*))?(\/.*)?$/.exec(s)
  if (!m) return false
  const [, scheme, host, port, path] = m
  if (scheme ? url.protocol !== `${scheme}:` && !(scheme === 'http' && url.protocol === 'https:') : !['http:', 'https:'].includes(url.protocol)) return false
  if (!hostMatches(host, url.hostname)) return false
  const defaultPort = (protocol: string) => (protocol === 'https:' ? '443' : '80')
  const expected = port ?? defaultPort(scheme ? `${scheme}:` : url.protocol)
  // An http source also lets the same host over https, on its default port.
  const urlPort = url.port || defaultPort(url.protocol)
  if (port !== '*' && urlPort !== expected && !(scheme === 'http' && !port && urlPort === '443')) return false
  return !path || path === '/' || url.pathname.startsWith(path)
}

/** True when the policy lets a frame load the address (true where the page has no policy or no such rule). */
export function policyAllowsFrame(policy: string | null | undefined, address: string, selfAddress: string): boolean {
  if (!policy) return true
  const sources = sourcesFor(policy)
  if (!sources) return true
  let url: URL
  let self: URL
  try {
    self = new URL(selfAddress)
    url = new URL(address, self)
  } catch {
    return false
  }
  return sources.some((source) => sourceMatches(source, url, self))
}
