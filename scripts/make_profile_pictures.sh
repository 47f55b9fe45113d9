#!/usr/bin/env bash
# Draws the pictures of the profile pages that the download host serves, with ImageMagick, into the stand-in
# service's "app/res": the storage page's small forward arrow. Run it again to remake them.
set -euo pipefail
cd "$(dirname "$0")/.."
res=dev/service/media/app/res
mkdir -p "$res"
CONVERT="$(command -v convert-im6.q16 || command -v convert)"
[ -n "$CONVERT" ] || { echo "make_profile_pictures: ImageMagick is not installed" >&2; exit 1; }

# The storage rows' forward arrow: a light grey chevron, 14 x 26 units at 3x.
"$CONVERT" -size 42x78 xc:none -fill none -stroke '#C7C7CC' -strokewidth 6 \
  -draw 'polyline 6,6 34,39 6,72' "$res/f-arrow-v1.1.png"
