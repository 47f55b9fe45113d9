#!/usr/bin/env bash
# Draws the downloads pages' picture on the stand-in's download host with ImageMagick: the background of one
# album's downloads (dev/service/media/app/res/album-player-bg.png). Run it again to remake it.
set -euo pipefail
cd "$(dirname "$0")/.."
CONVERT="$(command -v convert-im6.q16 || command -v convert)"
[ -n "$CONVERT" ] || { echo "make_download_pictures: ImageMagick is not installed" >&2; exit 1; }
res=dev/service/media/app/res
mkdir -p "$res"

# Deep teal fading to near black, with two soft rings of sound, 375 x 667 (stretched over the page).
"$CONVERT" -size 375x667 gradient:'#0E5A5E'-'#06181A' \
  -fill none -stroke 'rgba(255,255,255,0.08)' -strokewidth 9 \
  -draw 'circle 320,80 320,165' -draw 'circle 320,80 320,220' \
  -stroke 'rgba(77,189,183,0.18)' -strokewidth 5 -draw 'circle 45,260 45,320' \
  -strip -define png:compression-level=9 -colors 24 "$res/album-player-bg.png"
