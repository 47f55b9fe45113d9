#!/usr/bin/env bash
# Draws the pictures of the home tab: the stand-in service's five banners (dev/service/media/banners), the
# carousel's page marks on the download host (dev/service/media/app/res/3.0x) and the category and forecast
# pictures shipped with the app (assets/images). Run it again to remake them.
set -euo pipefail
cd "$(dirname "$0")/.."
banners=dev/service/media/banners
marks=dev/service/media/app/res/3.0x
images=assets/images
mkdir -p "$banners" "$marks"

# banner <n> <from colour> <to colour> <title> <subtitle> [title font]
banner() {
  convert -size 750x437 "gradient:$2-$3" \
    -fill none -stroke 'rgba(255,255,255,0.35)' -strokewidth 14 \
    -draw 'circle 620,90 700,150' -draw 'circle 120,380 190,430' \
    -stroke none -fill white -font "${6:-DejaVu-Sans-Bold}" -pointsize 64 -gravity west \
    -annotate +60-40 "$4" \
    -font DejaVu-Sans -pointsize 30 -annotate +62+40 "$5" \
    -quality 85 "$banners/banner_$1.jpg"
}

banner 1 '#4DBDB7' '#2E8C88' 'PTE Forecast' 'This week: 25 new questions'
# The pages only a banner opens, titled as the app names them (fonts-noto-cjk).
cjk=Noto-Sans-CJK-SC-Bold
banner 2 '#4A90E2' '#305C8F' '我的下载' 'Albums kept on this phone' "$cjk"
banner 3 '#F5A623' '#D0781A' '导出题库' 'Pick the task types to export' "$cjk"
banner 4 '#7B68EE' '#4B3FA8' '导出PTE机经' 'Mailed to your inbox' "$cjk"
banner 5 '#E86A5C' '#B8433A' '清理缓存' 'Free the space pictures take' "$cjk"

# Page marks: 16 x 5 design units at 3x.
convert -size 48x15 xc:none -fill white -draw 'roundrectangle 0,0 47,14 7,7' "$marks/swiper-rect-active.png"
convert -size 48x15 xc:none -fill 'rgba(255,255,255,0.5)' -draw 'roundrectangle 0,0 47,14 7,7' "$marks/swiper-rect.png"

# picture <name> <draw commands…>: teal line drawings on a clear 120 x 120 square.
picture() {
  local name=$1
  shift
  convert -size 120x120 xc:none -fill none -stroke '#2EB7AF' -strokewidth 8 "$@" "$images/$name.png"
}

picture speaking -draw 'roundrectangle 44,14 76,70 16,16' -draw 'arc 30,40 90,86 0,180' \
  -draw 'line 60,86 60,104' -draw 'line 44,104 76,104'
picture listening -draw 'arc 22,22 98,98 180,360' -draw 'line 22,60 22,84' -draw 'line 98,60 98,84' \
  -fill '#2EB7AF' -draw 'roundrectangle 16,70 34,100 6,6' -draw 'roundrectangle 86,70 104,100 6,6'
picture writing -draw 'line 30,90 84,36' -draw 'line 44,104 98,50' -draw 'line 84,36 98,50' \
  -draw 'line 30,90 24,110' -draw 'line 24,110 44,104' -draw 'line 18,112 102,112'
picture reading -draw 'line 60,32 60,96' -draw 'polyline 60,32 38,24 14,28 14,92 38,88 60,96' \
  -draw 'polyline 60,32 82,24 106,28 106,92 82,88 60,96'
picture shooting -draw 'circle 60,60 60,14' -draw 'circle 60,60 60,34' -fill '#2EB7AF' -draw 'circle 60,60 60,52'
