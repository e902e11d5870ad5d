import type { ReactElement } from 'react';
import { PosterFrame, PosterLine } from '@/ui/widget/share/poster_frame';
import { showPageShare } from '@/ui/widget/share/share_sheets';
import type { SpecialPoster, SpecialShare } from '../controllers/SpecialController';

/** The topic's share sheet, with the topic's poster behind "生成海报". */
export function openSpecialShare({ link, shareModel, poster }: SpecialShare): void {
  showPageShare({ link, shareModel, poster: () => createShareProjectView(poster) });
}

/** The topic's poster: its banner and name, then the QR code of the topic's code beside the scanning hint. */
export function createShareProjectView({ name, banner, qr }: SpecialPoster): ReactElement {
  return (
    <PosterFrame picture={banner} name={name} code={qr} testID="special-share-poster">
      <PosterLine text="公益-我们在行动" />
    </PosterFrame>
  );
}
