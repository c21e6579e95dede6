/** A JSON-like value as written by `toMap`: texts, numbers, booleans, null, lists and maps. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonMap;

/**
 * The map form of a record: an insertion-ordered map from text keys to JSON-like values. It is not sent
 * anywhere, but list filtering walks it by key paths, so its keys and their order are part of the format.
 */
export interface JsonMap {
  readonly [key: string]: JsonValue;
}
