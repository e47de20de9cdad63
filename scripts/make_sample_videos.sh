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
# H.264 (main profile, 4:2:0, which every browser and phone decodes in hardware) at about 1 Mbit/s,
# so that the soft gradients stay smooth at 1280 wide, + AAC in MP4 with the index at the front,
# so playback starts before the download ends.
# Usage: scripts/make_sample_videos.sh [output dir] (default: public/vistaro)
set -euo pipefail

out_dir="${1:-$(dirname "$0")/../public/vistaro}"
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

# The camera: a slow push-in with a sideways drift. Registers 0 and 1 hold the scene coordinates
# (x across 0..1, y down 0..1) seen by the pixel; every scene starts with it.
camera() { # camera <zoom per second> <pan per second> <rise per second>
  printf "st(0,0.5+(X/W-0.5)/(1+%s*T)+%s*T);st(1,0.5+(Y/H-0.5)/(1+%s*T)-%s*T);" "$1" "$2" "$1" "$3"
}

scene_harbour() {
  colour=(
    [top]="0.17 0.09 0.30" [horizon]="0.98 0.56 0.32" [sun]="1.00 0.80 0.50" [glow]="0.95 0.42 0.28"
    [hill]="0.20 0.09 0.20" [sea]="0.28 0.12 0.22" [deep]="0.07 0.03 0.09" [boat]="0.10 0.05 0.10"
  )
  local horizon=0.64
  # 2: distance to the sun (it sinks slowly); 3: the ridge line of the headland on the right;
  # 4: depth below the horizon; 5: sparkle on the water; 6: the boat (1 inside, 0 outside).
  local t
  t="$(camera 0.004 0.0022 0.0005)"
  t+="st(2,hypot((ld(0)-0.36)*W/H,ld(1)-0.44-0.0035*T));"
  t+="st(3,${horizon}-clip((ld(0)-0.52)*5,0,1)*(0.06+0.03*sin(ld(0)*8+1.3)+0.012*sin(ld(0)*23)));"
  t+="st(4,(ld(1)-${horizon})/(1-${horizon}));"
  t+="st(5,clip(1.6*sin(ld(1)*${down}*1.2+2.2*T+5*sin(ld(0)*${across}*0.035+0.6*T))-0.5,0,1)*clip(1.5*sin(ld(0)*${across}*0.11+ld(1)*${down}*0.4-T)+0.3,0,1));"
  t+="st(7,ld(0)-0.70+0.0035*T);"
  t+="st(6,lt(ld(1),${horizon}-0.016)*gt(ld(1),${horizon}-0.13)*gt(ld(7),-(ld(1)-${horizon}+0.13)*0.28)*lt(ld(7),0)+between(ld(1),${horizon}-0.14,${horizon})*between(ld(7),0,0.0035)+between(ld(1),${horizon}-0.016,${horizon})*between(ld(7),-0.045-(${horizon}-ld(1))*1.5,0.03+(${horizon}-ld(1))*1.5));"
  t+="if(ld(6),{boat},"
  t+="if(lt(ld(1),ld(3)),"
  t+="{top}+({horizon}-{top})*pow(clip(ld(1)/${horizon},0,1),1.6)+{glow}*0.55*exp(-ld(2)*ld(2)/0.03)+{sun}*clip((0.06-ld(2))*22,0,1),"
  t+="if(lt(ld(1),${horizon}),{hill}+{glow}*0.12*exp(-ld(2)*ld(2)/0.05),"
  t+="{sea}+({deep}-{sea})*pow(ld(4),0.6)+{sun}*0.85*ld(5)*exp(-pow((ld(0)-0.36)*W/H,2)/(0.002+0.05*ld(4)))*(1-0.6*ld(4))+{glow}*0.05*ld(5))))"
  paint "$t"
}

