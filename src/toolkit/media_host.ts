import { Platform } from 'react-native';

/**
 * Where the sample videos are streamed from. Set `EXPO_PUBLIC_MEDIA_HOST` (for example
 * `https://media.example.com`) at build time; without it the web build uses its own origin
 * and the phone builds use this placeholder host, which serves nothing.
 */
export const placeholderMediaHost = 'https://media.vistaro.invalid';

function mediaHost(): string {
  // Read literally so the bundler inlines the value.
  const configured = process.env.EXPO_PUBLIC_MEDIA_HOST?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return placeholderMediaHost;
}

/** The address of `path` on the media host. */
export function mediaUrl(path: string): string {
  return `${mediaHost()}${path.startsWith('/') ? path : `/${path}`}`;
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Only HTTPS is played; plain HTTP only from this machine, for development. */
export function isPlayableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname.toLowerCase());
}
