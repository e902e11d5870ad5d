/**
 * What the operation-reports page may do with a report's file, read from its address. The
 * address comes from the server, so the file's type is read from the path alone (never the query
 * or the fragment, which could name another type), and only a short run of letters and digits
 * counts as an extension: the page builds a file name from it.
 */

/** The document and picture types a preview opens. */
const PREVIEWED = new Set(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'png', 'jpg', 'jpeg']);
/** The types "下载" saves to the gallery, as the platform names them ("PNF" included). */
const SAVED_PICTURES = new Set(['PNG', 'JPG', 'PNF']);

const EXTENSION = /^[A-Za-z0-9]{1,8}$/;

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]/i.test(url);
}

/** The path of an address: after its host when it has one, and before any query or fragment. */
function pathOf(url: string): string {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return rest.split(/[?#]/, 1)[0];
}

/** The extension of the file an address names, as written; null when its last step has none fit to use. */
export function reportExtension(url: string): string | null {
  const last = pathOf(url.trim()).split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot < 0) return null;
  const ext = last.slice(dot + 1);
  return EXTENSION.test(ext) ? ext : null;
}

/** The extension a preview downloads the file under, or null when the page does not preview it. */
export function previewExtension(url: string): string | null {
  const ext = isWebAddress(url.trim()) ? reportExtension(url) : null;
  return ext !== null && PREVIEWED.has(ext.toLowerCase()) ? ext : null;
}

/** Whether "下载" saves the file as a picture to the gallery. */
export function savesAsPicture(url: string): boolean {
  const ext = isWebAddress(url.trim()) ? reportExtension(url) : null;
  return ext !== null && SAVED_PICTURES.has(ext.toUpperCase());
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The name a preview downloads into: the local date and time to the millisecond, a point and the
 * extension ("2024-03-05 14:07:09.123.pdf"). The clock gives no microseconds, so none follow.
 */
export function downloadFileName(at: Date, ext: string): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}.${ext}`;
}
