#!/bin/sh
# Draws the demo server's video ad: four seconds of the accent colour with a white block sliding
# across and a bar filling up underneath, VP8 in WebM, no sound. Needs ffmpeg.
# Run: sh scripts/make-ad-video.sh
set -eu
out="$(dirname "$0")/../demo-server/public/upload/ads/clip.webm"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0xE50913:s=320x180:r=15:d=4" \
  -f lavfi -i "color=c=white:s=60x60:r=15:d=4" \
  -f lavfi -i "color=c=0x101D24:s=320x12:r=15:d=4" \
  -filter_complex "[0][1]overlay=x='(W-w)*t/4':y=54[a];[a][2]overlay=x='-W+W*(t+0.25)/4':y=H-h" \
  -c:v libvpx -b:v 150k -an -f webm "$out"
echo "wrote $out"
