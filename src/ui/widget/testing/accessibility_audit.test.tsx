import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { checkedState, selectedState } from '@/ui/widget/a11y_state';
import { accessibilityProblems } from './accessibility_audit';

const press = () => undefined;
const problemsOf = (tree: ReactElement) => accessibilityProblems(render(tree).UNSAFE_root);

it.each<[string, ReactElement, string[]]>([
  [
    'a picture button whose role the web draws as none',
    <Pressable key="b" accessibilityRole="imagebutton" accessibilityLabel="横幅1" onPress={press} />,
    ['imagebutton "横幅1" has a role the web build draws as none'],
  ],
  [
    'a picture button as a button',
    <Pressable key="b" accessibilityRole="button" accessibilityLabel="横幅1" onPress={press} />,
    [],
  ],
  [
    'a button that says it is selected',
    <Pressable key="b" accessibilityRole="button" {...selectedState(true)} onPress={press}>
      <Text>教育助学</Text>
    </Pressable>,
    ['button "" carries a selected state its role has none of'],
  ],
  [
    'a button that says it is checked',
    <Pressable key="b" accessibilityRole="button" {...checkedState(true)} onPress={press}>
      <Text>教育助学</Text>
    </Pressable>,
    ['button "" carries a checked state its role has none of'],
  ],
  [
    'a chosen class as a radio in its group',
    <View key="g" accessibilityRole="radiogroup">
      <Pressable accessibilityRole="radio" {...checkedState(true)} onPress={press}>
        <Text>教育助学</Text>
      </Pressable>
    </View>,
    [],
  ],
  [
    'a link told apart from its sentence by its colour alone',
    <Text key="t">
      目前仅支持储蓄卡。
      <Text accessibilityRole="link" style={{ color: 'blue' }} onPress={press}>
        查看支持的银行
      </Text>
    </Text>,
    ['link "" stands out of its sentence by its colour alone'],
  ],
  [
    'an underlined link in a sentence',
    <Text key="t">
      目前仅支持储蓄卡。
      <Text accessibilityRole="link" style={[{ color: 'blue' }, { textDecorationLine: 'underline' }]} onPress={press}>
        查看支持的银行
      </Text>
    </Text>,
    [],
  ],
  [
    'a link on a line of its own',
    <View key="v">
      <Text>目前仅支持储蓄卡。</Text>
      <Text accessibilityRole="link" style={{ color: 'blue' }} onPress={press}>
        查看支持的银行
      </Text>
    </View>,
    [],
  ],
])('%s', (_what, tree, problems) => {
  expect(problemsOf(tree)).toEqual(problems);
});
