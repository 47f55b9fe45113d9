#!/usr/bin/env bash
# Draws the stand-in service's pictures of its customers (a letter on a colour) with ImageMagick.
set -euo pipefail

OUT="$(cd "$(dirname "$0")/.." && pwd)/dev/service/media"
CONVERT="$(command -v convert-im6.q16 || command -v convert)"
[ -n "$CONVERT" ] || { echo "make_customer_avatars: ImageMagick is not installed" >&2; exit 1; }

"$CONVERT" -size 128x128 xc:'#7FB3D5' -font DejaVu-Sans-Bold -pointsize 64 -fill white -gravity center \
  -annotate +0+0 'L' "$OUT/avatar_1001.png"
"$CONVERT" -size 128x128 xc:'#F5B041' -font DejaVu-Sans-Bold -pointsize 64 -fill white -gravity center \
  -annotate +0+0 'A' "$OUT/avatar_1002.png"
# The answering user who keeps the favourites.
"$CONVERT" -size 128x128 xc:'#82C785' -font DejaVu-Sans-Bold -pointsize 64 -fill white -gravity center \
  -annotate +0+0 'M' "$OUT/avatar_1006.png"
