// Identity photos, numbers and tokens may travel only over TLS, or to a stand-in on this machine.
// Read with a pattern rather than URL: React Native's URL has no hostname.
const LOOPBACK_HTTP = /^http:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d{1,5})?(?:[/?#]|$)/i;
const HTTPS = /^https:\/\/[^/?#\s]+/i;

/** True for an `https:` address, or a plain `http:` one on the loopback (127.0.0.0/8, localhost, [::1]). */
export function isPrivateDataAddress(url: string): boolean {
  return HTTPS.test(url) || LOOPBACK_HTTP.test(url);
}

// Scheme and authority up to the first path, query or fragment; an authority with user
// information ("a@b"), a backslash or white space does not match and so reads as no origin.
const ORIGIN = /^([a-z][a-z\d+.-]*):\/\/([^/?#\\@\s]+)(?:[/?#]|$)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** `scheme://host:port` of an `http:`/`https:` address, lower case and with its port; null for anything else. */
export function originOf(url: string): string | null {
  if (/[\s\u0000-\u001f]/.test(url)) return null;
  const match = ORIGIN.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (!defaultPort) return null;
  const hostPort = /^(\[[\da-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(match[2]);
  if (!hostPort) return null;
  return `${scheme}://${hostPort[1].toLowerCase()}:${hostPort[2] ?? defaultPort}`;
}

/** True when `url` is an `http:`/`https:` address on the same origin (scheme, host, port) as `base`. */
export function isSameOrigin(url: string, base: string): boolean {
  const origin = originOf(url);
  return origin != null && origin === originOf(base);
}

/** True for an `http:` or `https:` address with a host: the only images the app shows. */
export function isWebImageAddress(url: string): boolean {
  return originOf(url) != null;
}
