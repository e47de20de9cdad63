/*
 * Runs `mediaOriginOf` over two tables: settings it accepts, with the normalised origin they come
 * back as, and settings it refuses, with the fault the error must name. The page origin matters
 * for plain HTTP, which passes on a loopback host or when it equals the page's own.
 */
import { MediaHostSettingError, mediaOriginOf } from './media_origin';

const lanPage = 'http://192.168.1.20:8080';

describe('mediaOriginOf', () => {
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
    // Stays undefined when nothing is thrown, so a wrongly accepted setting fails the instance
    // check.
    let thrown: unknown;
    try {
      mediaOriginOf(setting, lanPage);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MediaHostSettingError);
    expect((thrown as Error).message).toContain(fault);
    expect((thrown as Error).message).not.toContain('pass@');
  });
});
