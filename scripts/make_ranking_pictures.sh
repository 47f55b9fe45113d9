#!/usr/bin/env bash
# Draws the weekly ranking's medals with ImageMagick: a ribbon and a gold, silver or bronze disc with its rank,
# 40 x 40 units at 3x. Run it again to remake them.
set -euo pipefail
cd "$(dirname "$0")/.."
images=assets/images
CONVERT="$(command -v convert-im6.q16 || command -v convert)"
[ -n "$CONVERT" ] || { echo "make_ranking_pictures: ImageMagick is not installed" >&2; exit 1; }

# medal <file> <rank> <disc colour> <rim colour>
medal() {
  "$CONVERT" -size 120x120 xc:none \
    -fill '#E8503A' -draw 'polygon 34,4 58,4 66,52 46,60' -fill '#3F7DC4' -draw 'polygon 86,4 62,4 54,52 74,60' \
    -fill "$4" -draw 'circle 60,76 60,118' -fill "$3" -draw 'circle 60,76 60,110' \
    -fill white -font DejaVu-Sans-Bold -pointsize 44 -gravity center -annotate +0+16 "$2" \
    "$images/$1.png"
}

medal one 1 '#F5B820' '#D9960B'
medal two 2 '#B8C2CC' '#8E9AA6'
medal three 3 '#D08A4E' '#A9652F'
