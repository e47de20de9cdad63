import { withMediaHostSetting } from './media_host_setting';
import { isPlayableUrl, mediaUrl, placeholderMediaHost } from './media_host';
import { MediaHostSettingError } from './media_origin';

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

describe('mediaUrl', () => {
  it('puts the path on the configured host', () =>
    withMediaHostSetting('https://media.example.com/', () => {
      expect(mediaUrl('/vistaro/1213.mp4')).toBe('https://media.example.com/vistaro/1213.mp4');
      expect(mediaUrl('vistaro/demo_video.mp4')).toBe('https://media.example.com/vistaro/demo_video.mp4');
    }));

  it.each([undefined, ''])('falls back to the placeholder host on a phone when the setting is %j', (setting) =>
    withMediaHostSetting(setting, () => {
      expect(mediaUrl('/vistaro/1213.mp4')).toBe(`${placeholderMediaHost}/vistaro/1213.mp4`);
      expect(isPlayableUrl(mediaUrl('/vistaro/1213.mp4'))).toBe(true);
    }),
  );

  it('builds no address on a bad setting', () =>
    withMediaHostSetting('https://', () => {
      expect(() => mediaUrl('/vistaro/1213.mp4')).toThrow(MediaHostSettingError);
    }));
});
