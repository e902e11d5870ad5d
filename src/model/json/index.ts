export {
  J,
  JsonParseError,
  entity,
  from,
  fromJsonOrNull,
  isJsonObject,
  listFromJson,
  readKey,
  withDefault,
} from './decode';
export type { EntityBase, EntityClass, Field, Fields, JsonObject, JsonValue, Schema } from './decode';
