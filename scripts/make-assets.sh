#!/usr/bin/env bash
# Regenerates every image in assets/ (logo, launcher icons, splash, carousel
# banners, menu/tab icons, empty-state illustration, sister-app icons).
#
# Usage (from anywhere; it switches to the repo root):  bash scripts/make-assets.sh
#
# Needs only ImageMagick (6 `convert` or 7 `magick`) and the fonts that ship in
# node_modules (Poppins + Material Icons). Output is deterministic: metadata
# and timestamps are stripped, so re-running produces identical files.
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."

if command -v magick >/dev/null 2>&1; then
  IM=(magick)
elif command -v convert >/dev/null 2>&1; then
  IM=(convert)
else
  echo "ImageMagick not found (need 'magick' or 'convert')" >&2
  exit 1
fi
im() { "${IM[@]}" "$@"; }

VI=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons
MI_FONT=$VI/Fonts/MaterialIcons.ttf
MI_MAP=$VI/glyphmaps/MaterialIcons.json
POPPINS=node_modules/@expo-google-fonts/poppins
BOLD=$POPPINS/700Bold/Poppins_700Bold.ttf
MEDIUM=$POPPINS/500Medium/Poppins_500Medium.ttf
for f in "$MI_FONT" "$MI_MAP" "$BOLD" "$MEDIUM"; do
  [[ -f $f ]] || { echo "missing $f (run npm install first)" >&2; exit 1; }
done

OUT=assets
mkdir -p "$OUT"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# Final-write options: no metadata, no timestamps (idempotent output).
PNG_OUT=(-strip -depth 8 -define png:exclude-chunks=date,time -define png:compression-level=9)
JPG_OUT=(-strip -sampling-factor 4:2:0 -interlace none -quality 75)

# --------------------------------------------------------------------------
# Material Icons glyph helpers
# --------------------------------------------------------------------------
# UTF-8 bytes for a Material Icons glyph name (all glyphs live in the BMP).
glyph_char() {
  local cp
  cp=$(grep -o "\"$1\": [0-9]*" "$MI_MAP" | head -n1 | sed 's/.*: //')
  [[ -n $cp ]] || { echo "unknown Material icon: $1" >&2; exit 1; }
  printf "\\x$(printf %x $((0xE0 | (cp >> 12))))\\x$(printf %x $((0x80 | ((cp >> 6) & 0x3F))))\\x$(printf %x $((0x80 | (cp & 0x3F))))"
}

# glyph NAME COLOUR POINTSIZE OUT -> glyph on transparent, trimmed to its ink.
glyph() {
  im -background none -font "$MI_FONT" -pointsize "$3" -fill "$2" \
    label:"$(glyph_char "$1")" -trim +repage "$4"
}

# --------------------------------------------------------------------------
# Hand-drawn illustrations (MVG, drawn 4x and scaled down for smooth edges)
# --------------------------------------------------------------------------
# Burger in a 400x330 box.
burger_mvg() {
  cat <<'MVG'
stroke none
fill '#5D1A0A' fill-opacity 0.22
ellipse 200,318 178,10 0,360
fill-opacity 1
fill '#F59A23'
path 'M 22,248 L 378,248 Q 388,248 388,260 L 388,272 Q 388,306 352,306 L 48,306 Q 12,306 12,272 L 12,260 Q 12,248 22,248 Z'
fill '#E68A12'
path 'M 16,285 Q 24,306 48,306 L 352,306 Q 376,306 384,285 Z'
fill '#6B3A1E'
roundrectangle 14,186 386,246 30,30
fill '#86502C'
roundrectangle 40,196 200,204 4,4
roundrectangle 230,196 330,204 4,4
fill '#FFC107'
path 'M 24,170 L 376,170 L 376,192 L 330,192 L 312,222 L 294,192 L 190,192 L 168,230 L 146,192 L 80,192 L 64,214 L 48,192 L 24,192 Z'
fill '#34B639'
path 'M 8,150 L 392,150 L 392,170 Q 376,186 360,172 Q 344,158 328,172 Q 312,186 296,172 Q 280,158 264,172 Q 248,186 232,172 Q 216,158 200,172 Q 184,186 168,172 Q 152,158 136,172 Q 120,186 104,172 Q 88,158 72,172 Q 56,186 40,172 Q 24,158 8,172 Z'
fill '#FFB13B'
path 'M 18,150 C 18,52 100,12 200,12 C 300,12 382,52 382,150 Q 382,162 370,162 L 30,162 Q 18,162 18,150 Z'
fill '#FFD28A' fill-opacity 0.75
path 'M 70,78 C 100,44 150,32 190,32 C 160,42 120,60 96,92 Q 80,104 70,92 Z'
fill-opacity 1
fill '#FFF6DC'
ellipse 150,62 10,6 0,360
ellipse 215,50 10,6 0,360
ellipse 275,72 10,6 0,360
ellipse 115,110 10,6 0,360
ellipse 185,100 10,6 0,360
ellipse 250,112 10,6 0,360
ellipse 318,112 10,6 0,360
MVG
}

