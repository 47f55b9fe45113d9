#!/usr/bin/env bash
# Makes the spoken audio of the stand-in service's albums and questions (dev/service/media/albums, .../questions):
# English speech by espeak-ng, turned by sox into short 16 kHz mono WAV files. Run it again to remake them;
# `make_media.sh albums`, `make_media.sh questions` or `make_media.sh dict` remakes one part.
set -euo pipefail
PART="${1:-all}"

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
MEDIA="$ROOT/dev/service/media"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

for tool in espeak-ng sox; do
  command -v "$tool" >/dev/null || { echo "make_media: $tool is not installed" >&2; exit 1; }
done

# speak <file> <voice> <words per minute> <text>
speak() {
  local out="$MEDIA/$1" voice="$2" speed="$3" text="$4"
  mkdir -p "$(dirname "$out")"
  espeak-ng -v "$voice" -s "$speed" -w "$WORK/raw.wav" "$text"
  # Half a second of quiet on each side, level evened out, 16 kHz mono 16-bit.
  sox "$WORK/raw.wav" -r 16000 -c 1 -b 16 "$out" norm -3 pad 0.5 0.5
  printf '%-32s %5.1f s\n' "$1" "$(soxi -D "$out")"
}

# speak_lines <file> <voice> <words per minute> <sentence>...: one clip spoken sentence by sentence, the pieces
# joined with a short pause, and each sentence's start (ms) written to the album manifest beside its length and
# size, so the service's lyric stamps are the clip's own.
MANIFEST_ROWS=()
speak_lines() {
  local name="$1" voice="$2" speed="$3"
  shift 3
  local out="$MEDIA/$name" at=500 pieces=() lines=() i=0 sentence
  mkdir -p "$(dirname "$out")"
  for sentence in "$@"; do
    espeak-ng -v "$voice" -s "$speed" -w "$WORK/raw.wav" "$sentence"
    sox "$WORK/raw.wav" -r 16000 -c 1 -b 16 "$WORK/piece_$i.wav" norm -3 pad 0 0.3
    lines+=("{\"ms\": $at, \"text\": \"${sentence//\"/\\\"}\"}")
    at=$((at + $(soxi -D "$WORK/piece_$i.wav" | awk '{ printf "%d", $1 * 1000 }')))
    pieces+=("$WORK/piece_$i.wav")
    i=$((i + 1))
  done
  sox "${pieces[@]}" "$out" pad 0.5 0.2
  local ms size joined
  ms=$(soxi -D "$out" | awk '{ printf "%d", $1 * 1000 }')
  size=$(stat -c %s "$out")
  joined=$(IFS=,; echo "${lines[*]}")
  MANIFEST_ROWS+=("  \"$name\": {\"durationMs\": $ms, \"fileSize\": $size, \"lines\": [$joined]}")
  printf '%-32s %5.1f s, %d lines\n' "$name" "$(soxi -D "$out")" "$#"
}

# cover <file> <clip>: an album cover of our own, the spectrogram of one of its clips.
cover() {
  sox "$MEDIA/$2" -n rate 8000 spectrogram -r -x 240 -y 240 -o "$MEDIA/$1"
}

