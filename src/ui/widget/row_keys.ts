/**
 * The keys of one list's rows, each named by what its row shows. The rare repeat (the same
 * project twice in an answer) gets a count, so every key of the list is its own:
 *
 *   const key = rowKeys();
 *   key('news-n1'); // 'news-n1'
 *   key('news-n1'); // 'news-n1#2'
 */
export function rowKeys(): (name: string) => string {
  const used = new Set<string>();
  return (name) => {
    let key = name;
    for (let n = 2; used.has(key); n++) key = `${name}#${n}`;
    used.add(key);
    return key;
  };
}
