/*
 * Pins down which media addresses may be played, which host settings are accepted and how the two
 * combine into a full address. The tables pass the setting and the page's origin in directly,
 * while the `mediaUrl` tests put a setting in place through a helper for the length of a callback.
 * A refused setting must surface as a `MediaHostSettingError`, never as a half-built address.
 */
import { withMediaHostSetting } from './testing/media_host_setting';
import { isPlayableUrl, MediaHostSettingError, mediaOriginOf, mediaUrl, placeholderMediaHost } from './media_host';

/**
 * Stands for a page served over plain HTTP on a local network; only media from this exact origin,
 * port included, shares its exemption from HTTPS.
 */
const lanPage = 'http://192.168.1.20:8080';

describe('isPlayableUrl', () => {
  it.each<[string, string | undefined, boolean]>([
    ['https://media.example.com/vistaro/1213.mp4', undefined, true],
    ['http://localhost:8081/vistaro/1213.mp4', undefined, true],
    ['http://127.0.0.1:4173/vistaro/1213.mp4', undefined, true],
    ['http://127.12.0.9/a.mp4', undefined, true],
    ['http://[::1]:8080/a.mp4', undefined, true],
    ['http://192.168.1.20:8080/vistaro/1213.mp4', lanPage, true],
    ['http://192.168.1.20:8081/vistaro/1213.mp4', lanPage, false],
    ['http://192.168.1.20:8080/vistaro/1213.mp4', undefined, false],
    ['http://media.example.com/a.mp4', lanPage, false],
    ['http://127.0.0.1.example.com/a.mp4', undefined, false],
    ['http://localhost.example.com/a.mp4', undefined, false],
    ['file:///sdcard/a.mp4', undefined, false],
    ['ftp://media.example.com/a.mp4', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['/vistaro/1213.mp4', undefined, false],
    ['', undefined, false],
  ])('%s from page %s → %s', (url, page, playable) => {
    expect(isPlayableUrl(url, page)).toBe(playable);
  });
});

describe('mediaOriginOf', () => {
  // The result is a bare origin: the trailing slash goes and the host is lowercased, while a port
  // such as 8443 stays.
  it.each<[string, string | undefined, string]>([
    ['https://media.example.com', undefined, 'https://media.example.com'],
    ['https://media.example.com/', undefined, 'https://media.example.com'],
    ['https://Media.Example.com:8443', undefined, 'https://media.example.com:8443'],
    ['http://localhost:8081', undefined, 'http://localhost:8081'],
    ['http://192.168.1.20:8080', lanPage, lanPage],
  ])('takes %s (page %s) as %s', (setting, page, origin) => {
    expect(mediaOriginOf(setting, page)).toBe(origin);
  });

  it.each<[string, string]>([
    ['https://', 'is not a valid address'],
    ['https://user:pass@h', 'holds a user name or password'],
    ['https://:pass@h', 'holds a user name or password'],
    ['https://h/p?x', 'no path, query or fragment'],
    ['https://h/vistaro', 'no path, query or fragment'],
    ['https://h?x', 'no path, query or fragment'],
    ['https://h#f', 'no path, query or fragment'],
    ['https://h//', 'no path, query or fragment'],
    ['http://evil.example', 'is not HTTPS'],
    ['http://192.168.1.20:8081', 'is not HTTPS'],
    ['ftp://media.example.com', 'is not HTTPS'],
    ['javascript:alert(1)', 'is not a scheme and host alone'],
    ['file:///etc/passwd', 'is not a scheme and host alone'],
    ['', 'is empty or holds spaces'],
    ['   ', 'is empty or holds spaces'],
    [' https://media.example.com', 'is empty or holds spaces'],
    ['https://media example.com', 'is empty or holds spaces'],
  ])('refuses %j: %s', (setting, fault) => {
    // Catching by hand lets one error be checked for type and wording. If nothing is thrown this
    // stays undefined and the type check fails.
    let thrown: unknown;
    try {
      mediaOriginOf(setting, lanPage);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MediaHostSettingError);
    expect((thrown as Error).message).toContain(fault);
    // The message must not repeat a password given in the setting.
    expect((thrown as Error).message).not.toContain('pass@');
  });
});

describe('mediaUrl', () => {
  it('puts the path on the configured host', () =>
    withMediaHostSetting('https://media.example.com/', () => {
      // Exactly one slash joins host and path, whether the setting ends with one or the path lacks
      // one.
      expect(mediaUrl('/vistaro/1213.mp4')).toBe('https://media.example.com/vistaro/1213.mp4');
      expect(mediaUrl('vistaro/demo_video.mp4')).toBe('https://media.example.com/vistaro/demo_video.mp4');
    }));

  it.each([undefined, ''])('falls back to the placeholder host on a phone when the setting is %j', (setting) =>
    withMediaHostSetting(setting, () => {
      expect(mediaUrl('/vistaro/1213.mp4')).toBe(`${placeholderMediaHost}/vistaro/1213.mp4`);
      // The placeholder has to pass the playability check by itself, with no page to vouch for it.
      expect(isPlayableUrl(mediaUrl('/vistaro/1213.mp4'))).toBe(true);
    }));

  it('builds no address on a bad setting', () =>
    withMediaHostSetting('https://', () => {
      expect(() => mediaUrl('/vistaro/1213.mp4')).toThrow(MediaHostSettingError);
    }));
});
