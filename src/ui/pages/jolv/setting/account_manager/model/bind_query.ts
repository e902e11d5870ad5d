import { J, entity } from '@/model/json';

/**
 * The answer to asking whether a WeChat account or an Apple ID may be bound: an empty `alert` lets
 * the binding go ahead, any other text is a warning the user confirms first.
 */
export class BindQuery extends entity({
  alert: J.text,
}) {}
