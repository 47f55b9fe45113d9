#!/usr/bin/env bash
# Draws the pictures of the sign-in and account pages with ImageMagick: the word mark, the hub's background, the
# e-mail page's envelope and the pictures of registration, binding and the password pages. Run it again to remake
# them.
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

# The phone binding's picture: a phone with a check mark, 386 x 266.
"$CONVERT" -size 386x266 xc:none \
  -fill '#E6F6F5' -draw 'circle 193,133 193,10' \
  -fill '#FFFFFF' -stroke '#4DBDB7' -strokewidth 6 -draw 'roundrectangle 143,36 243,230 16,16' \
  -draw 'line 178,52 208,52' -fill none -draw 'polyline 168,136 188,158 222,116' \
  "$OUT/phone_binding.png"

# Registration: an envelope with a plus, 360 x 240.
"$CONVERT" -size 360x240 xc:none \
  -fill '#E6F6F5' -draw 'circle 180,120 180,8' \
  -fill '#FFFFFF' -stroke '#4DBDB7' -strokewidth 6 -draw 'roundrectangle 70,64 250,184 12,12' \
  -fill none -draw 'polyline 74,70 160,136 246,70' \
  -fill '#4DBDB7' -stroke none -draw 'circle 262,170 262,134' \
  -fill '#FFFFFF' -draw 'rectangle 244,166 280,174' -draw 'rectangle 258,152 266,188' \
  "$OUT/email-register.png"

# The e-mail binding's banner: a pale band with an envelope and a link, 750 x 300.
"$CONVERT" -size 750x300 gradient:'#FFFFFF'-'#E6F6F5' \
  -fill '#FFFFFF' -stroke '#4DBDB7' -strokewidth 6 -draw 'roundrectangle 255,90 415,210 12,12' \
  -fill none -draw 'polyline 259,96 335,152 411,96' \
  -draw 'roundrectangle 445,130 505,170 20,20' -draw 'roundrectangle 480,130 540,170 20,20' \
  "$OUT/bingDingBg.png"

# Forgotten password: a padlock with a question mark, 360 x 240.
"$CONVERT" -size 360x240 xc:none \
  -fill '#E6F6F5' -draw 'circle 180,120 180,8' \
  -fill none -stroke '#4DBDB7' -strokewidth 10 -draw 'ellipse 180,96 40,50 180,360' \
  -fill '#4DBDB7' -stroke none -draw 'roundrectangle 120,96 240,196 14,14' \
  -fill '#FFFFFF' -font DejaVu-Sans-Bold -pointsize 64 -gravity center -annotate +0+26 '?' \
  "$OUT/forget-pwd.png"

# A new password: an open padlock with a key, 360 x 240.
"$CONVERT" -size 360x240 xc:none \
  -fill '#E6F6F5' -draw 'circle 180,120 180,8' \
  -fill none -stroke '#4DBDB7' -strokewidth 10 -draw 'ellipse 210,96 40,60 180,360' \
  -fill '#4DBDB7' -stroke none -draw 'roundrectangle 110,96 230,196 14,14' \
  -fill '#FFFFFF' -draw 'circle 170,140 170,124' -draw 'rectangle 166,140 174,176' \
  "$OUT/chg-pwd.png"
