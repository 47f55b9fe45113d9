#!/usr/bin/env bash
# Draws the pictures of the profile pages that the download host serves, with ImageMagick, into the stand-in
# service's "app/res": the storage page's small forward arrow, the feedback form's board and upload tile, the
# export page's header and emblem. Run it again to remake them.
set -euo pipefail
cd "$(dirname "$0")/.."
res=dev/service/media/app/res
mkdir -p "$res"
CONVERT="$(command -v convert-im6.q16 || command -v convert)"
[ -n "$CONVERT" ] || { echo "make_profile_pictures: ImageMagick is not installed" >&2; exit 1; }

# The storage rows' forward arrow: a light grey chevron, 14 x 26 units at 3x.
"$CONVERT" -size 42x78 xc:none -fill none -stroke '#C7C7CC' -strokewidth 6 \
  -draw 'polyline 6,6 34,39 6,72' "$res/f-arrow-v1.1.png"

# The feedback form's writing board: a pale card with faint lines, 685 x 285 units at 2x.
"$CONVERT" -size 1370x570 xc:none -fill '#F7F9FA' -stroke '#E3E8EB' -strokewidth 3 \
  -draw 'roundrectangle 2,2 1367,567 20,20' -stroke '#EDF1F3' -strokewidth 2 \
  -draw 'line 40,150 1330,150' -draw 'line 40,260 1330,260' -draw 'line 40,370 1330,370' -draw 'line 40,480 1330,480' \
  "$res/feedback-bg-v1.1.png"

# The upload tile: a dashed grey square with a plus, 151 x 151 units at 2x.
"$CONVERT" -size 302x302 xc:'#F5F5F5' -fill none -stroke '#C8CDD0' -strokewidth 4 \
  -draw 'stroke-dasharray 14 10 rectangle 4,4 297,297' -stroke '#A3B0BA' -strokewidth 8 \
  -draw 'line 151,96 151,206' -draw 'line 96,151 206,151' "$res/upload-v1.1.png"

# The export page's header: a teal-to-blue field with soft light patches (the page blurs it), 750 x 460 units at 1x.
"$CONVERT" -size 750x460 gradient:'#4DBDB7-#3781C5' -fill '#FFFFFF30' -stroke none \
  -draw 'circle 160,120 160,260' -draw 'circle 610,330 610,460' -draw 'circle 420,60 420,130' \
  "$res/export-bg-v1.1.png"

# Its emblem: a white document with a folded corner and three lines on a pale ring, 131 x 131 units at 2x.
mkdir -p "$res/2.0x"
"$CONVERT" -size 262x262 xc:none -fill '#FFFFFF40' -stroke none -draw 'circle 131,131 131,4' \
  -fill '#FFFFFF' -draw 'polygon 78,52 158,52 190,84 190,210 78,210' \
  -fill '#D6EEEC' -draw 'polygon 158,52 158,84 190,84' \
  -stroke '#4DBDB7' -strokewidth 8 -draw 'line 100,120 168,120' -draw 'line 100,150 168,150' -draw 'line 100,180 144,180' \
  "$res/2.0x/export-bg-v1.1.png"
