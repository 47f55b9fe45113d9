#!/usr/bin/env bash
# Draws, with ImageMagick, the pictures of the article and contact pages that the stand-in service serves (an
# article's photo; the two QR codes on the download host's "app/res", each with its 2.0x copy) and the export
# page's limit picture shipped with the app. The QR codes are patterns of our own, not codes of any account.
# Run it again to remake them.
set -euo pipefail
cd "$(dirname "$0")/.."
CONVERT="$(command -v convert-im6.q16 || command -v convert)"
[ -n "$CONVERT" ] || { echo "make_social_pictures: ImageMagick is not installed" >&2; exit 1; }
articles=dev/service/media/articles
res=dev/service/media/app/res
mkdir -p "$articles" "$res/2.0x"

# An article's photo: a reef at dusk, 640 x 400.
"$CONVERT" -size 640x400 gradient:'#4DBDB7'-'#1F466B' \
  -fill '#F5A623' -draw 'circle 500,110 540,150' \
  -fill '#2E8C88' -draw 'ellipse 160,400 220,90 180,360' -draw 'ellipse 470,400 260,70 180,360' \
  -fill white -font DejaVu-Sans-Bold -pointsize 40 -gravity south -annotate +0+30 'Coral reefs' \
  "$articles/reef.png"

# qr <seed> <out> <size>: a square of modules with the three corner marks, on white.
qr() {
  "$CONVERT" -seed "$1" -size 25x25 xc:gray50 +noise Random -colorspace gray -threshold 50% \
    -fill black -draw 'rectangle 0,0 6,6' -draw 'rectangle 18,0 24,6' -draw 'rectangle 0,18 6,24' \
    -fill white -draw 'rectangle 1,1 5,5' -draw 'rectangle 19,1 23,5' -draw 'rectangle 1,19 5,23' \
    -fill black -draw 'rectangle 2,2 4,4' -draw 'rectangle 20,2 22,4' -draw 'rectangle 2,20 4,22' \
    -filter point -resize "$3x$3" -bordercolor white -border "$(($3 / 20))" -strip "$2"
}
qr 11 "$res/qr-code.png" 225
qr 11 "$res/2.0x/qr-code.png" 450
qr 23 "$res/service-code.png" 225
qr 23 "$res/2.0x/service-code.png" 450

# The export page's limit picture: a stack of papers with a red mark, 300 x 240.
"$CONVERT" -size 300x240 xc:none \
  -fill '#DFE9E8' -stroke '#4DBDB7' -strokewidth 4 -draw 'roundrectangle 70,40 230,220 12,12' \
  -fill white -draw 'roundrectangle 50,20 210,200 12,12' \
  -stroke '#4DBDB7' -strokewidth 6 -draw 'line 80,70 180,70' -draw 'line 80,110 180,110' -draw 'line 80,150 150,150' \
  -stroke none -fill '#F44336' -draw 'circle 230,60 262,60' \
  -fill white -font DejaVu-Sans-Bold -pointsize 40 -gravity northwest -annotate +220+38 '!' \
  assets/images/export.png
