#!/usr/bin/env bash
# Makes the lecture slides the stand-in service's retell-lecture questions show (dev/service/media/questions).
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
OUT="$ROOT/dev/service/media/questions"
command -v convert >/dev/null || { echo "make_lecture_pictures: ImageMagick is not installed" >&2; exit 1; }
mkdir -p "$OUT"

# A 640 x 400 slide: a title band and three bullet lines.
convert -size 640x400 xc:'#FFFFFF' \
  -fill '#4DBDB7' -draw 'rectangle 0,0 640,80' \
  -fill '#FFFFFF' -pointsize 34 -annotate +30+54 'Why bees matter' \
  -fill '#424242' -pointsize 26 \
  -annotate +40+150 '• A third of our food needs pollination' \
  -annotate +40+210 '• Bees do most of it' \
  -annotate +40+270 '• Pesticides, disease, fewer wild flowers' \
  -fill '#F5A623' -draw 'circle 560,330 600,330' \
  "$OUT/rl_501_slide.png"
echo "rl_501_slide.png"
