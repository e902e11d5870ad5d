import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CloseKeyBoardBlankWidget } from '@/ui/widget/close_keyboard_blank';
import { buildAppBar } from '@/ui/widget/custom_app_bar';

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
    <CloseKeyBoardBlankWidget
      style={page}
      child={
        <View style={page} testID={testID}>
          {buildAppBar(title)}
          {children}
        </View>
      }
    />
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1 },
});

// #endregion
