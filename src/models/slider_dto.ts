/*
 * Builds the banner record class from a field table; parse turns a JSON map into an instance
 * through fromJson.
 */
import { bool, defineRecord, int, type JsonMap, text } from '#/models/record';

/** A banner of the home tab. */
export class SliderDTO extends defineRecord({
  id: int(1),
  image: text(2),
  sequence: int(3),
  active: bool(4),
  link: text(5),
  sliderType: int(6),
}) {
  static parse(json: JsonMap): SliderDTO {
    return SliderDTO.fromJson(json);
  }
}
