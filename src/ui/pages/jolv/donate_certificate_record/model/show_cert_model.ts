import { J, readKey } from '@/model/json';

/**
 * The rendered certificate picture. The answer is not an entity of its own: the operation
 * takes `path` out of it, and an answer without `path` gives an empty one.
 */
export class ShowCertModel {
  constructor(public path: string | null = null) {}

  /** Reads `path` (text, may be absent) from the certificate answer. */
  static fromAnswer(data: unknown): ShowCertModel {
    return new ShowCertModel(readKey(data, 'path', J.text));
  }

  toJson(): { path: string | null } {
    return { path: this.path };
  }
}
