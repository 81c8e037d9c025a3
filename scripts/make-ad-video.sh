#!/bin/sh
# Draws the demo server's video ad: four seconds of the accent colour with a white block sliding
# across, VP8 in WebM, no sound. Needs ffmpeg. Run: sh scripts/make-ad-video.sh
set -eu
out="$(dirname "$0")/../demo-server/public/upload/ads/clip.webm"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0xE50913:s=320x180:r=15:d=4" \
  -vf "drawbox=x='(iw-60)*t/4':y=60:w=60:h=60:color=white:t=fill,drawbox=x=0:y=168:w='iw*t/4':h=12:color=0x101D24:t=fill" \
  -c:v libvpx -b:v 120k -an -f webm "$out"
echo "wrote $out"
