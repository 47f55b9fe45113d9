#!/usr/bin/env bash
# Draws the speaker picture of the download host (dev/service/media/app/res/2.0x/laba-icon-v1.1.png) that stands
# beside a pronunciation and on the vocabulary book's rows: a teal speaker with two sound waves, 72 x 72 (36 at 2x).
set -euo pipefail
cd "$(dirname "$0")/.."
out=dev/service/media/app/res/2.0x
mkdir -p "$out"
convert -size 72x72 xc:none -fill '#2EB7AF' -stroke none \
  -draw 'rectangle 10,26 22,46' -draw 'polygon 22,26 36,14 36,58 22,46' \
  -fill none -stroke '#2EB7AF' -strokewidth 5 -draw 'arc 30,24 50,48 -60,60' -draw 'arc 32,12 62,60 -60,60' \
  "$out/laba-icon-v1.1.png"
