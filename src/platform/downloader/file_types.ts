/**
 * The MIME type a downloaded file is handed to the system with, read from its name: the system
 * picks the app that opens it (the installer for a package, a reader for a document) by this type.
 */
const MIME_TYPES: Record<string, string> = {
  apk: 'application/vnd.android.package-archive',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** Any type, for a name whose extension is not one of the app's downloads. */
const ANY = '*/*';

export const ANDROID_PACKAGE = MIME_TYPES.apk;

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? undefined : MIME_TYPES[fileName.slice(dot + 1).toLowerCase()]) ?? ANY;
}
