import { Platform } from 'react-native';

import { isTrustedOrigin, mediaOriginOf } from './media_origin';

/**
 * Where the sample videos are streamed from. Set `EXPO_PUBLIC_MEDIA_HOST` (for example
 * `https://media.example.com`) at build time; without it the web build uses its own origin
 * and the phone builds use this placeholder host, which serves nothing.
 */
export const placeholderMediaHost = 'https://media.vistaro.invalid';

function pageOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;
}

function mediaHost(): string {
  // Read literally so the bundler inlines the value.
  const configured = process.env.EXPO_PUBLIC_MEDIA_HOST;
  if (configured !== undefined && configured !== '') return mediaOriginOf(configured, pageOrigin());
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