# Fries in a red carton, 400x400 box.
fries_mvg() {
  local x top rot
  echo "stroke none"
  echo "fill '#5D1A0A' fill-opacity 0.22 ellipse 200,388 120,9 0,360 fill-opacity 1"
  # sticks: x-centre, top y, rotation
  for s in "118 92 -14" "150 40 -7" "184 70 -2" "214 22 3" "246 58 8" "280 34 13" "166 110 -4" "232 104 5"; do
    read -r x top rot <<<"$s"
    cat <<MVG
push graphic-context
translate $x,230 rotate $rot
fill '#FFD54F' roundrectangle -17,$((top - 230)) 17,40 8,8
fill '#F9B826' rectangle 6,$((top - 222)) 17,40
fill '#FFE9A0' rectangle -11,$((top - 220)) -5,40
pop graphic-context
MVG
  done
  cat <<'MVG'
fill '#F44336'
path 'M 70,170 Q 200,214 330,170 L 296,382 Q 295,390 286,390 L 114,390 Q 105,390 104,382 Z'
fill '#D32F2F'
path 'M 330,170 L 296,382 Q 295,390 286,390 L 262,390 L 292,186 Q 312,180 330,170 Z'
fill '#FF7466' fill-opacity 0.8
path 'M 70,170 Q 92,178 112,184 L 136,390 L 114,390 Q 105,390 104,382 Z'
fill-opacity 1
fill '#FFC107'
circle 200,286 200,246
fill '#FFFFFF'
polygon 200,258 208,276 228,278 213,291 218,311 200,300 182,311 187,291 172,278 192,276
MVG
}

# Pizza (top view), 400x400 box.
pizza_mvg() {
  cat <<'MVG'
stroke none
fill '#5D1A0A' fill-opacity 0.22
ellipse 200,392 150,8 0,360
fill-opacity 1
fill '#D98A35'
circle 200,196 200,6
fill '#F2B45C'
circle 200,192 200,6
fill '#E53935'
circle 200,192 200,30
fill '#FFCA28'
circle 200,192 200,38
fill '#FFE082'
path 'M 120,120 Q 150,96 196,92 Q 160,110 140,140 Z'
fill none stroke '#F5B860' stroke-width 5 stroke-linecap round
line 200,38 200,346
line 66,115 334,269
line 66,269 334,115
stroke none
fill '#C62828'
circle 150,120 150,96
circle 262,118 262,94
circle 292,214 292,190
circle 218,272 218,248
circle 120,232 120,208
circle 200,188 200,166
fill '#E35050'
circle 144,114 144,106
circle 256,112 256,104
circle 286,208 286,200
circle 212,266 212,258
circle 114,226 114,218
circle 194,182 194,175
fill none stroke '#3E2723' stroke-width 7
circle 236,162 236,152
circle 150,282 150,272
circle 292,278 292,268
circle 96,170 96,160
stroke none
fill '#2E9B35'
push graphic-context translate 250,222 rotate 35 ellipse 0,0 16,8 0,360 pop graphic-context
push graphic-context translate 178,232 rotate -25 ellipse 0,0 16,8 0,360 pop graphic-context
push graphic-context translate 200,128 rotate 70 ellipse 0,0 16,8 0,360 pop graphic-context
push graphic-context translate 302,160 rotate -40 ellipse 0,0 15,7 0,360 pop graphic-context
push graphic-context translate 112,286 rotate 10 ellipse 0,0 14,7 0,360 pop graphic-context
MVG
}

