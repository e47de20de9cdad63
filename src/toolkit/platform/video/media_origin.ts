// The rules for media addresses, free of any platform module so that the build scripts apply the
// same ones to the setting before they write it into the page's Content-Security-Policy.

/** A media host setting that is not a plain origin. The message never repeats the value: it may hold a password. */
export class MediaHostSettingError extends Error {
  override name = 'MediaHostSettingError';

  constructor(fault: string) {
    super(`EXPO_PUBLIC_MEDIA_HOST ${fault}; it must be an origin alone, such as https://media.example.com`);
  }
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * HTTPS, or plain HTTP from this machine (development) or from the page's own origin, which is
 * as safe as the page itself.
 */
export function isTrustedOrigin(url: URL, page: string | undefined): boolean {
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol !== 'http:') return false;
  return isLoopbackHost(url.hostname.toLowerCase()) || url.origin === page;
}

const label = /^[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?$/;

/** A DNS name of letters, digits and inner hyphens (IDNs in their xn-- form), ending in a name. */
function isHostName(host: string): boolean {
  const labels = host.split('.');
  return host.length <= 253 && labels.every((part) => label.test(part)) && !/^\d+$/.test(labels.at(-1)!);
}

function isIPv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

/** An IPv6 address in brackets, as URLs write it, in its shortest form; the URL parser judges its groups. */
function shortIPv6(host: string): string | null {
  if (!/^\[[\da-f:.]+\]$/.test(host)) return null;
  try {
    return new URL(`https://${host}`).hostname;
  } catch {
    return null;
  }
}

/** The host as an origin writes it, or null for anything but a host name or an IP address. */
function canonicalHost(host: string): string | null {
  if (isHostName(host) || isIPv4(host)) return host;
  return shortIPv6(host);
}

const defaultPorts: Record<string, number> = { http: 80, https: 443 };

/**
 * The origin a setting names when it is one alone: an http or https scheme, a host name or IP
 * address (no wildcard, no sign a policy or a page would read) and an optional port, with at most
 * a trailing slash. Anything more (a user or password, a path, a query, a fragment, spaces, an
 * escape) is refused with a `MediaHostSettingError`.
 */
export function plainOriginOf(setting: string): string {
  if (setting === '' || /\s/.test(setting)) throw new MediaHostSettingError('is empty or holds spaces');
  const parts = /^([a-z][a-z\d+.-]*):\/\/([^/?#\\]*)\/?$/i.exec(setting);
  if (!parts) throw new MediaHostSettingError('is not a scheme and host alone (no path, query or fragment)');
  const [, scheme, authority] = parts as unknown as [string, string, string];
  if (authority.includes('@')) throw new MediaHostSettingError('holds a user name or password');
  const lowerScheme = scheme.toLowerCase();
  if (!(lowerScheme in defaultPorts)) throw new MediaHostSettingError('is not HTTPS');
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(authority.toLowerCase());
  if (!hostAndPort || hostAndPort[1] === '') throw new MediaHostSettingError('is not a valid address');
  const [, written, port] = hostAndPort as unknown as [string, string, string | undefined];
  const host = canonicalHost(written);
  if (host === null) {
    throw new MediaHostSettingError('names no valid host name or IP address (no wildcard, escape or sign)');
  }
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    throw new MediaHostSettingError('has a port outside 1 to 65535');
  }
  const shownPort = port === undefined || Number(port) === defaultPorts[lowerScheme] ? '' : `:${Number(port)}`;
  return `${lowerScheme}://${host}${shownPort}`;
}

/**
 * The origin of a media host setting that is a plain origin and would be played from `page`; the
 * web export asks with no page, so that only HTTPS and loopback HTTP reach its policy.
 */
export function mediaOriginOf(setting: string, page: string | undefined): string {
  const origin = plainOriginOf(setting);
  if (!isTrustedOrigin(new URL(origin), page)) {
    throw new MediaHostSettingError("is not HTTPS (plain HTTP only on this machine or from the page's own origin)");
  }
  return origin;
}
