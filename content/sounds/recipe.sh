#!/usr/bin/env bash
# Makes the game's sounds with sox (Debian: apt-get install sox libsox-fmt-all) and writes them
# beside this script as mono Ogg files. The outputs are committed, so only a change of sound
# needs sox. Run: npm run content:sounds
set -euo pipefail
cd "$(dirname "$0")"

# pluck needs at least 44.1 kHz, so sounds are made at that rate and stored at half of it.
RATE=44100
OUT_RATE=22050
# Repeatable mode: fixed seeds for noise, plucks and dither, so an unchanged recipe rewrites the same files.
export SOX_OPTS=-R
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# sox reading nothing, writing one 16-bit mono channel.
make() { sox -r "$RATE" -n -b 16 -c 1 "$@"; }
# Every sound peaks at -3 dB. Vorbis quality 3 by default; the music takes 1 to stay small.
encode() { sox "$1" -r "$OUT_RATE" -C "${3:-3}" "$2.ogg" norm -3; }

# click: a short soft pop, a sine falling fast in pitch with a quick decay.
make "$work/click.wav" synth 0.07 sine 900:220 fade p 0.002 0.07 0.06 lowpass 3000
encode "$work/click.wav" click

# poof: a puff of air, soft noise that swells at once and dies away, over a low thump.
make "$work/poof_air.wav" synth 0.5 pinknoise fade p 0.015 0.5 0.46 lowpass 1400 highpass 200
make "$work/poof_thump.wav" synth 0.2 sine 180:70 fade p 0.005 0.2 0.18
sox -m "$work/poof_air.wav" -v 0.6 "$work/poof_thump.wav" "$work/poof.wav"
encode "$work/poof.wav" poof

# A bell: the note, its octave and a bright bell partial, struck and left to ring.
bell() { # file seconds frequency
  make "$1" synth "$2" sine "$3" sine "$(awk "BEGIN { print $3 * 2.76 }")" sine "$(awk "BEGIN { print $3 * 2 }")" \
    fade l 0.003 "$2" "$(awk "BEGIN { print $2 - 0.01 }")"
}

# unlock: a rising three-note chime, C6 E6 G6, one every 0.13 s.
bell "$work/u1.wav" 0.7 1046.5
bell "$work/u2.wav" 0.7 1318.5
bell "$work/u3.wav" 0.9 1568.0
sox "$work/u2.wav" "$work/u2d.wav" pad 0.13
sox "$work/u3.wav" "$work/u3d.wav" pad 0.26
sox -m "$work/u1.wav" "$work/u2d.wav" "$work/u3d.wav" "$work/unlock.wav" reverb 30 50 40
encode "$work/unlock.wav" unlock

# textBubble: a gentle blip, a short rising sine.
make "$work/textBubble.wav" synth 0.09 sine 480:760 fade q 0.006 0.09 0.06
encode "$work/textBubble.wav" textBubble

# test: a bright chime, two bells a fifth apart struck close together.
bell "$work/t1.wav" 0.8 1568.0
bell "$work/t2.wav" 0.9 2349.3
sox "$work/t2.wav" "$work/t2d.wav" pad 0.07
sox -m "$work/t1.wav" "$work/t2d.wav" "$work/test.wav" reverb 35 50 50
encode "$work/test.wav" test

# music1: a calm waltz in C, 3/4 at 125 beats a minute, 32 bars. A beat is a whole number of
# samples, so the piece is exactly 32 bars long and loops without a gap.
BEAT=21168 # samples: 0.48 s at 44100 Hz
BARS=32

# Semitones from A4 for a note name such as C5, F#4 or Bb3.
semitones() {
  local letter=${1:0:1} rest=${1:1} shift=0 base
  case ${rest:0:1} in
    '#') shift=1 rest=${rest:1} ;;
    b) shift=-1 rest=${rest:1} ;;
  esac
  case $letter in
    C) base=-9 ;; D) base=-7 ;; E) base=-5 ;; F) base=-4 ;; G) base=-2 ;; A) base=0 ;; B) base=2 ;;
  esac
  echo $((base + shift + (rest - 4) * 12))
}

# One note (or a rest "r") lasting a whole number of beats; each ends in silence, so notes join cleanly.
note() { # file voice name beats
  local length=$(($4 * BEAT))
  if [ "$3" = r ]; then
    make "$1" trim 0 "${length}s"
    return
  fi
  local n
  n=$(semitones "$3")
  case $2 in
    melody) make "$1" synth "${length}s" pluck "%$n" sine "%$n" fade q 0.01 "${length}s" 0.12 gain -6 ;;
    bass) make "$1" synth "${length}s" pluck "%$n" sine "%$((n + 12))" fade q 0.005 "${length}s" 0.15 gain -6 ;;
  esac
}

