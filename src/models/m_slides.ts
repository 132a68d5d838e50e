import { jsonMap, textForm, valueAt, type JsonMap, type JsonObject } from './json';

const SLIDE = 'Slide';

/** Text form of an optional value: "" when it is missing or null. */
function optionalText(map: JsonMap, key: string): string {
  const value = valueAt(map, key);
  return value === undefined || value === null ? '' : textForm(value);
}

/** A showcase slide of a demonstration product. */
export class Slide {
  readonly id: string;
  readonly text: string;
  readonly button: string;
  readonly text_position: string;
  readonly text_color: string;
  readonly button_color: string;

  constructor(fields: {
    id: string;
    text: string;
    button: string;
    text_position: string;
    text_color: string;
    button_color: string;
  }) {
    this.id = fields.id;
    this.text = fields.text;
    this.button = fields.button;
    this.text_position = fields.text_position;
    this.text_color = fields.text_color;
    this.button_color = fields.button_color;
  }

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
    return new Slide({
      id: textForm(valueAt(map, 'id')),
      text: optionalText(map, 'text'),
      button: optionalText(map, 'button'),
      text_position: optionalText(map, 'text_position'),
      text_color: optionalText(map, 'text_color'),
      button_color: optionalText(map, 'button_color'),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      text: this.text,
      button: this.button,
      text_position: this.text_position,
      text_color: this.text_color,
      button_color: this.button_color,
    };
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
