import type { ReactElement } from 'react';
import { buildImage } from '@/ui/widget/custom_widget';

/** One of the launch page's pictures, at the size the page gives it. */
export function LaunchPicture({ name, width, height }: { name: string; width: number; height: number }): ReactElement {
  return buildImage(name, { width, height });
}
