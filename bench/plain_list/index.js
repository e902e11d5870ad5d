import { registerRootComponent } from 'expo';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

/**
 * The floor for the records list's scroll: a plain FlatList drawing the same rows (the month
 * headers and the donations the app's list answers held, written to /plain-rows.json by the bench),
 * at the same fixed heights, a page of 20 donations appended each time its end is reached, with
 * FlatList's own windowing. Its rows are plain views, texts and a picture, each drawn once.
 */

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
  return (
    <View style={styles.page}>
      <FlatList
        testID="plain-list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layout}
        onEndReached={more}
        onEndReachedThreshold={0.2}
        ListFooterComponent={pages && shown >= pages.length ? <Text>到底啦</Text> : null}
      />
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
