#!/usr/bin/env bash
# Draws the stand-in service's pictures of the answer lists with ImageMagick: the users' avatars, the model
# answers' avatar and the voice mark of the audio bars. Run it again to remake them.
set -euo pipefail

MEDIA="$(cd "$(dirname "$0")/.." && pwd)/dev/service/media"
CONVERT="$(command -v convert-im6.q16 || command -v convert)"
[ -n "$CONVERT" ] || { echo "make_answer_pictures: ImageMagick is not installed" >&2; exit 1; }
mkdir -p "$MEDIA/app/res/2.0x" "$MEDIA/app/res/3.0x"

# avatar <id> <background> <letter>: a letter on a coloured square, 120 x 120.
avatar() {
  "$CONVERT" -size 120x120 xc:"$2" -font DejaVu-Sans-Bold -pointsize 64 -fill '#FFFFFF' -gravity center \
    -annotate +0+0 "$3" "$MEDIA/avatar_$1.png"
}
avatar 1001 '#4DBDB7' L
avatar 1002 '#F5A623' A
avatar 1003 '#4A90E2' E
avatar 1004 '#B99385' Y
avatar 1005 '#7B8D9E' K

# The model answers' avatar: a teal mortarboard on a pale ground, 120 x 120.
"$CONVERT" -size 120x120 xc:'#E6F6F5' \
  -fill '#4DBDB7' -draw 'polygon 16,52 60,32 104,52 60,72' -draw 'rectangle 38,62 82,84' \
  -stroke '#4DBDB7' -strokewidth 4 -draw 'line 96,56 96,86' "$MEDIA/app/res/3.0x/example-avatar.png"

# The voice mark drawn on an audio bar: three white arcs, 44 x 44.
"$CONVERT" -size 44x44 xc:none -fill none -stroke '#FFFFFF' -strokewidth 4 \
  -draw 'arc 2,12 22,32 -60,60' -draw 'arc -6,4 30,40 -55,55' -draw 'arc -14,-4 38,48 -50,50' \
  "$MEDIA/app/res/2.0x/yuyin.png"
