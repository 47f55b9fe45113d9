import { DOMParser } from '@xmldom/xmldom';

import { ChapterResult, EvalReplyError } from '#/models/chapter_result';
import { type XmlElement } from '#/models/record';

// The XML parser comes with the first evaluation (`XfyunIse.start` loads this module): no page before it needs it.

/**
 * The result in the engine's reply text: the first `read_chapter` inside the first `rec_paper` of the document.
 * The reply nests the result's own `read_chapter` in an outer one that carries only the engine's settings.
 */
export function parseRet(xml: string): ChapterResult {
  let doc;
  try {
    // Recoverable oddities are the engine's business; only text that is not XML at all stops the read.
    doc = new DOMParser({ onError: () => undefined }).parseFromString(xml, 'text/xml');
  } catch (e) {
    throw new EvalReplyError(`The engine's reply is not XML: ${e instanceof Error ? e.message : String(e)}`);
  }
  const paper = doc.getElementsByTagName('rec_paper')[0];
  if (!paper) throw new EvalReplyError("The engine's reply has no rec_paper element");
  const chapter = paper.getElementsByTagName('read_chapter')[0];
  if (!chapter) throw new EvalReplyError("The engine's reply has no read_chapter inside rec_paper");
  return ChapterResult.fromXml(chapter as unknown as XmlElement);
}
