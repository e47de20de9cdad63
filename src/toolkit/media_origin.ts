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

/**
 * The origin a setting names when it is one alone: an http or https scheme, a host and an
 * optional port, with at most a trailing slash. Anything more (a user or password, a path, a
 * query, a fragment, spaces) is refused with a `MediaHostSettingError`.
 */
export function plainOriginOf(setting: string): string {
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
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new MediaHostSettingError('is not HTTPS');
  return url.origin;
}

/** The origin of a media host setting that is a plain origin and would be played from `page`. */
export function mediaOriginOf(setting: string, page: string | undefined): string {
  const origin = plainOriginOf(setting);
  if (!isTrustedOrigin(new URL(origin), page)) {
    throw new MediaHostSettingError("is not HTTPS (plain HTTP only on this machine or from the page's own origin)");
  }
  return origin;
}