# A soft chord of one beat for the "pah" of the accompaniment.
pah() { # file names...
  local file=$1 tones=()
  shift
  for name in "$@"; do tones+=(pluck "%$(semitones "$name")"); done
  make "$file" synth "${BEAT}s" "${tones[@]}" fade q 0.005 "${BEAT}s" 0.2 gain -6
}

# A track from "name:beats" tokens, joined end to end.
track() { # output voice tokens...
  local output=$1 voice=$2 parts=() i=0
  shift 2
  for token in "$@"; do
    local file="$work/${voice}_$i.wav"
    note "$file" "$voice" "${token%%:*}" "${token##*:}"
    parts+=("$file")
    i=$((i + 1))
  done
  sox "${parts[@]}" "$output"
}

# Four bars a line.
melody=(
  G4:1 C5:1 E5:1 G5:2 E5:1 F5:1 E5:1 D5:1 B4:2 G4:1
  D5:1 F5:1 G5:1 G5:2 F5:1 E5:1 D5:1 C5:1 E5:3
  G4:1 C5:1 E5:1 G5:2 C6:1 A5:2 F5:1 C6:2 A5:1
  G5:1 E5:1 C5:1 D5:1 F5:1 B4:1 C5:3 G4:1 A4:1 B4:1
  C5:1 F5:1 A5:1 A5:2 G5:1 G5:1 E5:1 C5:1 E5:2 G5:1
  F5:1 E5:1 D5:1 B4:1 D5:1 F5:1 E5:3 D5:2 G4:1
  C5:1 E5:1 G5:1 C6:2 G5:1 F5:1 E5:1 D5:1 G5:2 F5:1
  E5:1 F5:1 A5:1 G5:1 F5:1 D5:1 C5:3 C5:1 B4:1 A4:1
)
chords=(
  C C G7 G7 G7 G7 C C
  C C F F C G7 C C
  F F C C Dm G7 C G7
  C C G7 G7 F G7 C C
)

# The "oom": the chord's root, or its fifth on every other bar, one beat and two beats' rest.
declare -A root=([C]=C3 [G7]=G2 [F]=F2 [Dm]=D3) fifth=([C]=G2 [G7]=D3 [F]=C3 [Dm]=A2)
declare -A voicing=([C]="G3 C4 E4" [G7]="F3 B3 D4" [F]="F3 A3 C4" [Dm]="F3 A3 D4")
bass=()
pahs=()
make "$work/oom_rest.wav" trim 0 "${BEAT}s"
for bar in "${!chords[@]}"; do
  chord=${chords[$bar]}
  if [ $((bar % 2)) -eq 0 ]; then bass+=("${root[$chord]}:1" r:2); else bass+=("${fifth[$chord]}:1" r:2); fi
  if [ ! -f "$work/pah_$chord.wav" ]; then
    # shellcheck disable=SC2086 # the voicing is a list of note names
    pah "$work/pah_$chord.wav" ${voicing[$chord]}
  fi
  pahs+=("$work/oom_rest.wav" "$work/pah_$chord.wav" "$work/pah_$chord.wav")
done

track "$work/melody.wav" melody "${melody[@]}"
track "$work/bass.wav" bass "${bass[@]}"
sox "${pahs[@]}" "$work/pahs.wav"

length=$((BARS * 3 * BEAT))
for part in melody bass pahs; do
  got=$(soxi -s "$work/$part.wav")
  [ "$got" -eq "$length" ] || { echo "music1: $part is $got samples, not $length" >&2; exit 1; }
done
# Quiet enough to leave the reverb headroom; the level is normalised at the end.
sox -m -v 0.5 "$work/melody.wav" -v 0.35 "$work/bass.wav" -v 0.22 "$work/pahs.wav" "$work/dry.wav"
# Reverb over two rounds, keeping the second: its start then holds the tail of the end, as a loop does.
sox "$work/dry.wav" "$work/dry.wav" "$work/twice.wav"
# Resampled before the cut, so that the filter sees the neighbouring round at both ends too.
# The low pass softens the plucks' bite, for a calm piece.
out_length=$((length * OUT_RATE / RATE))
sox "$work/twice.wav" "$work/wet2.wav" reverb 40 50 60 lowpass 5000 rate "$OUT_RATE"
sox "$work/wet2.wav" "$work/wet.wav" trim "${out_length}s" "${out_length}s"
encode "$work/wet.wav" music1 1
echo "sounds written to $(pwd)"
