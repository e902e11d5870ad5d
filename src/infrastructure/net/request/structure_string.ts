/**
 * Nested maps and lists printed one entry per line for the developers' log.
 * The layout is fixed (the log readers and their tests rely on it), down to
 * the closing lines: a nested map closes one space short of its entries,
 * a list level with them.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return String(v);
}

export function mapToStructureString(map: Record<string, unknown>, indentation = 2): string {
  let out = '{';
  for (const [key, value] of Object.entries(map)) {
    out += `\n${' '.repeat(indentation)}"${key}" : `;
    if (isMap(value)) out += `${mapToStructureString(value, indentation + 2)},`;
    else if (Array.isArray(value)) out += `${listToStructureString(value, indentation + 2)},`;
    else out += `"${textForm(value)}",`;
  }
  out = out.slice(0, -1);
  return indentation === 2 ? `${out}\n}` : `${out}\n${' '.repeat(indentation - 1)}}`;
}

export function listToStructureString(list: readonly unknown[], indentation = 2): string {
  const pad = ' '.repeat(indentation);
  let out = `${pad}[`;
  for (const value of list) {
    if (isMap(value)) out += `\n${pad}"${mapToStructureString(value, indentation + 2)}",`;
    else if (Array.isArray(value)) out += `${listToStructureString(value, indentation + 2)},`;
    else out += `\n${pad}"${textForm(value)}",`;
  }
  out = out.slice(0, -1);
  return `${out}\n${pad}]`;
}

/** The same operations under the names the log uses for them. */
export const Map2StringEx = { mapToStructureString };
export const List2StringEx = { listToStructureString };
