/** One styled run of a rich subtitle. */
export type SubtitleRun = { text: string; color?: string; fontSize?: number };

/** A timed subtitle; `start` and `end` in seconds, the end excluded. The text is plain or rich. */
export type Subtitle = {
  index: number;
  start: number;
  end: number;
  text: string | readonly SubtitleRun[];
};

/** The subtitle whose time range holds `position`, if any. */
export function subtitleAt(subtitles: readonly Subtitle[], position: number): Subtitle | undefined {
  return subtitles.find((subtitle) => subtitle.start <= position && position < subtitle.end);
}
