import type { PickedImage } from '@/platform/image_picker/image_picker_port';

const TYPES: Record<string, string> = { png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** Bytes as base64, a slice at a time so a large picture never overflows the call's arguments. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The address a picked picture shows from before it is uploaded: a phone's file, or the bytes
 * (the web build's pick) as a data address typed by the file name's ending.
 */
export function pickedImageUri(picked: PickedImage): string {
  if (picked.kind === 'path') return picked.path.startsWith('/') ? `file://${picked.path}` : picked.path;
  const ending = picked.name.slice(picked.name.lastIndexOf('.') + 1).toLowerCase();
  return `data:${TYPES[ending] ?? 'image/jpeg'};base64,${base64(picked.bytes)}`;
}
