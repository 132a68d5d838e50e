/** A message of a catalogue: its text, built from the message's arguments. */
export type MessageFunction = (...args: any[]) => string;

/** The messages of one catalogue by key. */
export type MessageMap = Readonly<Record<string, MessageFunction>>;

/** A message that takes no arguments and always answers the same text. */
export function simpleMessage(text: string): MessageFunction {
  return () => text;
}

/** The texts of one language. */
export abstract class MessageCatalogue {
  /** The language code the catalogue is written for ("es"). */
  abstract readonly localeName: string;
  abstract readonly messages: MessageMap;

  /** Whether the catalogue has a message under `key`. */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.messages, key);
  }

  /** The text of the message under `key` for `args`, or undefined when the catalogue lacks it. */
  lookupMessage(key: string, args: readonly unknown[]): string | undefined {
    return this.has(key) ? this.messages[key](...args) : undefined;
  }
}
