#!/usr/bin/env bash
# Regenerates the sample sounds (needs sox with Vorbis: apt-get install sox libsox-fmt-all).
# Music: a short looping arpeggio; effects: a blip whose pitch follows the id.
set -euo pipefail
cd "$(dirname "$0")"
enc=(-r 16000 -c 1 -C 0)

music() {
  local id=$1 base=$2
  sox -n "${enc[@]}" "$id.ogg" synth 0.4 pluck "$base" synth 0.4 pluck "$((base * 5 / 4))" \
    : synth 0.4 pluck "$((base * 3 / 2))" : synth 0.4 pluck "$((base * 2))" : synth 0.4 pluck "$((base * 3 / 2))" \
    : synth 0.4 pluck "$((base * 5 / 4))" gain -6 fade 0.01 0 0.05
}

effect() {
  local id=$1 n=$2
  local f=$((330 + (n * 37) % 900))
  sox -n "${enc[@]}" "$id.ogg" synth 0.18 sine "$f-$((f * 3 / 2))" gain -8 fade 0.005 0.18 0.06
}

for id in 11001 11002 11003 15001 15002 15003 15004 15005 15006; do music "$id" $((200 + id % 7 * 20)); done
n=0
for id in $(seq 12001 12007) $(seq 13001 13005) 13101 13201 13301 13401 13402 $(seq 14001 14032) $(seq 15007 15048); do
  effect "$id" "$n"
  n=$((n + 1))
done
effect sound_kill1 7
