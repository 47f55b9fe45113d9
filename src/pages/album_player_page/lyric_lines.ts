import { isText, type Node } from 'domhandler';

import { type AudioStatusData } from '#/utils/album_status';
import { DateUtils } from '#/utils/date_util';
import { HtmlOldParser } from '#/widgets/html_parser';
import { LyricContent } from '#/widgets/lyric/lyric_content';

/** The text nodes of an audio's HTML content, in document order, each once. */
export function textLinesOf(content: string | null | undefined): string[] {
  const seen = new Set<Node>();
  const lines: string[] = [];
  new HtmlOldParser({
    html: content ?? '',
    width: 0,
    customRender: (node) => {
      if (isText(node) && !seen.has(node)) {
        seen.add(node);
        lines.push(node.data);
      }
      return undefined;
    },
  }).build();
  return lines;
}

/** The lyric of an audio's content; null when it has no timed line or cannot be read. */
export function lyricOf(content: string | null | undefined): LyricContent | null {
  try {
    const lyric = LyricContent.from(textLinesOf(content));
    return lyric.length > 0 ? lyric : null;
  } catch (error) {
    console.log('album lyric unreadable:', error);
    return null;
  }
}

/** What the control block shows of a status: both labels, and the slider's end and value. */
export function controlsOf(status: AudioStatusData): { position: string; duration: string; max: number; value: number } {
  const position = Math.max(0, status.currentPosition ?? 0);
  const duration = Math.max(0, status.duration ?? 0);
  return {
    position: DateUtils.getDateStrByMs(position)!,
    duration: DateUtils.getDateStrByMs(duration)!,
    max: duration,
    value: Math.min(position, duration),
  };
}
