import type { PickedImage } from '@/platform/image_picker/image_picker_port';

/**
 * The picture upload's body: a multipart form with the one field "file", sent as
 * "application/octet-stream". Phones hand a file path, which the platform's networking
 * reads from disk under the file's own name; web hands the bytes and a name.
 */
export type UploadBytes = Uint8Array | ArrayBuffer | Blob;

export type UploadFile = string | readonly [UploadBytes, string | null];

/** What the upload sends for a picked picture: a phone's path, or the bytes under their name. */
export function uploadFileOf(picked: PickedImage): UploadFile {
  return picked.kind === 'path' ? picked.path : [picked.bytes, picked.name];
}

const OCTET = 'application/octet-stream';

/** The last component of a path or file URL ("file:///a/b/IMG_1.jpg" gives "IMG_1.jpg"). */
export function fileNameOf(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const parts = bare.split('/');
  return parts[parts.length - 1] ?? '';
}

export function uploadForm(file: UploadFile): FormData {
  const form = new FormData();
  if (typeof file === 'string') {
    const uri = file.startsWith('/') ? `file://${file}` : file;
    // React Native's FormData reads { uri, name, type } parts from disk itself.
    form.append('file', { uri, name: fileNameOf(file), type: OCTET } as unknown as Blob);
    return form;
  }
  const [bytes, name] = file;
  const blob = new Blob([bytes as BlobPart], { type: OCTET });
  if (name === null) form.append('file', blob);
  else form.append('file', blob, name);
  return form;
}
