#!/usr/bin/env bash
# Writes the three sample videos that the player and the detail headers stream. Each is a calm
# scene of its own, painted frame by frame by ffmpeg's geq filter from a few expressions of x, y
# and time, with a slow camera drift and a soft sound bed; nothing is written over the pictures:
#   1213.mp4         sunset over a harbour: warm amber and rose, a sailboat, light on the water
#   demo_video.mp4   city lights out of focus: deep blue and teal with amber and rose lights
#   demo_video2.mp4  northern lights over a mountain lake: green and violet on a starry night
# 1213.mp4 is also the detail headers' background, which stretches it over a box of the full
# width and the screen height / 1.8 (390 x 469 on a common phone), so it comes in that shape,
# 720 x 864; the other two are 1280 x 720.
# Every sample loops without a seam (the headers play 1213.mp4 round and round): nothing fades,
# and every motion, in the picture and in the sound, comes back to where it started after the
# clip's length, so its last frame leads into its first as any frame leads into the next.
# H.264 (main profile, 4:2:0, which every browser and phone decodes in hardware) at about 1 Mbit/s,
# so that the soft gradients stay smooth at 1280 wide, + AAC in MP4 with the index at the front,
# so playback starts before the download ends.
# Painting is nearly all of the work (about 12 minutes of CPU per sample): ffmpeg runs at the
# lowest priority, and naming samples makes only those.
# Usage: scripts/make_sample_videos.sh [output dir] [sample name ...]
#   (default: public/vistaro, all three), e.g. scripts/make_sample_videos.sh public/vistaro 1213.mp4
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out_dir="${1:-$root/public/vistaro}"
shift $(($# > 0 ? 1 : 0))
seconds="${SAMPLE_SECONDS:-30}" # shorter runs are handy while tuning a scene
rate=24
# The scenes' ripples and grain were tuned on a 640 x 360 picture and keep that scale at any size.
across=640
down=360

mkdir -p "$out_dir"

# A scene is one expression per colour channel. Templates name colours as {name}; `channel`
# replaces each with that colour's red, green or blue part (0..1), and clips the result.
declare -A colour

channel() { # channel <0|1|2> <template>
  local expr="$2" name value
  for name in "${!colour[@]}"; do
    read -r -a value <<<"${colour[$name]}"
    expr="${expr//\{$name\}/${value[$1]}}"
  done
  printf "clip(255*(%s),0,255)" "$expr"
}

paint() { # paint <template>: the geq filter for a whole frame
  printf "geq=r='%s':g='%s':b='%s'" "$(channel 0 "$1")" "$(channel 1 "$1")" "$(channel 2 "$1")"
}

# Loops: a rate (radians per second) rounded to a whole number of turns, at least one, over the
# clip, so that whatever moves at it is back where it started when the clip starts again.
looping() { # looping <radians per second>
  awk -v rate="$1" -v seconds="$seconds" 'BEGIN {
    turn = 2 * atan2(0, -1); turns = int(rate * seconds / turn + 0.5); if (turns < 1) turns = 1
    printf "%.6f", turn * turns / seconds }'
}
orbit="$(looping 0)" # one turn over the clip

# The camera floats on a slow ellipse and pushes in and back out once a loop. Registers 0 and 1
# hold the scene coordinates (x across 0..1, y down 0..1) seen by the pixel; every scene starts
# with it.
camera() { # camera <deepest zoom> <sway across> <sway down>
  local zoom="(1+${1}*(1-cos(${orbit}*T))/2)"
  printf "st(0,0.5+(X/W-0.5)/%s+%s*sin(%s*T));st(1,0.5+(Y/H-0.5)/%s+%s*(1-cos(%s*T)));" \
    "$zoom" "$2" "$orbit" "$zoom" "$3" "$orbit"
}

scene_harbour() {
  colour=(
    [top]="0.17 0.09 0.30" [horizon]="0.98 0.56 0.32" [sun]="1.00 0.80 0.50" [glow]="0.95 0.42 0.28"
    [hill]="0.20 0.09 0.20" [sea]="0.28 0.12 0.22" [deep]="0.07 0.03 0.09" [boat]="0.10 0.05 0.10"
  )
  local horizon=0.64
  # 2: distance to the sun; 3: the ridge line of the headland on the right; 4: depth below the
  # horizon; 5: sparkle on the water; 6: the boat (1 inside, 0 outside), which swings at anchor.
  # The water's registers are only worked out for the water.
  local t
  t="$(camera 0.08 0.015 0.005)"
  t+="st(2,hypot((ld(0)-0.36)*W/H,ld(1)-0.47));"
  t+="st(3,${horizon}-clip((ld(0)-0.52)*5,0,1)*(0.06+0.03*sin(ld(0)*8+1.3)+0.012*sin(ld(0)*23)));"
  t+="st(7,ld(0)-0.67-0.02*sin(${orbit}*T));"
  t+="st(6,lt(ld(1),${horizon}-0.016)*gt(ld(1),${horizon}-0.13)*gt(ld(7),-(ld(1)-${horizon}+0.13)*0.28)*lt(ld(7),0)+between(ld(1),${horizon}-0.14,${horizon})*between(ld(7),0,0.0035)+between(ld(1),${horizon}-0.016,${horizon})*between(ld(7),-0.045-(${horizon}-ld(1))*1.5,0.03+(${horizon}-ld(1))*1.5));"
  t+="if(ld(6),{boat},"
  t+="if(lt(ld(1),ld(3)),"
  t+="{top}+({horizon}-{top})*pow(clip(ld(1)/${horizon},0,1),1.6)+{glow}*0.55*exp(-ld(2)*ld(2)/0.03)+{sun}*clip((0.06-ld(2))*22,0,1),"
  t+="if(lt(ld(1),${horizon}),{hill}+{glow}*0.12*exp(-ld(2)*ld(2)/0.05),"
  t+="st(4,(ld(1)-${horizon})/(1-${horizon}));"
  t+="st(5,clip(1.6*sin(ld(1)*${down}*1.2+$(looping 2.2)*T+5*sin(ld(0)*${across}*0.035+$(looping 0.6)*T))-0.5,0,1)*clip(1.5*sin(ld(0)*${across}*0.11+ld(1)*${down}*0.4-$(looping 1)*T)+0.3,0,1));"
  t+="{sea}+({deep}-{sea})*pow(ld(4),0.6)+{sun}*0.85*ld(5)*exp(-pow((ld(0)-0.36)*W/H,2)/(0.002+0.05*ld(4)))*(1-0.6*ld(4))+{glow}*0.05*ld(5))))"
  paint "$t"
}

scene_city() {
  colour=(
    [top]="0.02 0.03 0.10" [bottom]="0.02 0.17 0.22" [amber]="1.00 0.66 0.28" [teal]="0.30 0.85 0.85"
    [rose]="0.95 0.40 0.55" [pale]="0.85 0.90 1.00"
  )
  local t
  t="$(camera 0.12 -0.012 0.004)"
  t+="{top}+({bottom}-{top})*ld(1)"
  # Out-of-focus lights: soft discs with a brighter rim that wander on small loops of their own
  # (at the speed given, in scene widths per second) and breathe; a pixel outside a disc skips
  # the disc's shading.
  # x y radius drift-x drift-y pulse colour
  local lights=(
    "0.12 0.62 0.085 0.0040 -0.0020 0.7 amber"
    "0.30 0.40 0.060 0.0025 -0.0030 1.1 teal"
    "0.47 0.72 0.110 -0.0020 -0.0015 0.5 amber"
    "0.63 0.33 0.070 0.0030 -0.0025 0.9 rose"
    "0.80 0.58 0.095 -0.0030 -0.0020 0.6 amber"
    "0.92 0.25 0.050 0.0020 -0.0035 1.3 pale"
    "0.22 0.18 0.045 -0.0015 -0.0030 1.7 rose"
    "0.70 0.82 0.075 0.0015 -0.0010 0.8 teal"
    "0.40 0.12 0.040 0.0030 -0.0040 1.4 amber"
    "0.05 0.35 0.055 0.0020 -0.0020 1.0 pale"
    "0.56 0.52 0.035 -0.0030 -0.0030 1.9 amber"
    "0.86 0.86 0.050 -0.0010 -0.0020 1.2 rose"
  )
  local light x y r dx dy pulse tone
  for light in "${lights[@]}"; do
    read -r x y r dx dy pulse tone <<<"$light"
    t+="+(st(2,hypot((ld(0)-${x}-${dx}/${orbit}*sin(${orbit}*T+${x}*9))*W/H,ld(1)-${y}-${dy}/${orbit}*cos(${orbit}*T+${x}*9)));"
    t+="if(lt(ld(2),${r}),{${tone}}*(0.42+0.16*sin(T*$(looping "$pulse")+${x}*9))*clip((${r}-ld(2))*90,0,1)*(0.6+0.6*pow(ld(2)/${r},6)),0))"
  done
  # A faint row of distant street lights along the bottom.
  t+="+{amber}*0.22*exp(-pow((ld(1)-0.9)*18,2))*(0.6+0.4*sin(ld(0)*48))"
  paint "$t"
}

scene_aurora() {
  colour=(
    [top]="0.01 0.01 0.05" [low]="0.03 0.08 0.14" [green]="0.25 0.95 0.55" [violet]="0.55 0.30 0.90"
    [star]="0.90 0.92 1.00" [ridge]="0.05 0.07 0.12" [snow]="0.30 0.36 0.46" [lake]="0.02 0.05 0.09"
  )
  local shore=0.74
  # 2: the curtain's middle line, waving slowly; 3: its brightness; 4: the mountain ridge;
  # 5: a pseudo-random value per point of the sky (stars), only worked out in the sky;
  # 6: the curtain's folds.
  local t
  t="$(camera 0.06 0.012 0.008)"
  t+="st(2,0.30+0.07*sin(ld(0)*5.5+T*$(looping 0.22))+0.035*sin(ld(0)*13-T*$(looping 0.35)));"
  t+="st(6,0.6+0.4*sin(ld(0)*17+T*$(looping 0.5)+2*sin(ld(0)*5-T*$(looping 0.2))));"
  t+="st(3,exp(-pow((ld(1)-ld(2))/0.055,2))*ld(6)+0.5*exp(-pow((ld(1)-ld(2)+0.12)/0.12,2))*ld(6)*gt(ld(2),ld(1)));"
  t+="st(4,${shore}-0.07-0.19*(1-abs(sin(ld(0)*3.1+0.6)))-0.05*(1-abs(sin(ld(0)*9+2)))-0.012*sin(ld(0)*37));"
  t+="if(lt(ld(1),ld(4)),"
  t+="{top}+({low}-{top})*ld(1)/${shore}+{green}*0.75*ld(3)+{violet}*0.35*exp(-pow((ld(1)-ld(2)+0.1)/0.06,2))*ld(6)"
  t+="+(st(5,mod(abs(sin(floor(ld(0)*W*1.2)*12.9898+floor(ld(1)*H*1.2)*78.233)*43758.5453),1));"
  t+="{star}*gt(ld(5),0.9985)*(0.55+0.45*sin(T*$(looping 2)+ld(5)*400))),"
  t+="if(lt(ld(1),${shore}),{ridge}+({snow}-{ridge})*clip(1-(ld(1)-ld(4))*14,0,1)*0.7+{green}*0.05*(1-(ld(1)-ld(4))*4),"
  # The lake mirrors the sky above the shore, darker and rippling.
  t+="{lake}+{green}*0.35*exp(-pow((${shore}-(ld(1)-${shore})*1.8+0.006*sin(ld(1)*${down}*0.9+T*$(looping 1.5))-ld(2))/0.08,2))*ld(6)))"
  paint "$t"
}

# Soft scenes are painted smaller and scaled up: the same picture for a fraction of the work.
# name | scene | painted size | picture size | sound bed (an aevalsrc expression of t; notes on
# whole tenths of a hertz, so that the chord comes round every 10 s)
samples=(
  "1213.mp4|scene_harbour|450x540|720x864|0.05*sin(2*PI*110*t)+0.035*sin(2*PI*164.8*t)+0.03*sin(2*PI*220.7*t)"
  "demo_video.mp4|scene_city|320x180|1280x720|0.045*sin(2*PI*130.8*t)+0.035*sin(2*PI*164.8*t)+0.03*sin(2*PI*196.4*t)+0.02*sin(2*PI*246.9*t)"
  "demo_video2.mp4|scene_aurora|640x360|1280x720|0.05*sin(2*PI*146.8*t)+0.035*sin(2*PI*174.6*t)+0.03*sin(2*PI*220.3*t)+0.01*sin(2*PI*880*t)"
)

wanted=("$@")
for name in "${wanted[@]}"; do
  printf '%s\n' "${samples[@]}" | grep -q "^${name}|" || {
    echo "no sample is called $name" >&2
    exit 1
  }
done

# The hush under the chord is noise, which never comes round by itself: the noise runs on past
# the clip's end, and that run-on, faded out, is laid over the start as it fades in, so that the
# last sample leads into the first (the fades keep the power even over the overlap).
blend=2

written=()
for sample in "${samples[@]}"; do
  IFS='|' read -r name scene painted size chord <<<"$sample"
  if ((${#wanted[@]} > 0)) && ! printf '%s\n' "${wanted[@]}" | grep -qxF "$name"; then continue; fi
  picture="nullsrc=size=${painted}:rate=${rate}:duration=${seconds},format=gbrp,$($scene),scale=${size/x/:}:flags=bicubic,format=yuv420p,vignette=PI/5"
  # A slow swell over a soft chord, and the hush of wind or waves underneath.
  sound="aevalsrc='(${chord})*(0.75+0.25*sin($(looping 0.7)*t))':s=44100:d=${seconds}[pad];"
  sound+="anoisesrc=color=brown:amplitude=0.35:d=$((seconds + blend)):r=44100,lowpass=f=420,asplit[noise][runon];"
  sound+="[noise]atrim=end=${seconds},afade=in:d=${blend}:curve=qsin[head];"
  sound+="[runon]atrim=start=${seconds},asetpts=PTS-STARTPTS,afade=out:d=${blend}:curve=qsin,apad=whole_dur=${seconds}[tail];"
  sound+="[head][tail]amix=inputs=2:normalize=0,volume='0.5+0.35*sin($(looping 0.9)*t)':eval=frame[air];"
  sound+="[pad][air]amix=inputs=2:normalize=0,volume=1.6[sound]"
  nice -n 19 ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$picture" \
    -filter_complex "$sound" -map 0:v -map "[sound]" \
    -c:v libx264 -preset slow -profile:v main -pix_fmt yuv420p -crf 20 -maxrate 1200k -bufsize 2400k -g $((rate * 2)) -aq-mode 3 \
    -c:a aac -b:a 48k -ac 1 \
    -movflags +faststart \
    "$out_dir/$name"
  echo "$out_dir/$name $(stat -c %s "$out_dir/$name") bytes"
  written+=("$(realpath "$out_dir/$name")")
done

# How each comes round when it loops (scripts/sample_videos.test.ts holds the committed ones to it).
cd "$root" && npx --no-install tsx scripts/check_sample_video_loops.ts "${written[@]}"
