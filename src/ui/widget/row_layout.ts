import type { FlatListProps } from 'react-native';

/**
 * Where each row stands in a list whose rows all stand `length` high (in points): the list's
 * `getItemLayout`, so that it never measures a row to place the next one.
 */
export function evenRowLayout(length: number): NonNullable<FlatListProps<unknown>['getItemLayout']> {
  return (_rows, index) => ({ length, offset: length * index, index });
}
