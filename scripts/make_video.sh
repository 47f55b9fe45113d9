#!/usr/bin/env bash
# Makes the stand-in service's sample video and its cover: 4 s of a moving test pattern with a soft tone,
# 320x180 H.264 + AAC in MP4 (plays on phones and in browsers). Needs ffmpeg (apt-get install -y ffmpeg).
set -euo pipefail
OUT="$(cd "$(dirname "$0")/.." && pwd)/dev/service/media/video"
mkdir -p "$OUT"
ffmpeg -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=4" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=4" \
  -filter:a "volume=0.2" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -g 30 \
  -c:a aac -b:a 32k -ac 1 \
  -movflags +faststart -map_metadata -1 -fflags +bitexact \
  "$OUT/sample.mp4"
# The cover: a still of a different scene, so a test can tell cover from first frame.
ffmpeg -loglevel error -y \
  -f lavfi -i "smptebars=size=320x180:duration=1" -frames:v 1 -q:v 6 \
  -map_metadata -1 -fflags +bitexact \
  "$OUT/sample_cover.jpg"
ls -l "$OUT"
