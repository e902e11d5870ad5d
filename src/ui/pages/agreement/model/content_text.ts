import { J, entity } from '@/model/json';

/** One of the platform's documents (the user agreement, the privacy policy) as Markdown text. */
export class ContentText extends entity({
  text: J.text,
}) {}
