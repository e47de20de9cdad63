/** "0:05", "12:40" or "1:02:03" for a position in seconds. */
export function formatPlaybackTime(seconds: number): string {
  // NaN, infinite and negative values count as 0; 59.9 becomes 59.
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  // 3723 leaves 123 after the hour, giving "1:02:03".
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
}
