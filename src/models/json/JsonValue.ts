/** A value as JSON text or a document field can hold it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A JSON object, as the records' writers give it: keys in insertion order. */
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object handed to a reader; its values are still unchecked. */
export type JsonMap = Readonly<Record<string, unknown>>;
