/*
 * Checks that the failed notice can be found as a button by its words, calls its retry callback
 * once per tap, and passes the accessibility audit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FailedNotice } from './failed_notice';
import { accessibilityProblems } from './testing/accessibility_audit';

it('a tap on the failed notice asks again; the notice is a button named by its words', () => {
  const retry = jest.fn();
  render(<FailedNotice onRetry={retry} />);
  fireEvent.press(screen.getByRole('button', { name: '下载失败，请重试！' }));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});
