#!/usr/bin/env bash
# Draws the home banners of the stand-in service (dev/service/media/banners): three 750 x 437 pictures with a
# gradient, a few rings and a line of text. Run it again to remake them.
set -euo pipefail
cd "$(dirname "$0")/.."
out=dev/service/media/banners
mkdir -p "$out"

# banner <n> <from colour> <to colour> <title> <subtitle>
banner() {
  convert -size 750x437 "gradient:$2-$3" \
    -fill none -stroke 'rgba(255,255,255,0.35)' -strokewidth 14 \
    -draw 'circle 620,90 700,150' -draw 'circle 120,380 190,430' \
    -stroke none -fill white -font DejaVu-Sans-Bold -pointsize 64 -gravity west \
    -annotate +60-40 "$4" \
    -font DejaVu-Sans -pointsize 30 -annotate +62+40 "$5" \
    -quality 85 "$out/banner_$1.jpg"
}

banner 1 '#4DBDB7' '#2E8C88' 'PTE Forecast' 'This week: 25 new questions'
banner 2 '#4A90E2' '#305C8F' 'Speaking Drill' 'Read aloud and repeat sentence'
banner 3 '#F5A623' '#D0781A' 'Listening Albums' 'Lectures to take anywhere'
