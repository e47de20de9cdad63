import { Platform } from 'react-native';

/**
 * Where the sample videos are streamed from. Set `EXPO_PUBLIC_MEDIA_HOST` (for example
 * `https://media.example.com`) at build time; without it the web build uses its own origin
 * and the phone builds use this placeholder host, which serves nothing.
 */
export const placeholderMediaHost = 'https://media.vistaro.invalid';

/** A media host setting that is not a plain origin. The message never repeats the value: it may hold a password. */
export class MediaHostSettingError extends Error {
  override name = 'MediaHostSettingError';

  constructor(fault: string) {
    super(`EXPO_PUBLIC_MEDIA_HOST ${fault}; it must be an origin alone, such as https://media.example.com`);
  }
}

function pageOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * HTTPS, or plain HTTP from this machine (development) or from the page's own origin, which is
 * as safe as the page itself.
 */
function isTrustedOrigin(url: URL, page: string | undefined): boolean {
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol !== 'http:') return false;
  return isLoopbackHost(url.hostname.toLowerCase()) || url.origin === page;
}

/**
 * The origin named by a media host setting: scheme, host and an optional port, with at most a
 * trailing slash. Anything more (a user or password, a path, a query, a fragment, spaces) or an
 * address that would not be played is refused with a `MediaHostSettingError`.
 */
export function mediaOriginOf(setting: string, page: string | undefined = pageOrigin()): string {
  if (setting === '' || /\s/.test(setting)) throw new MediaHostSettingError('is empty or holds spaces');
  const parts = /^([a-z][a-z\d+.-]*):\/\/([^/?#\\]*)\/?$/i.exec(setting);
  if (!parts) throw new MediaHostSettingError('is not a scheme and host alone (no path, query or fragment)');
  if (parts[2]!.includes('@')) throw new MediaHostSettingError('holds a user name or password');
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new MediaHostSettingError('is not a valid address');
  }
  if (url.hostname === '') throw new MediaHostSettingError('names no host');
  if (!isTrustedOrigin(url, page)) {
    throw new MediaHostSettingError('is not HTTPS (plain HTTP only on this machine or from the page\'s own origin)');
  }
  return url.origin;
}

function mediaHost(): string {
  // Read literally so the bundler inlines the value.
  const configured = process.env.EXPO_PUBLIC_MEDIA_HOST;
  if (configured !== undefined && configured !== '') return mediaOriginOf(configured);
  return pageOrigin() ?? placeholderMediaHost;
}

/** The address of `path` on the media host; throws a `MediaHostSettingError` for a bad setting. */
export function mediaUrl(path: string): string {
  return `${mediaHost()}${path.startsWith('/') ? path : `/${path}`}`;
}

/** Only HTTPS is played; plain HTTP only from this machine, for development, or from the page's own origin. */
export function isPlayableUrl(url: string, page: string | undefined = pageOrigin()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return isTrustedOrigin(parsed, page);
}
