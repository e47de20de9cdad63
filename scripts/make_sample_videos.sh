#!/usr/bin/env bash
# Writes the three sample videos that the player and the detail headers stream:
# a moving test picture with a large label and a steady tone, different for each,
# as H.264 + AAC in MP4 with the index at the front so playback starts before the download ends.
# Usage: scripts/make_sample_videos.sh [output dir] (default: public/vistaro)
set -euo pipefail

out_dir="${1:-$(dirname "$0")/../public/vistaro}"
font="${SAMPLE_FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
seconds=30
size=640x360
rate=24

mkdir -p "$out_dir"

# name | picture source | tone (Hz)
samples=(
  "1213.mp4|testsrc2=size=${size}:rate=${rate}|440"
  "demo_video.mp4|testsrc=size=${size}:rate=${rate}|660"
  "demo_video2.mp4|testsrc2=size=${size}:rate=${rate},hue=H=2*PI*t/6:s=1.4|880"
)

number=0
for sample in "${samples[@]}"; do
  IFS='|' read -r name picture tone <<<"$sample"
  number=$((number + 1))
  label="drawtext=fontfile=${font}:text='Sample ${number}':fontsize=72:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=18:x=(w-text_w)/2:y=(h-text_h)/2"
  clock="drawtext=fontfile=${font}:text='%{pts\\:hms}':fontsize=28:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=8:x=(w-text_w)/2:y=h-text_h-24"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "${picture},${label},${clock},format=yuv420p" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=44100" \
    -t "$seconds" \
    -c:v libx264 -preset slow -profile:v main -crf 36 -maxrate 180k -bufsize 360k -g $((rate * 2)) \
    -c:a aac -b:a 48k -ac 1 \
    -movflags +faststart \
    "$out_dir/$name"
  echo "$out_dir/$name $(stat -c %s "$out_dir/$name") bytes"
done