if [ "$PART" = all ] || [ "$PART" = albums ]; then
# Albums: the listening albums of the service's album data set (dev/service/data/albums.ts reads the manifest).
speak_lines albums/lecture_01.wav en-gb 150 "Welcome to the first lecture." "Today we look at how cities plan their parks."
speak_lines albums/lecture_02.wav en-us 150 "Rivers change their course over time." "Floods carry soil from one bank to the other."
speak_lines albums/lecture_03.wav en-gb 150 "Bees find their way by the sun." "They share the route with a dance."
speak_lines albums/lecture_04.wav en-us 150 "Sleep helps the brain store what we learn." "A short nap can help as well."
speak_lines albums/lecture_05.wav en-gb 150 "The first printed books were costly." "Only a few people could read them."
speak_lines albums/lecture_06.wav en-us 150 "Glaciers hold most of the fresh water on Earth." "Many of them are shrinking."
speak_lines albums/lecture_07.wav en-gb 150 "Markets set prices through supply and demand." "A shortage makes prices rise."
speak_lines albums/lecture_08.wav en-us 150 "Coral reefs are home to a quarter of sea life." "Warm water harms the coral."
speak_lines albums/lecture_09.wav en-gb 150 "Languages borrow words from each other." "English took many words from French."
speak_lines albums/lecture_10.wav en-us 150 "Vaccines train the body to fight disease." "They have saved millions of lives."
speak_lines albums/lecture_11.wav en-gb 150 "Deserts can be cold at night." "The dry air loses heat quickly."
speak_lines albums/lecture_12.wav en-us 150 "This is the last lecture of the course." "Thank you for listening."
speak_lines albums/campus_talks_1.wav en-gb 150 "Welcome to the first talk." "Today we look at how cities plan their parks."
speak_lines albums/campus_talks_2.wav en-gb 150 "In the second talk, we ask why some rivers change their course over time."
speak_lines albums/campus_talks_3.wav en-gb 150 "The last talk explains how bees find their way back to the hive."
speak_lines albums/daily_news_1.wav en-us 155 "Good morning." "Here is the science news of the day, in two short stories."
speak_lines albums/daily_news_2.wav en-us 155 "Researchers have found a new way to store energy from the sun at night."
speak_lines albums/science_notes_1.wav en-gb 150 "Light travels faster than sound." "That is why we see lightning before we hear thunder."
speak_lines albums/science_notes_2.wav en-us 150 "Water boils at a lower heat on a high mountain."
{
  echo "{"
  (IFS=$'\n'; echo "${MANIFEST_ROWS[*]}" | sed '$!s/$/,/')
  echo "}"
} > "$MEDIA/albums/manifest.json"
cover albums/cover_lectures.png albums/lecture_01.wav
cover albums/cover_campus.png albums/campus_talks_1.wav
cover albums/cover_news.png albums/daily_news_1.wav
cover albums/cover_science.png albums/science_notes_1.wav
cover albums/cover_soon.png albums/lecture_12.wav
fi

if [ "$PART" = all ] || [ "$PART" = questions ]; then
# Questions: the audio of the listening and speaking tasks, named after the question ids of the data set and
# speaking each question's own text.
rm -f "$MEDIA"/questions/*.wav
speak questions/rl_501.wav en-gb 145 "In today's lecture we look at why bees matter. Roughly a third of the food we eat depends on pollination, and bees are responsible for most of it. Yet bee populations have fallen sharply because of pesticides, disease and the loss of wild flowers."
speak questions/rl_502.wav en-us 145 "Maps have always reflected the priorities of the people who drew them."
speak questions/rs_601.wav en-us 150 "The library will be closed on Monday for the public holiday."
speak questions/rs_602.wav en-gb 150 "Please submit your assignment before the end of the week."
speak questions/asq_701.wav en-us 150 "What instrument is used to measure temperature?"
speak questions/asq_702.wav en-gb 150 "How many days are there in a fortnight?"
speak questions/sst_901.wav en-gb 150 "Cities are often several degrees warmer than the countryside around them. Dark roofs and roads absorb heat during the day and release it at night, and the lack of trees makes matters worse."
speak questions/sst_902.wav en-us 150 "Children pick up the sounds of a language more easily than adults do."
speak questions/wfd_1001.wav en-us 140 "Students are advised to review their lecture notes every week."
speak questions/wfd_1002.wav en-gb 140 "The research findings were published in a leading scientific journal."
speak questions/wfd_1003.wav en-us 140 "The field trip has been postponed until further notice."
fi

if [ "$PART" = all ] || [ "$PART" = dict ]; then
# Dictionary: each word of the stand-in dictionary (dev/service/data/dictionary.ts) spoken in a British and an
# American voice, plus a synthesized one; a word marked as having no British recording gets none. Short and at
# 8 kHz, as they are many.
rm -rf "$MEDIA/dict"
mkdir -p "$MEDIA/dict"
say_word() {
  espeak-ng -v "$2" -s 140 -w "$WORK/raw.wav" "$1"
  sox "$WORK/raw.wav" -r 8000 -c 1 -b 16 "$MEDIA/dict/$1_$3.wav" norm -3 pad 0.1 0.1
}
grep -o "^  w('[a-z]*'.*" "$ROOT/dev/service/data/dictionary.ts" | while read -r line; do
  name=$(sed -E "s/^ *w\('([a-z]+)'.*/\1/" <<<"$line")
  [[ "$line" == *", true),"* ]] || say_word "$name" en-gb en
  say_word "$name" en-us am
  say_word "$name" en tts
done
echo "dict: $(ls "$MEDIA/dict" | wc -l) files, $(du -sh "$MEDIA/dict" | cut -f1)"
fi
