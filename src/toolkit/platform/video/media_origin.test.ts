import { MediaHostSettingError, mediaOriginOf } from './media_origin';

const lanPage = 'http://192.168.1.20:8080';

/** The fault named when `setting` is refused from `page`, or what it is taken as. */
function verdict(setting: string, page: string | undefined): { origin: string } | { fault: string } {
  try {
    return { origin: mediaOriginOf(setting, page) };
  } catch (error) {
    expect(error).toBeInstanceOf(MediaHostSettingError);
    return { fault: (error as Error).message };
  }
}

// The web export asks with no page (`mediaOriginOf(setting, undefined)`), the app with its own.
describe('mediaOriginOf', () => {
  it.each<[string, string | undefined, string]>([
    ['https://media.example.com', undefined, 'https://media.example.com'],
    ['https://media.example.com/', undefined, 'https://media.example.com'],
    ['https://Media.Example.com:8443', undefined, 'https://media.example.com:8443'],
    ['https://media.example.com:443', undefined, 'https://media.example.com'],
    ['https://xn--bcher-kva.example', undefined, 'https://xn--bcher-kva.example'],
    ['https://cdn-1.media.example.com:65535', undefined, 'https://cdn-1.media.example.com:65535'],
    ['https://203.0.113.7:8443', undefined, 'https://203.0.113.7:8443'],
    ['https://[2001:db8::7]', undefined, 'https://[2001:db8::7]'],
    ['http://localhost:8081', undefined, 'http://localhost:8081'],
    ['http://127.0.0.1:4173', undefined, 'http://127.0.0.1:4173'],
    ['http://[::1]:8080', undefined, 'http://[::1]:8080'],
    ['http://[0:0:0:0:0:0:0:1]:8080', undefined, 'http://[::1]:8080'],
    ['http://192.168.1.20:8080', lanPage, lanPage],
  ])('takes %s (page %s) as %s', (setting, page, origin) => {
    expect(verdict(setting, page)).toEqual({ origin });
  });

  it.each<[string, string]>([
    ['https://', 'is not a valid address'],
    ['https://:8443', 'is not a valid address'],
    ['https://h:', 'is not a valid address'],
    ['https://user:pass@h', 'holds a user name or password'],
    ['https://:pass@h', 'holds a user name or password'],
    ['https://viewer:s3cr3t@media.example.com', 'holds a user name or password'],
    ['https://h/p?x', 'no path, query or fragment'],
    ['https://h/vistaro', 'no path, query or fragment'],
    ['https://h?x', 'no path, query or fragment'],
    ['https://h#f', 'no path, query or fragment'],
    ['https://h//', 'no path, query or fragment'],
    ['https://a"b.example', 'no valid host name or IP address'],
    ["https://a'b.example", 'no valid host name or IP address'],
    ['https://a.example%22', 'no valid host name or IP address'],
    ['https://a.example%3Bupgrade-insecure-requests', 'no valid host name or IP address'],
    ['https://a.example;upgrade-insecure-requests', 'no valid host name or IP address'],
    ['https://*', 'no valid host name or IP address'],
    ['https://*.com', 'no valid host name or IP address'],
    ['https://a.example,b.example', 'no valid host name or IP address'],
    ['https://a.example,https://b.example', 'no path, query or fragment'],
    ['https://a{b}.example', 'no valid host name or IP address'],
    ['https://a`b.example', 'no valid host name or IP address'],
    ['https://a&b.example', 'no valid host name or IP address'],
    ['https://a<b>.example', 'no valid host name or IP address'],
    ['https://a..example', 'no valid host name or IP address'],
    ['https://-a.example', 'no valid host name or IP address'],
    ['https://bücher.example', 'no valid host name or IP address'],
    ['https://0x7f.1', 'no valid host name or IP address'],
    ['https://256.1.1.1', 'no valid host name or IP address'],
    ['https://[::1', 'is not a valid address'],
    ['https://[::g]', 'no valid host name or IP address'],
    ['https://h:0', 'has a port outside 1 to 65535'],
    ['https://h:65536', 'has a port outside 1 to 65535'],
    ['https://h:123456', 'is not a valid address'],
    ['http://evil.example', 'is not HTTPS'],
    ['http://127.0.0.1.example.com', 'is not HTTPS'],
    ['http://192.168.1.20:8081', 'is not HTTPS'],
    ['ftp://media.example.com', 'is not HTTPS'],
    ['javascript:alert(1)', 'is not a scheme and host alone'],
    ['file:///etc/passwd', 'is not a scheme and host alone'],
    ['', 'is empty or holds spaces'],
    ['   ', 'is empty or holds spaces'],
    [' https://media.example.com', 'is empty or holds spaces'],
    ['https://media example.com', 'is empty or holds spaces'],
    ['https://media.example.com\t', 'is empty or holds spaces'],
  ])('refuses %j: %s', (setting, fault) => {
    const refused = verdict(setting, lanPage);
    expect(refused).toEqual({ fault: expect.stringContaining(fault) });
    expect(JSON.stringify(refused)).not.toMatch(/pass@|s3cr3t/);
  });

  it('refuses plain HTTP from another machine when asked with no page, as the web export asks', () => {
    expect(verdict('http://192.168.1.20:8080', undefined)).toEqual({ fault: expect.stringContaining('is not HTTPS') });
  });
});
