export type { JsonMap, JsonObject, JsonValue } from './JsonValue';
export { RecordTypeError } from './RecordTypeError';
export { FormatError } from './FormatError';
export { IsoDateTime } from './IsoDateTime';
export {
  isJsonMap,
  jsonMap,
  readAny,
  readBool,
  readFloat,
  readInt,
  readList,
  readObject,
  readRecordList,
  readText,
  readTextList,
  recordElement,
  requireList,
  textElement,
  valueAt,
  type ListElement,
} from './fieldReaders';
export { parseDouble, readDateTime, readParsedFloat, textForm } from './textForms';
export { firestoreFields } from './firestoreFields';
export {
  defineRecord,
  field,
  Field,
  WrittenKey,
  type RecordClass,
  type RecordInit,
} from './record';
