/** @jest-environment node */
// Checks the committed output of scripts/make_sample_videos.sh by reading the MP4 boxes directly,
// and how each comes round when it loops from a few grey thumbnails of its frames (ffmpeg).
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { loopFaults, measureLoop } from './sample_video_loops';

const VIDEO_DIR = path.resolve(__dirname, '..', 'public', 'vistaro');
const SAMPLES = ['1213.mp4', 'demo_video.mp4', 'demo_video2.mp4'];
const MIN_SECONDS = 25;
const MAX_BYTES = 4_000_000;
// Below this, the soft gradients of the scenes break into blocks at 1280 wide.
const MIN_BITS_PER_SECOND = 400_000;
// The detail headers stretch 1213.mp4 over the full width and the screen height / 1.8: 390 x 469 on a common phone.
const HEADER_ASPECT = 390 / (844 / 1.8);
/** H.264 profiles every browser and phone decodes in hardware; both are 8-bit 4:2:0 only. */
const PLAYABLE_PROFILES = { 66: 'baseline', 77: 'main' } as Record<number, string>;

type Box = { type: string; start: number; bodyStart: number; end: number };

/** The boxes laid one after another between `from` and `to`. */
function boxesIn(bytes: Buffer, from = 0, to = bytes.length): Box[] {
  const boxes: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    let size = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    let header = 8;
    if (size === 1) {
      size = Number(bytes.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header || at + size > to) throw new Error(`box ${type} at ${at} runs past its parent`);
    boxes.push({ type, start: at, bodyStart: at + header, end: at + size });
    at += size;
  }
  return boxes;
}

function child(bytes: Buffer, parent: Box, type: string, skip = 0): Box {
  const found = boxesIn(bytes, parent.bodyStart + skip, parent.end).find((b) => b.type === type);
  if (!found) throw new Error(`no ${type} inside ${parent.type}`);
  return found;
}

function childPath(bytes: Buffer, parent: Box, types: string[]): Box {
  return types.reduce((box, type) => child(bytes, box, type), parent);
}

type Track = { handler: string; sampleEntry: string; width: number; height: number; profile?: string };

function readTrack(bytes: Buffer, trak: Box): Track {
  const hdlr = childPath(bytes, trak, ['mdia', 'hdlr']);
  const stsd = childPath(bytes, trak, ['mdia', 'minf', 'stbl', 'stsd']);
  // stsd: version and flags, an entry count, then the sample entries as boxes.
  const [entry] = boxesIn(bytes, stsd.bodyStart + 8, stsd.end);
  const tkhd = child(bytes, trak, 'tkhd');
  // A visual sample entry holds 78 bytes of fields before its boxes; avcC's second byte is the profile.
  const avcC = entry?.type === 'avc1' ? child(bytes, entry, 'avcC', 78) : undefined;
  const widthAt = tkhd.end - 8; // the last two fields: width and height, 16.16 fixed point
  return {
    handler: bytes.toString('latin1', hdlr.bodyStart + 8, hdlr.bodyStart + 12),
    sampleEntry: entry?.type ?? '',
    width: bytes.readUInt32BE(widthAt) / 65536,
    height: bytes.readUInt32BE(widthAt + 4) / 65536,
    profile:
      avcC === undefined
        ? undefined
        : (PLAYABLE_PROFILES[bytes.readUInt8(avcC.bodyStart + 1)] ?? `profile ${bytes.readUInt8(avcC.bodyStart + 1)}`),
  };
}

function readMovie(file: string) {
  const bytes = fs.readFileSync(path.join(VIDEO_DIR, file));
  const top = boxesIn(bytes);
  const moov = top.find((b) => b.type === 'moov');
  if (!moov) throw new Error(`${file}: no moov box`);
  const mvhd = child(bytes, moov, 'mvhd');
  const version = bytes.readUInt8(mvhd.bodyStart);
  const timescale = bytes.readUInt32BE(mvhd.bodyStart + (version === 1 ? 20 : 12));
  const duration = version === 1 ? Number(bytes.readBigUInt64BE(mvhd.bodyStart + 24)) : bytes.readUInt32BE(mvhd.bodyStart + 16);
  return {
    size: bytes.length,
    topLevel: top.map((b) => b.type),
    seconds: duration / timescale,
    tracks: boxesIn(bytes, moov.bodyStart, moov.end)
      .filter((b) => b.type === 'trak')
      .map((trak) => readTrack(bytes, trak)),
  };
}

