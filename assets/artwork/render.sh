#!/bin/sh
# Renders the SVG sources into assets/images and builds the intro video into assets/video.
# Needs librsvg (rsvg-convert), ImageMagick (convert) and ffmpeg; run from the repository root
# after make-artwork.py. ImageMagick's own SVG reader outlines shapes and drops tspans, so librsvg
# rasterises and ImageMagick only finishes the pictures and draws the video frames.
set -eu
src=assets/artwork
out=assets/images

png() { # name width height
  rsvg-convert -w "$2" -h "$3" "$src/$1.svg" | convert - "PNG32:$out/$1.png"
}

png splash 1284 2778
png icon 1024 1024
png icon-foreground 1024 1024
png icon-monochrome 1024 1024
png burger 512 512
png tavernoly-logo 600 194
png tavernoly-logo-red 600 194
png restaurant_icon 128 128
png left-pizza 64 64
png full-pizza 64 64
png right-pizza 64 64
png restaurant-closed 400 400
png like 256 256
png icon-megaphone 256 256
png powered-by-places 300 36
png powered_by_google_on_white 288 36
# The icon and splash must be opaque.
convert "$out/icon.png" -background '#D12528' -alpha remove -alpha off "$out/icon.png"
convert "$out/splash.png" -background '#D12528' -alpha remove -alpha off "$out/splash.png"

# Intro: the white logo fades in and grows to its size on brand red; 3 s at 24 frames a second.
frames=$(mktemp -d)
rsvg-convert -w 1200 "$src/tavernoly-logo.svg" > "$frames/logo.png"
i=0
while [ $i -lt 72 ]; do
  # Ease out over the first 40 frames, then hold.
  t=$(awk -v i=$i 'BEGIN { t = i / 40; if (t > 1) t = 1; printf "%.4f", 1 - (1 - t) ^ 3 }')
  width=$(awk -v t="$t" 'BEGIN { printf "%d", 440 + 160 * t }')
  alpha=$(awk -v t="$t" 'BEGIN { printf "%.3f", t }')
  convert -size 720x1280 xc:'#D12528' \
    \( "$frames/logo.png" -resize "${width}x" -channel A -evaluate multiply "$alpha" +channel \) \
    -gravity center -composite "$frames/$(printf 'f%03d' $i).png"
  i=$((i + 1))
done
mkdir -p assets/video
ffmpeg -y -loglevel error -framerate 24 -i "$frames/f%03d.png" -c:v libx264 -preset slow -crf 18 -tune stillimage \
  -pix_fmt yuv420p -movflags +faststart -r 24 assets/video/intro.mp4
rm -rf "$frames"
