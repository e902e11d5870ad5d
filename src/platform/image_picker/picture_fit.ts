/** A picture's size in device pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture of `size` is scaled down to so that it fits `bounds`, keeping its shape
 * (each side rounded, never below 1); null when it fits already, or when its size is unknown
 * (0, as a picker reports a size it did not read), so it is sent as it is.
 */
export function fitWithin(size: PictureSize, bounds: PictureSize): PictureSize | null {
  const { width, height } = size;
  if (!(width > 0 && height > 0 && bounds.width > 0 && bounds.height > 0)) return null;
  const scale = Math.min(bounds.width / width, bounds.height / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
