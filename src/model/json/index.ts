export { JsonReal, isJsonMap, kindOf } from './json_value';
export type { JsonKind, JsonMap, JsonValue } from './json_value';
export { parseJson, parseJsonMap, toJsonText } from './json_text';
export {
  JsonTypeError,
  asJsonMap,
  readBool,
  readInt,
  readJsonList,
  readList,
  readObject,
  readReal,
  readText,
} from './json_reader';
export { orNull, real } from './json_writer';
export type { RecordInit } from './json_writer';