scene_city() {
  colour=(
    [top]="0.02 0.03 0.10" [bottom]="0.02 0.17 0.22" [amber]="1.00 0.66 0.28" [teal]="0.30 0.85 0.85"
    [rose]="0.95 0.40 0.55" [pale]="0.85 0.90 1.00"
  )
  local t
  t="$(camera 0.006 -0.0015 0)"
  t+="{top}+({bottom}-{top})*ld(1)"
  # Out-of-focus lights: soft discs with a brighter rim that float up and sideways and breathe.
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
    t+="+(st(2,hypot((ld(0)-${x}-${dx}*T)*W/H,ld(1)-${y}-${dy}*T));{${tone}}*(0.42+0.16*sin(T*${pulse}+${x}*9))*clip((${r}-ld(2))*90,0,1)*(0.6+0.6*pow(ld(2)/${r},6)))"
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
  # 5: a pseudo-random value per point of the sky (stars); 6: the curtain's folds.
  local t
  t="$(camera 0.003 0.0018 0.0012)"
  t+="st(2,0.30+0.07*sin(ld(0)*5.5+T*0.22)+0.035*sin(ld(0)*13-T*0.35));"
  t+="st(6,0.6+0.4*sin(ld(0)*17+T*0.5+2*sin(ld(0)*5-T*0.2)));"
  t+="st(3,exp(-pow((ld(1)-ld(2))/0.055,2))*ld(6)+0.5*exp(-pow((ld(1)-ld(2)+0.12)/0.12,2))*ld(6)*gt(ld(2),ld(1)));"
  t+="st(4,${shore}-0.07-0.19*(1-abs(sin(ld(0)*3.1+0.6)))-0.05*(1-abs(sin(ld(0)*9+2)))-0.012*sin(ld(0)*37));"
  t+="st(5,mod(abs(sin(floor(ld(0)*W*1.2)*12.9898+floor(ld(1)*H*1.2)*78.233)*43758.5453),1));"
  t+="if(lt(ld(1),ld(4)),"
  t+="{top}+({low}-{top})*ld(1)/${shore}+{green}*0.75*ld(3)+{violet}*0.35*exp(-pow((ld(1)-ld(2)+0.1)/0.06,2))*ld(6)"
  t+="+{star}*gt(ld(5),0.9985)*(0.55+0.45*sin(T*2+ld(5)*400)),"
  t+="if(lt(ld(1),${shore}),{ridge}+({snow}-{ridge})*clip(1-(ld(1)-ld(4))*14,0,1)*0.7+{green}*0.05*(1-(ld(1)-ld(4))*4),"
  # The lake mirrors the sky above the shore, darker and rippling.
  t+="{lake}+{green}*0.35*exp(-pow((${shore}-(ld(1)-${shore})*1.8+0.006*sin(ld(1)*${down}*0.9+T*1.5)-ld(2))/0.08,2))*ld(6)))"
  paint "$t"
}

# Soft scenes are painted smaller and scaled up: the same picture for a fraction of the work.
# name | scene | painted size | picture size | sound bed (an aevalsrc expression of t)
samples=(
  "1213.mp4|scene_harbour|450x540|720x864|0.05*sin(2*PI*110*t)+0.035*sin(2*PI*164.8*t)+0.03*sin(2*PI*220.7*t)"
  "demo_video.mp4|scene_city|320x180|1280x720|0.045*sin(2*PI*130.8*t)+0.035*sin(2*PI*164.8*t)+0.03*sin(2*PI*196.4*t)+0.02*sin(2*PI*246.9*t)"
  "demo_video2.mp4|scene_aurora|640x360|1280x720|0.05*sin(2*PI*146.8*t)+0.035*sin(2*PI*174.6*t)+0.03*sin(2*PI*220.3*t)+0.01*sin(2*PI*880*t)"
)

for sample in "${samples[@]}"; do
  IFS='|' read -r name scene painted size chord <<<"$sample"
  fade_out=$((seconds - 1))
  picture="nullsrc=size=${painted}:rate=${rate}:duration=${seconds},format=gbrp,$($scene),scale=${size/x/:}:flags=bicubic,format=yuv420p,vignette=PI/5,fade=in:d=0.8,fade=out:st=${fade_out}:d=1"
  # A slow swell over a soft chord, and the hush of wind or waves underneath.
  sound="aevalsrc='(${chord})*(0.75+0.25*sin(2*PI*t/9))':s=44100:d=${seconds}[pad];anoisesrc=color=brown:amplitude=0.35:d=${seconds}:r=44100,lowpass=f=420,volume='0.5+0.35*sin(2*PI*t/7)':eval=frame[air];[pad][air]amix=inputs=2:normalize=0,volume=1.6,afade=in:d=1.5,afade=out:st=$((seconds - 2)):d=2[sound]"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$picture" \
    -filter_complex "$sound" -map 0:v -map "[sound]" \
    -c:v libx264 -preset slow -profile:v main -pix_fmt yuv420p -crf 20 -maxrate 1200k -bufsize 2400k -g $((rate * 2)) -aq-mode 3 \
    -c:a aac -b:a 48k -ac 1 \
    -movflags +faststart \
    "$out_dir/$name"
  echo "$out_dir/$name $(stat -c %s "$out_dir/$name") bytes"
done
