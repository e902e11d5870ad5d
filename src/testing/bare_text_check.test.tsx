import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

/** Draws its text in a <Text> at first, and bare in its view once it has mounted. */
function LosesItsText() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return <View>{mounted ? '已加载' : <Text>加载中</Text>}</View>;
}

// Every render of a test goes through the set-up's check, as this one does.
it('refuses a string drawn outside <Text>, as a phone would', () => {
  expect(() => render(<View>{'善款'}</View>)).toThrow(/"善款" string within a <View>/);
});

it('refuses one that appears in an update after the first commit', () => {
  expect(() => render(<LosesItsText />)).toThrow(/"已加载" string within a <View>/);
});

it('takes text inside <Text>, through a wrapper and a rerender, and keeps the screen queries', () => {
  const Frame = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
  const view = render(<Text>善款</Text>, { wrapper: Frame });
  expect(screen.getByText('善款')).toBeTruthy();
  view.rerender(<Text>物资</Text>);
  expect(screen.getByText('物资')).toBeTruthy();
  expect(() => view.rerender(<View>{'物资'}</View>)).toThrow(/"物资" string within a <View>/);
});
