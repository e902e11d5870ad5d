import { registerRootComponent } from 'expo';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

/**
 * The floors for the records list's scroll: a plain FlatList, or with `?list=flash` a plain
 * FlashList (the recycling list the app's lists stand on), drawing the same rows (the month headers
 * and the donations the app's list answers held, written to /plain-rows.json by the bench), at the
 * same fixed heights, a page of 20 donations appended each time its end is reached, with the list's
 * own windowing. Its rows are plain views, texts and a picture.
 */
const FLASH = new URLSearchParams(globalThis.location?.search ?? '').get('list') === 'flash';

const Row = memo(function Row({ row }) {
  if (row.kind === 'month') {
    return (
      <View style={[styles.month, { height: row.height }]}>
        <Text style={styles.monthText}>{row.texts[0]}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.donation, { height: row.height }]}>
      {row.logo ? <Image source={{ uri: row.logo }} style={styles.logo} /> : <View style={styles.logo} />}
      <View style={styles.middle}>
        <Text numberOfLines={1}>{row.texts[0]}</Text>
        <Text style={styles.small}>{row.texts[1]}</Text>
      </View>
      <Text style={styles.amount}>{row.texts[2]}</Text>
    </View>
  );
});

const renderItem = ({ item }) => <Row row={item} />;
const keyOf = (row) => row.key;
const typeOf = (row) => row.kind;

function App() {
  const [pages, setPages] = useState(null);
  const [shown, setShown] = useState(1);
  useEffect(() => {
    fetch('/plain-rows.json')
      .then((r) => r.json())
      .then(setPages);
  }, []);
  const rows = pages ? pages.slice(0, shown).flat() : [];
  const offsets = [0];
  for (const row of rows) offsets.push(offsets[offsets.length - 1] + row.height);
  const layout = useCallback(
    (_data, index) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index }),
    // The offsets follow the rows held.
    [rows.length],
  );
  const more = useCallback(() => setTimeout(() => setShown((n) => n + 1), 0), []);
  const list = {
    testID: 'plain-list',
    data: rows,
    renderItem,
    keyExtractor: keyOf,
    onEndReached: more,
    onEndReachedThreshold: 0.2,
    ListFooterComponent: pages && shown >= pages.length ? <Text>到底啦</Text> : null,
  };
  return (
    <View style={styles.page}>
      {FLASH ? <FlashList {...list} getItemType={typeOf} /> : <FlatList {...list} getItemLayout={layout} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  month: { justifyContent: 'center', paddingLeft: 16, backgroundColor: '#f5f5f5' },
  monthText: { fontSize: 14 },
  donation: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 32, height: 32, borderRadius: 16 },
  middle: { flex: 1, marginLeft: 16 },
  small: { fontSize: 12, color: '#999999' },
  amount: { fontSize: 18 },
});

registerRootComponent(App);
