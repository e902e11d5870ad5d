/** The page's document, as far as handing a file over needs it. */
interface DownloadDocument {
  createElement(tag: 'a'): HTMLAnchorElement;
  readonly body: { appendChild(node: Node): unknown; removeChild(node: Node): unknown };
}

/** How long the picked-up address of a handed-over file stays valid: the browser reads it at once. */
const KEEP_ADDRESS_MS = 60_000;

/**
 * Hands bytes to the browser as a download under `fileName`, as a link with the `download`
 * attribute that is clicked. It fails where the page
 * has no document or cannot make an address for the bytes, so that no one says a file was saved
 * that never left the tab.
 */
export function handToBrowser(bytes: Uint8Array, fileName: string, type = ''): void {
  const doc = (globalThis as { document?: DownloadDocument }).document;
  if (!doc || typeof URL.createObjectURL !== 'function') throw new Error('this page cannot hand a file over');
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = doc.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    doc.body.removeChild(link);
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  }
}

/** The last part of a path, the name a handed-over file keeps. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
