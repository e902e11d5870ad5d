import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PageFrame } from '@/ui/widget/page_frame';

/**
 * A page of the account's forms: the app bar with its title over the fields, on the page's
 * colour; a tap beside the fields closes the keyboard.
 */
export function FormPage({
  title,
  testID,
  color,
  children,
}: {
  title: string;
  testID: string;
  color: string;
  children: ReactNode;
}): ReactElement {
  const page = [styles.page, { backgroundColor: color }];
  return (
    <PageFrame form title={title} style={page} testID={testID}>
      {children}
    </PageFrame>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1 },
});

// #endregion