describe.each(SAMPLES)('sample video %s', (file) => {
  const movie = readMovie(file);

  it('holds one H.264 picture and one AAC sound track', () => {
    expect(movie.tracks.map((t) => [t.handler, t.sampleEntry]).sort()).toEqual([
      ['soun', 'mp4a'],
      ['vide', 'avc1'],
    ]);
  });

  const picture = movie.tracks.find((t) => t.handler === 'vide');

  if (file === '1213.mp4') {
    it('comes in the shape of the detail header it fills, so the stretch barely distorts it', () => {
      expect(Math.abs((picture?.width ?? 0) / (picture?.height ?? 1) / HEADER_ASPECT - 1)).toBeLessThan(0.03);
      expect(picture?.width).toBeGreaterThanOrEqual(720);
    });
  } else {
    it('is a 1280 x 720 picture', () => {
      expect([picture?.width, picture?.height]).toEqual([1280, 720]);
    });
  }

  it('is H.264 in a profile every browser and phone plays', () => {
    expect(['baseline', 'main']).toContain(picture?.profile);
  });

  it(`carries at least ${MIN_BITS_PER_SECOND / 1000} kbit/s`, () => {
    expect((movie.size * 8) / movie.seconds).toBeGreaterThanOrEqual(MIN_BITS_PER_SECOND);
  });

  it(`lasts at least ${MIN_SECONDS} s`, () => {
    expect(movie.seconds).toBeGreaterThanOrEqual(MIN_SECONDS);
  });

  it('stays under 4 MB', () => {
    expect(movie.size).toBeLessThan(MAX_BYTES);
  });

  // The detail headers loop 1213.mp4; the player's samples come round the same way.
  it('loops without a seam: no fade from or to black, and its last frame leads into its first', () => {
    expect(loopFaults(measureLoop(path.join(VIDEO_DIR, file)))).toEqual([]);
  });

  it('puts its index before the media data, so playback starts while it downloads', () => {
    expect(movie.topLevel[0]).toBe('ftyp');
    expect(movie.topLevel.indexOf('moov')).toBeGreaterThan(-1);
    expect(movie.topLevel.indexOf('moov')).toBeLessThan(movie.topLevel.indexOf('mdat'));
  });
});

it('the three samples are different videos', () => {
  const contents = SAMPLES.map((file) => fs.readFileSync(path.join(VIDEO_DIR, file)).toString('base64'));
  expect(new Set(contents).size).toBe(SAMPLES.length);
});

describe('the loop check', () => {
  let folder = '';
  beforeAll(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-loops-'));
  });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  /** A 2-second grey clip of a bright band sweeping across, `turns` widths in all. */
  function sweep(name: string, turns: number, filters: string) {
    const file = path.join(folder, name);
    const picture = `nullsrc=size=64x64:rate=24:duration=2,format=gray,geq=lum='128+80*sin(2*PI*(X/W+${turns}*T/2))'${filters}`;
    const encode = '-c:v libx264 -preset ultrafast -crf 18 -pix_fmt yuv420p'.split(' ');
    const run = spawnSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', picture, ...encode, file]);
    if (run.status !== 0) throw new Error(`ffmpeg could not write ${name}: ${run.stderr?.toString() ?? run.error?.message}`);
    return file;
  }

  it.each([
    { clip: 'a clip whose band comes back to where it started', turns: 1, filters: '', faults: [] },
    {
      clip: 'a clip that fades in from and out to black',
      turns: 1,
      filters: ',fade=in:d=0.5,fade=out:st=1.5:d=0.5',
      faults: [expect.stringMatching(/first frame/), expect.stringMatching(/last frame/)],
    },
    { clip: 'a clip that jumps back at its end', turns: 0.6, filters: '', faults: [expect.stringMatching(/jumps by/)] },
  ])('tells what is wrong with $clip', ({ clip, turns, filters, faults }) => {
    expect(loopFaults(measureLoop(sweep(`${clip.replaceAll(' ', '_')}.mp4`, turns, filters)))).toEqual(faults);
  });
});
