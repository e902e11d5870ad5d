import type { ReactElement } from 'react';
import type { AnswerLoad } from './answer_load';
import { FailedNotice } from './failed_notice';

/**
 * What a page that draws one answer shows in its body, one state at a time: nothing while the
 * answer is on its way (the page's spinner is up), the failed notice when none came (its tap asks
 * again), the page's empty notice when the answer holds nothing (pages without one draw their
 * content), or the content.
 */
export function answerBody<T>(
  answer: AnswerLoad<T>,
  content: () => ReactElement | null,
  empty?: () => ReactElement,
): ReactElement | null {
  switch (answer.state) {
    case 'loading':
      return null;
    case 'failed':
      return <FailedNotice onRetry={answer.load} />;
    case 'empty':
      return empty ? empty() : content();
    case 'content':
      return content();
  }
}
