#!/usr/bin/env bash
# Draws the pictures of the question lists with ImageMagick: the black back arrow, the card's arrow and the
# forecast list's task-type chips (one plain and one chosen, "-h", per code, in its category's colour). Run it
# again to remake them.
set -euo pipefail
cd "$(dirname "$0")/.."
images=assets/images
chips=$images/3.0x
mkdir -p "$chips"
CONVERT="$(command -v convert-im6.q16 || command -v convert)"
[ -n "$CONVERT" ] || { echo "make_list_pictures: ImageMagick is not installed" >&2; exit 1; }

# The back arrow of the white app bars: a black chevron, 24 x 24 units at 3x.
"$CONVERT" -size 72x72 xc:none -fill none -stroke '#000000' -strokewidth 7 \
  -draw 'polyline 46,12 22,36 46,60' "$images/arrow-black.png"

# The task-type card's arrow: a grey chevron in a pale circle, 20 x 20 units at 3x.
"$CONVERT" -size 60x60 xc:none -fill '#F2F2F2' -draw 'circle 30,30 30,2' \
  -fill none -stroke '#9B9B9B' -strokewidth 5 -draw 'polyline 25,17 38,30 25,43' "$images/right-big-icon.png"

# chip <code> <colour>: 64 x 56 units at 3x; the code in the upper part, room under it for the count.
chip() {
  local code=$1 colour=$2 label=${1//_/-} size=44
  [ ${#label} -le 4 ] || size=32
  "$CONVERT" -size 192x168 xc:none -fill "$colour" -draw 'roundrectangle 6,6 185,161 24,24' \
    -fill white -font DejaVu-Sans-Bold -pointsize "$size" -gravity north -annotate +0+34 "$label" \
    "$chips/forecast-$code-h.png"
  "$CONVERT" -size 192x168 xc:none -fill white -stroke "$colour" -strokewidth 5 \
    -draw 'roundrectangle 6,6 185,161 24,24' -stroke none \
    -fill "$colour" -font DejaVu-Sans-Bold -pointsize "$size" -gravity north -annotate +0+34 "$label" \
    "$chips/forecast-$code.png"
}

for code in RA RS DI RL ASQ; do chip "$code" '#4A90E2'; done
for code in SWT WE; do chip "$code" '#F0544B'; done
for code in FIB_R FIB_RW RO RP; do chip "$code" '#B99385'; done
for code in SST WFD HIW SMW HCS MC; do chip "$code" '#4DBDB7'; done