# One fried drumstick along +x; bone end at about x=250.
drumstick_mvg() {
  cat <<'MVG'
fill '#FFF3E0'
roundrectangle 130,-15 236,15 8,8
circle 238,-18 258,-18
circle 238,18 258,18
fill '#EAD8C0'
rectangle 130,5 226,15
circle 238,24 252,24
fill '#C0661B'
path 'M -100,6 C -100,-96 22,-110 96,-38 L 152,-18 Q 160,0 152,18 L 96,38 C 22,110 -100,102 -100,6 Z'
fill '#E38A2F'
path 'M -92,-2 C -92,-88 22,-100 92,-34 L 148,-14 Q 154,0 148,12 L 92,28 C 20,90 -92,84 -92,-2 Z'
fill '#F4A94A'
circle -50,-40 -50,-24
circle 0,-56 0,-44
circle 40,-40 40,-30
circle -60,18 -60,30
circle -14,-10 -14,4
circle 30,30 30,40
circle 80,-10 80,-2
circle -20,48 -20,58
fill '#FFD08A' fill-opacity 0.85
path 'M -70,-50 C -50,-76 -10,-84 20,-74 C -10,-66 -40,-56 -58,-36 Z'
fill-opacity 1
fill '#B35A12'
circle -36,-14 -36,-8
circle 12,14 12,20
circle 56,-26 56,-21
circle -74,-12 -74,-7
circle 60,20 60,25
MVG
}

# Two crossed drumsticks, 400x400 box.
chicken_mvg() {
  echo "stroke none"
  echo "fill '#2A0A3A' fill-opacity 0.25 ellipse 200,388 150,9 0,360 fill-opacity 1"
  echo "push graphic-context translate 300,282 rotate 215"
  drumstick_mvg
  echo "pop graphic-context"
  echo "push graphic-context translate 108,268 rotate -38"
  drumstick_mvg
  echo "pop graphic-context"
}

# draw_hi OUT WIDTH HEIGHT MVG-function  (coordinates are in the 1x box)
draw_hi() {
  im -size "$(($2 * 4))x$(($3 * 4))" xc:none -draw "scale 4,4 $("$4")" "$1"
}

draw_hi "$TMP/burger.png" 400 330 burger_mvg
draw_hi "$TMP/fries.png" 400 400 fries_mvg
draw_hi "$TMP/pizza.png" 400 400 pizza_mvg
draw_hi "$TMP/chicken.png" 400 400 chicken_mvg

# --------------------------------------------------------------------------
# 1. Logo: red round badge with a white ring and the burger (512x512)
# --------------------------------------------------------------------------
S=2048
im -size ${S}x${S} radial-gradient:'#FF7052-#E3221A' -distort SRT '1024,1024 1.15 0 1024,760' \
  -alpha set \( -size ${S}x${S} xc:none -fill white -draw "circle 1024,1024 1024,72" \) \
  -compose DstIn -composite "$TMP/disc.png"
im -size ${S}x${S} xc:none \
  \( -size ${S}x${S} xc:none -fill '#B71C1C' -draw "circle 1024,1064 1024,112" \
     -channel A -evaluate multiply 0.35 +channel -blur 0x30 \) -composite \
  "$TMP/disc.png" -composite \
  -fill none -stroke white -strokewidth 30 -draw "circle 1024,1024 1024,148" \
  \( "$TMP/burger.png" -resize 1320x \) -gravity center -geometry +0+36 -composite \
  "$TMP/logo_hi.png"

im "$TMP/logo_hi.png" -resize 512x512 "${PNG_OUT[@]}" "$OUT/logo.png"

# --------------------------------------------------------------------------
# 2. Launcher icon, adaptive foreground, splash, favicon
# --------------------------------------------------------------------------
# Opaque icon: warm mustard background, full bleed (stores/launchers round it).
im -size 1024x1024 radial-gradient:'#FFE082-#FFB300' -distort SRT '512,512 1.3 0 512,400' \
  \( "$TMP/logo_hi.png" -resize 820x820 \) -gravity center -composite \
  -alpha remove -alpha off "${PNG_OUT[@]}" "$OUT/icon.png"

# Adaptive foreground: badge (~620 px incl. shadow) inside the central 66% safe zone.
im -size 1024x1024 xc:none \( "$TMP/logo_hi.png" -resize 640x640 \) -gravity center -composite \
  "${PNG_OUT[@]}" "$OUT/adaptive-icon.png"

im "$TMP/logo_hi.png" -resize 512x512 "${PNG_OUT[@]}" "$OUT/splash-icon.png"

im "$TMP/logo_hi.png" -resize 48x48 -unsharp 0x0.6 "${PNG_OUT[@]}" "$OUT/favicon.png"

