import { isPlayableUrl, mediaUrl, placeholderMediaHost } from './media_host';

describe('isPlayableUrl', () => {
  it.each([
    ['https://media.example.com/vistaro/1213.mp4', true],
    ['http://localhost:8081/vistaro/1213.mp4', true],
    ['http://127.0.0.1:4173/vistaro/1213.mp4', true],
    ['http://127.12.0.9/a.mp4', true],
    ['http://[::1]:8080/a.mp4', true],
    ['http://media.example.com/a.mp4', false],
    ['http://127.0.0.1.example.com/a.mp4', false],
    ['http://localhost.example.com/a.mp4', false],
    ['file:///sdcard/a.mp4', false],
    ['ftp://media.example.com/a.mp4', false],
    ['javascript:alert(1)', false],
    ['/vistaro/1213.mp4', false],
    ['', false],
  ])('%s → %s', (url, playable) => {
    expect(isPlayableUrl(url)).toBe(playable);
  });
});

describe('mediaUrl', () => {
  const saved = process.env.EXPO_PUBLIC_MEDIA_HOST;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_MEDIA_HOST;
    else process.env.EXPO_PUBLIC_MEDIA_HOST = saved;
  });

  it('puts the path on the configured host', () => {
    process.env.EXPO_PUBLIC_MEDIA_HOST = 'https://media.example.com/';
    expect(mediaUrl('/vistaro/1213.mp4')).toBe('https://media.example.com/vistaro/1213.mp4');
    expect(mediaUrl('vistaro/demo_video.mp4')).toBe('https://media.example.com/vistaro/demo_video.mp4');
  });

  it('falls back to the placeholder host on a phone', () => {
    delete process.env.EXPO_PUBLIC_MEDIA_HOST;
    expect(mediaUrl('/vistaro/1213.mp4')).toBe(`${placeholderMediaHost}/vistaro/1213.mp4`);
    expect(isPlayableUrl(mediaUrl('/vistaro/1213.mp4'))).toBe(true);
  });
});
