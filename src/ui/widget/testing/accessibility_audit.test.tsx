/*
 * Runs the accessibility audit over small trees, most of them in pairs: one with a fault, and a
 * near twin without it. Each tree is rendered, walked from its root, and the messages found are
 * compared with the expected list. The twins with an empty list matter as much as the faults,
 * since they keep a rule from firing on sound controls.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { checkedState, keyboardScrollable, selectedState } from '@/ui/widget/a11y_state';
import { accessibilityProblems } from './accessibility_audit';

/**
 * Does nothing when called, but has to be there: the audit takes an element for a control by its
 * press handler.
 */
const press = () => undefined;
/**
 * The root keeps the components as well as the host elements. The audit needs both: it judges host
 * elements, but looks up through the components that drew them for `aria-checked`, which React
 * Native folds away before the host.
 */
const problemsOf = (tree: ReactElement) => accessibilityProblems(render(tree).UNSAFE_root);

// In a message the quotes hold the label, else the testID, and never the drawn text, so a button
// named by its text alone reads `button ""`. The link cases turn on what surrounds the link: a
// text with words of its own makes a sentence, while a `View` ends it, so a blue link beside a
// text passes. The card case compares label and texts: "新项目上线" does not contain "2025-04-22", so
// the date is reported as unread.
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
  [
    'a switch with its state for phones only',
    <Pressable
      key="s"
      accessibilityRole="switch"
      accessibilityLabel="设为默认"
      accessibilityState={{ checked: true }}
      onPress={press}
    />,
    ['switch "设为默认" exposes no checked state to the web build (aria-checked)'],
  ],
  [
    'a switch with its state in both forms',
    <Pressable
      key="s"
      accessibilityRole="switch"
      accessibilityLabel="设为默认"
      {...checkedState(true)}
      onPress={press}
    />,
    [],
  ],
  [
    'a card named by its title alone',
    <Pressable key="c" accessibilityRole="button" accessibilityLabel="新项目上线" onPress={press}>
      <Text>新项目上线</Text>
      <Text>2025-04-22</Text>
    </Pressable>,
    ['button "新项目上线" is named by its label alone: 2025-04-22 is never read'],
  ],
  [
    'a card named by what it shows',
    <Pressable key="c" accessibilityRole="button" onPress={press}>
      <Text>新项目上线</Text>
      <Text>2025-04-22</Text>
    </Pressable>,
    [],
  ],
  [
    'a list of rows that take no focus',
    <ScrollView key="l" testID="records">
      <Text>第1行</Text>
    </ScrollView>,
    ['RCTScrollView "records" scrolls, but holds nothing the keyboard can reach and takes no focus itself'],
  ],
  [
    'such a list taking the focus itself',
    <ScrollView key="l" testID="records" {...keyboardScrollable}>
      <Text>第1行</Text>
    </ScrollView>,
    [],
  ],
  [
    'a list of buttons',
    <ScrollView key="l" testID="records">
      <Pressable accessibilityRole="button" onPress={press}>
        <Text>第1行</Text>
      </Pressable>
    </ScrollView>,
    [],
  ],
])('%s', (_what, tree, problems) => {
  // Compares the whole list, so a second, unexpected message fails a case just as a missing one
  // does.
  expect(problemsOf(tree)).toEqual(problems);
});