# --------------------------------------------------------------------------
# 3. Carousel banners 1080x540 JPEG
# --------------------------------------------------------------------------
# Faint tile of food glyphs used as a background pattern.
make_pattern() {
  local out=$1
  glyph lunch-dining white 90 "$TMP/p1.png"
  glyph local-pizza white 90 "$TMP/p2.png"
  glyph fastfood white 90 "$TMP/p3.png"
  glyph icecream white 90 "$TMP/p4.png"
  im -size 360x360 xc:none \
    \( "$TMP/p1.png" -background none -rotate -18 \) -geometry +30+30 -composite \
    \( "$TMP/p2.png" -background none -rotate 20 \) -geometry +210+60 -composite \
    \( "$TMP/p3.png" -background none -rotate 12 \) -geometry +60+210 -composite \
    \( "$TMP/p4.png" -background none -rotate -15 \) -geometry +230+230 -composite \
    -channel A -evaluate multiply 0.08 +channel "$out"
}
make_pattern "$TMP/pattern.png"

# banner OUT ILLUSTRATION COLOUR1 COLOUR2 HEADLINE TAGLINE
banner() {
  local out=$1 art=$2 c1=$3 c2=$4 head=$5 tag=$6
  # headline with soft shadow
  im -background none -font "$BOLD" -pointsize 80 -fill white label:"$head" \
    -resize '640x>' \( +clone -background '#000000' -shadow 45x10+0+6 \) +swap -background none -layers merge +repage \
    "$TMP/head.png"
  im -background none -font "$MEDIUM" -pointsize 34 -fill 'rgba(255,255,255,0.95)' label:"$tag" \
    -resize '640x>' \( +clone -background '#000000' -shadow 40x6+0+3 \) +swap -background none -layers merge +repage \
    "$TMP/tag.png"
  im -size 1080x540 -define gradient:angle=135 gradient:"$c1-$c2" \
    \( -size 1080x540 xc:none -tile "$TMP/pattern.png" -draw "color 0,0 reset" +tile \) -compose over -composite \
    \( -size 1080x540 xc:none -fill 'rgba(255,255,255,0.30)' -draw "ellipse 540,180 230,150 0,360" -blur 0x60 \) -composite \
    \( -size 1080x540 xc:none -fill 'rgba(0,0,0,0.22)' -draw "rectangle 0,330 1080,540" -blur 0x70 \) -composite \
    \( "$art" -resize x248 \) -gravity north -geometry +0+56 -composite \
    "$TMP/head.png" -gravity north -geometry +0+304 -composite \
    "$TMP/tag.png" -gravity north -geometry +0+412 -composite \
    -alpha remove -alpha off "${JPG_OUT[@]}" "$out"
}

banner "$OUT/1.jpeg" "$TMP/burger.png" '#FF1100' '#B0120A' "Juicy Burgers" "Stacked high, grilled to perfection"
banner "$OUT/2.jpeg" "$TMP/fries.png" '#FFB300' '#EF6C00' "Crispy Fries" "Golden, salty and ready in minutes"
banner "$OUT/3.jpeg" "$TMP/pizza.png" '#43C548' '#1E7D31' "Cheesy Pizza" "Stretchy cheese on a crunchy crust"
banner "$OUT/4.jpeg" "$TMP/chicken.png" '#8E5CD9' '#4A2A9A' "Crunchy Chicken" "Crispy coating, juicy inside"

# --------------------------------------------------------------------------
# 4. Menu / tab icons 96x96: two-tone flat glyphs (darker rim, lighter face)
# --------------------------------------------------------------------------
# menu_icon NAME GLYPH RIM FACE [INK-BOX of 384]
menu_icon() {
  local name=$1 g=$2 rim=$3 face=$4 box=${5:-336}
  glyph "$g" white 480 "$TMP/g.png"
  # fit the ink into BOX x BOX of a 384 canvas (default 336 = 84 of 96 px);
  # solid round shapes get a smaller box so they look the same optical size
  im "$TMP/g.png" -resize "${box}x${box}" -background none -gravity center -extent 384x384 "$TMP/gm.png"
  im "$TMP/gm.png" -alpha extract "$TMP/gmask.png"
  im "$TMP/gmask.png" -morphology Erode Disk:9 "$TMP/gin.png"
  im \( -size 384x384 xc:"$rim" "$TMP/gmask.png" -alpha off -compose CopyOpacity -composite \) \
    \( -size 384x384 xc:"$face" "$TMP/gin.png" -alpha off -compose CopyOpacity -composite \) \
    -compose over -composite -resize 96x96 "${PNG_OUT[@]}" "$OUT/$name.png"
}

