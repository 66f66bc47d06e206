#!/bin/sh
# Remakes the sample service's Douyin clips and their animated covers from ffmpeg's own test
# patterns, so they carry no outside footage: four WebM clips of 1.5 s (two VP8, two VP9) and one
# animated GIF cover each. Run from the project root: sh server/scripts/make-clips.sh
set -eu
out=server/public/static/douyin
mkdir -p "$out"
hues="0 90 180 270"
i=0
for hue in $hues; do
  if [ $((i % 2)) -eq 0 ]; then codec="libvpx -b:v 300k"; else codec="libvpx-vp9 -b:v 300k -row-mt 0"; fi
  # shellcheck disable=SC2086 -- the codec options are words on purpose
  ffmpeg -v error -y -f lavfi -i "testsrc2=size=180x320:rate=15:duration=1.5,hue=h=$hue" \
    -c:v $codec -threads 1 -an -fflags +bitexact -flags:v +bitexact "$out/clip$i.webm"
  ffmpeg -v error -y -f lavfi -i "testsrc2=size=120x160:rate=5:duration=1.2,hue=h=$hue" \
    -filter_complex "[0]split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse" -loop 0 -fflags +bitexact "$out/cover$i.gif"
  i=$((i + 1))
done
ls -l "$out"
