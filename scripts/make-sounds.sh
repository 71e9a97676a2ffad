#!/usr/bin/env bash
# Synthesises the app's sound effects into assets/sounds/. Every sound is made
# here from plain tones, so the files carry no one else's recording. The output
# is committed; run this again only after changing a recipe.
#
# Needs sox with its Ogg Vorbis format (Debian: apt-get install sox libsox-fmt-base).
set -euo pipefail

if ! command -v sox >/dev/null 2>&1; then
  echo "sox is missing: apt-get install sox libsox-fmt-base" >&2
  exit 1
fi

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/assets/sounds"
mkdir -p "$out"

# Small files: mono, 22.05 kHz (16-bit PCM for .wav); -R keeps the plucked tones the
# same on every run.
make() {
  local file="$1"
  shift
  local depth=()
  [[ "$file" == *.wav ]] && depth=(-b 16)
  sox -R -n -r 22050 -c 1 "${depth[@]}" "$out/$file" "$@"
}

# Room line: a short, soft bubble pop that stays out of the way in a busy room.
make room.wav synth 0.09 sine 620-980 fade q 0.004 0.09 0.07 gain -6

# Private message: two plucked notes rising a fourth.
make private.wav synth 0.4 pluck E6 pluck A6 delay 0 0.09 remix - fade 0 0.4 0.25 norm -3

# Notification: a three-note bell chord struck one note after another.
make notify.wav synth 0.5 pluck G5 pluck C6 pluck E6 delay 0 0.07 0.14 remix - fade 0 0.5 0.3 norm -3

# Celebration: a bright rising arpeggio with a little room around it.
make celebrate.wav synth 0.95 pluck C5 pluck E5 pluck G5 pluck C6 pluck E6 \
  delay 0 0.08 0.16 0.24 0.32 remix - reverb 25 fade 0 0.95 0.4 norm -3

# The mascot's taps: three small boops, so repeated taps do not sound identical.
make tovi_tap_1.ogg synth 0.08 sine 520-780 fade q 0.004 0.08 0.05 gain -4
make tovi_tap_2.ogg synth 0.08 sine 660-990 fade q 0.004 0.08 0.05 gain -4
make tovi_tap_3.ogg synth 0.09 sine 820-560 fade q 0.004 0.09 0.05 gain -4

# The mascot's giggle: a falling, fluttering chirp.
make tovi_giggle.ogg synth 0.55 sine 1400-900 tremolo 11 90 fade q 0.01 0.55 0.2 gain -4

ls -l "$out"