menu_icon home home '#1565C0' '#42A5F5'
menu_icon new auto-awesome '#EF6C00' '#FFA726'
menu_icon favorites favorite '#D32F2F' '#F44336' 320
menu_icon user1 person '#7B1FA2' '#AB47BC'
menu_icon star star '#F57C00' '#FFC107'
menu_icon application apps '#00796B' '#26A69A' 296
menu_icon share share '#0277BD' '#29B6F6'
menu_icon feedback feedback '#2E7D32' '#34B639' 316
menu_icon dark-mode dark-mode '#3949AB' '#7986CB' 300

# --------------------------------------------------------------------------
# 5. Empty-state illustration "No Bookmarks Found" 360x360
# --------------------------------------------------------------------------
glyph favorite-border '#EF9A9A' 600 "$TMP/heart.png"
find_mvg() {
  cat <<'MVG'
stroke none
fill '#FDECEA'
circle 180,186 180,26
fill '#FFE082'
circle 52,88 52,80
circle 300,62 300,56
fill '#B2DFDB'
circle 318,250 318,242
circle 40,250 40,245
fill '#D1C4E9'
polygon 86,40 90,52 102,56 90,60 86,72 82,60 70,56 82,52
fill '#000000' fill-opacity 0.06
ellipse 156,300 104,14 0,360
fill-opacity 1
fill '#E3E6EA'
circle 156,190 156,86
fill '#FFFFFF'
circle 156,186 156,86
fill '#F3F4F6'
circle 156,186 156,114
fill '#FFFFFF'
circle 156,184 156,118
MVG
}
lens_mvg() {
  cat <<'MVG'
stroke none
push graphic-context translate 248,238 rotate 45
fill '#B39DDB' rectangle 56,-9 72,9
fill '#7E57C2' roundrectangle 68,-14 122,14 12,12
fill '#9575CD' roundrectangle 68,-14 122,1 12,12
pop graphic-context
fill '#E1F5FE' fill-opacity 0.55
circle 248,238 248,184
fill-opacity 1
fill none stroke '#B39DDB' stroke-width 16
circle 248,238 248,184
stroke '#FFFFFF' stroke-width 7 stroke-linecap round stroke-opacity 0.9
path 'M 216,214 A 38,38 0 0 1 244,200'
MVG
}
im -size 1440x1440 xc:none -draw "scale 4,4 $(find_mvg)" \
  \( "$TMP/heart.png" -resize 300x300 \) -gravity northwest -geometry +474+600 -composite \
  -draw "scale 4,4 $(lens_mvg)" \
  -resize 360x360 "${PNG_OUT[@]}" "$OUT/find1.png"

# --------------------------------------------------------------------------
# 6. Sister-app icons 192x192 rounded squares
# --------------------------------------------------------------------------
# app_icon NAME GLYPH TOP-COLOUR BOTTOM-COLOUR
app_icon() {
  local name=$1 g=$2 c1=$3 c2=$4
  glyph "$g" white 560 "$TMP/ag.png"
  im "$TMP/ag.png" -resize 420x420 "$TMP/ag2.png"
  im -size 768x768 gradient:"$c1-$c2" -alpha set \
    \( -size 768x768 xc:none -fill white -draw "roundrectangle 0,0 767,767 172,172" \) \
    -compose DstIn -composite \
    \( -size 768x768 xc:none -fill 'rgba(255,255,255,0.16)' -draw "circle 600,130 600,-120" \) \
    -compose atop -composite \
    \( "$TMP/ag2.png" -background '#000000' -shadow 35x14+0+10 \) -gravity center -geometry +0+10 -compose over -composite \
    "$TMP/ag2.png" -gravity center -geometry +0+0 -composite \
    -resize 192x192 "${PNG_OUT[@]}" "$OUT/$name.png"
}

app_icon app-baking cake '#F06292' '#C2185B'
app_icon app-vegan eco '#66BB6A' '#2E7D32'
app_icon app-drinks local-drink '#4FC3F7' '#0277BD'
app_icon app-desserts icecream '#FFB74D' '#EF6C00'

echo "assets written to $OUT/:"
ls -l "$OUT"
du -ch "$OUT"/* | tail -n1
