#!/usr/bin/env bash
# Draws the pictures of the sign-in pages with ImageMagick: the word mark, the hub's background and the e-mail
# page's envelope. Run it again to remake them.
set -euo pipefail

OUT="$(cd "$(dirname "$0")/.." && pwd)/assets/images"
CONVERT="$(command -v convert-im6.q16 || command -v convert)"
[ -n "$CONVERT" ] || { echo "make_account_pictures: ImageMagick is not installed" >&2; exit 1; }

# Word mark, 274 x 88 design units at twice that size.
"$CONVERT" -size 548x176 xc:none -font DejaVu-Sans-Bold -pointsize 92 -fill '#4DBDB7' -gravity center \
  -annotate +0+0 'Quorvane' "$OUT/quorvane.png"

# The hub's background: pale sky with soft hills and a few clouds, 750 x 520.
"$CONVERT" -size 750x520 gradient:'#FFFFFF'-'#E6F6F5' \
  -fill '#CDEDEB' -draw 'ellipse 160,520 300,170 180,360' \
  -fill '#B5E3E0' -draw 'ellipse 600,540 330,200 180,360' \
  -fill '#9ED9D5' -draw 'ellipse 380,560 420,120 180,360' \
  -fill '#FFFFFF' -draw 'ellipse 170,120 70,26 0,360' -draw 'ellipse 220,108 50,30 0,360' \
  -draw 'ellipse 560,170 80,28 0,360' -draw 'ellipse 610,156 48,28 0,360' \
  "$OUT/login-bj.png"

# The e-mail page's picture: an envelope in teal, 360 x 240.
"$CONVERT" -size 360x240 xc:none \
  -fill '#E6F6F5' -draw 'circle 180,120 180,8' \
  -fill '#FFFFFF' -stroke '#4DBDB7' -strokewidth 6 -draw 'roundrectangle 80,64 280,184 12,12' \
  -fill none -draw 'polyline 84,70 180,140 276,70' \
  -draw 'line 84,180 150,118' -draw 'line 276,180 210,118' \
  "$OUT/email-login.png"
