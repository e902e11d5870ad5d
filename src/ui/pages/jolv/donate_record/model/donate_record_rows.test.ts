/*
 * Checks how donations are grouped under month headers, how the resulting rows are keyed, and how
 * a row index is turned back into a month. The grouping cases give only ids and times and compare
 * a flattened form of the rows; the later cases read the keys and `monthAt` directly.
 */
import { changeData, monthAt } from './donate_record_rows';
import { MyList } from './invoice_tobe_donated_list';

const donation = (id: string, created_at: string | null) => MyList.fromJson({ id, created_at });

/** The rows told briefly: a header by its month, a donation by its id. */
const told = (records: MyList[]) =>
  changeData(records).map((r) => (r.type === 0 ? `月 ${r.data}` : `${r.type === 1 ? r.data.id : r.type}`));

describe('changeData', () => {
  // Grouping compares a donation only with the one before it and never sorts, so May, April, May
  // gives three headers. Times are cut to seven characters: "2023" stays whole, and a null time
  // becomes "", which still gets its own header.
  it.each<[string, Array<[string, string | null]>, string[]]>([
    [
      'two donations of May and one of April give five rows',
      [
        ['a', '2023-05-20 10:00:00'],
        ['b', '2023-05-02 10:00:00'],
        ['c', '2023-04-30 10:00:00'],
      ],
      ['月 2023-05', 'a', 'b', '月 2023-04', 'c'],
    ],
    [
      'a month that comes back gets a second header',
      [
        ['a', '2023-05-20 10:00:00'],
        ['b', '2023-04-30 10:00:00'],
        ['c', '2023-05-01 10:00:00'],
      ],
      ['月 2023-05', 'a', '月 2023-04', 'b', '月 2023-05', 'c'],
    ],
    [
      'a time shorter than a month groups under the text it has, one without a time under ""',
      [
        ['a', '2023'],
        ['b', '2023'],
        ['c', null],
      ],
      ['月 2023', 'a', 'b', '月 ', 'c'],
    ],
    ['no donations give no rows', [], []],
  ])('%s', (_label, records, rows) => {
    expect(told(records.map(([id, at]) => donation(id, at)))).toEqual(rows);
  });

  // Keys must stay distinct within one list even when a month or an id repeats; the second
  // sighting gets "#2", counted separately for each key text.
  it('keys every row by what it shows, a month or a donation seen again apart', () => {
    const rows = changeData([
      donation('a', '2023-05-20 10:00:00'),
      donation('b', '2023-04-30 10:00:00'),
      donation('a', '2023-05-01 10:00:00'),
    ]);
    expect(rows.map((r) => r.key)).toEqual([
      'month-2023-05',
      'donation-a',
      'month-2023-04',
      'donation-b',
      'month-2023-05#2',
      'donation-a#2',
    ]);
  });

  it('gives the month of any row, the end line the month above it', () => {
    const rows = [
      ...changeData([donation('a', '2023-05-20 10:00:00'), donation('b', '2023-04-30 10:00:00')]),
      { type: 2 as const, data: null, key: 'end' },
    ];
    // Index 4 is the end line, which has no month, so the search moves up to donation b. Index 9
    // is past the end and is first clamped to 4.
    expect([0, 1, 2, 3, 4, 9].map((i) => monthAt(rows, i))).toEqual([
      '2023-05',
      '2023-05',
      '2023-04',
      '2023-04',
      '2023-04',
      '2023-04',
    ]);
    expect(monthAt([{ type: 3, data: null, key: 'empty' }], 0)).toBeNull();
  });
});
