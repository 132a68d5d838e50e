import { defineRecord, field, jsonMap, textForm, valueAt, type JsonObject } from './json';

const SLIDE = 'Slide';

/** The text form of a value, written back as it stands. */
const textOf = (read: (value: unknown) => string) =>
  field
    .custom<string>(
      (map, key) => read(valueAt(map, key)),
      (value) => value,
    )
    .mandatory();

/** Text form of an optional value: "" when it is missing or null. */
const optionalText = () =>
  textOf((value) => (value === undefined || value === null ? '' : textForm(value)));

/** A showcase slide of a demonstration product. */
export class Slide extends defineRecord(SLIDE, {
  /** The text form of the id ("null" when there is none). */
  id: textOf(textForm),
  text: optionalText(),
  button: optionalText(),
  text_position: optionalText(),
  text_color: optionalText(),
  button_color: optionalText(),
}) {
  static blank(): Slide {
    return new Slide({
      id: '',
      text: '',
      button: '',
      text_position: '',
      text_color: '',
      button_color: '',
    });
  }

  /**
   * Reads a slide in one step that succeeds or gives a blank slide (all six
   * fields ""). The slide must say whether it is "enabled" (a boolean, not
   * kept); "button_text_color", "background_color", "indicator_color",
   * "image_fit" and "url" are not kept either.
   */
  static fromJSON(json: unknown): Slide {
    const map = jsonMap(json, SLIDE);
    if (typeof valueAt(map, 'enabled') !== 'boolean') return Slide.blank();
    return Slide.fromJson(map);
  }

  toMap(): JsonObject {
    return this.toJson();
  }

  /** Slides are told apart by id alone; nothing equals an absent record. */
  equals(other: unknown): boolean {
    return (
      typeof other === 'object' &&
      other !== null &&
      'id' in other &&
      (other as { id: unknown }).id === this.id
    );
  }
}
