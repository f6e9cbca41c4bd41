#!/bin/sh
# Builds the three intro clips: a few seconds of drifting colour fields in the goals' palette.
# Run from anywhere: sh src/assets/intro/make-clips.sh (needs ffmpeg with libx264).
set -eu
cd "$(dirname "$0")"

SIZE=360x640
SECONDS_LONG=5
RATE=24

# Brightness factor of a soft light that circles the frame once per clip (clamped so colours never wrap).
LIGHT="(0.7+0.4*exp(-(pow(X-W/2-W/3*cos(2*PI*T/$SECONDS_LONG),2)+pow(Y-H/2-H/4*sin(2*PI*T/$SECONDS_LONG),2))/(W*W/6)))"

# One clip: an animated gradient of four goal colours, with a soft light that circles across it.
make_clip() {
  out=$1; type=$2; c0=$3; c1=$4; c2=$5; c3=$6; seed=$7
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=$SIZE:r=$RATE:d=$SECONDS_LONG:type=$type:speed=0.02:nb_colors=4:c0=$c0:c1=$c1:c2=$c2:c3=$c3:seed=$seed" \
    -vf "geq=r='min(255,r(X,Y)*$LIGHT)':g='min(255,g(X,Y)*$LIGHT)':b='min(255,b(X,Y)*$LIGHT)',format=yuv420p" \
    -c:v libx264 -profile:v main -preset slow -crf 30 -movflags +faststart -an "$out"
  echo "$out: $(wc -c <"$out") bytes"
}

# Warm goals (no poverty, zero hunger, clean energy, sustainable cities).
make_clip intro1.mp4 linear 0xEB232D 0xFDB713 0xF99D26 0xD3A029 11
# Giving goals (gender equality, reduced inequalities, innovation, quality education).
make_clip intro2.mp4 radial 0xEF402B 0xE11484 0xF36D25 0xC31F33 22
# Shared-planet goals (life below water, life on land, climate action, partnerships).
make_clip intro3.mp4 circular 0x007DBC 0x3EB049 0x48773E 0x183668 33

# The welcome screen's background: a still from the accent orange at the top to the goals' red below.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=720x1280:d=1:nb_colors=2:c0=0xFFA502:c1=0xC31F33:x0=360:y0=0:x1=360:y1=1280" \
  -frames:v 1 -q:v 5 welcome-background.jpg
echo "welcome-background.jpg: $(wc -c <welcome-background.jpg) bytes"
