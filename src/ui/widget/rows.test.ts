import { RowModel, type RowOf } from './rows';

const Kind = { title: 1, item: 2, end: 3 } as const;
interface Data {
  [Kind.title]: string;
  [Kind.item]: { readonly name: string };
  [Kind.end]: null;
}
type Rows = RowOf<Data, { [Kind.item]: { readonly index: number } }>;

class Made<K extends keyof Data = keyof Data> extends RowModel<Data, K> {}

/** A build switch: each case sees what its kind carries, and a kind left out does not compile. */
function shown(row: Rows): string {
  switch (row.type) {
    case Kind.title:
      return row.data;
    case Kind.item:
      return `${row.index}:${row.data.name}`;
    case Kind.end:
      return 'end';
  }
}

it('a switch on the kind reads each kind its own data and fields', () => {
  const rows: Rows[] = [
    { type: Kind.title, data: '标题', key: 'title' },
    { type: Kind.item, data: { name: 'a' }, index: 0, key: 'a' },
    { type: Kind.end, data: null, key: 'end' },
  ];
  expect(rows.map(shown)).toEqual(['标题', '0:a', 'end']);
  // @ts-expect-error an item row carries an item, not a text
  const wrong: Rows = { type: Kind.item, data: 'a', index: 0, key: 'x' };
  expect(wrong).toBeDefined();
});

it('a row made with new is keyed by its kind unless given a key', () => {
  expect([new Made(Kind.end, null).key, new Made(Kind.title, 'x', 'head').key]).toEqual(['3', 'head']);
  const rows: RowOf<Data>[] = [new Made(Kind.title, 'x')];
  expect(rows[0].type).toBe(Kind.title);
});
