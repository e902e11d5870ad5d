import type { ReactElement } from 'react';
import { PosterFrame, PosterLine } from '@/ui/widget/share/poster_frame';

export interface ShareProjectPosterProps {
  pic: string;
  name: string;
  /** The share link the QR code holds. */
  link: string;
  /** The public-fundraising organisation's name. */
  raiseOrgName: string;
  /** The executing organisation's name. */
  publishOrgName: string;
  testID?: string;
}

/**
 * The poster of a project or of one of its help objects: the picture, the
 * name and the two organisations, then the QR code of the share link beside
 * the scanning hint and the platform's logo. An organisation without a name
 * leaves its label standing alone.
 */
export function ShareProjectPoster({
  pic,
  name,
  link,
  raiseOrgName,
  publishOrgName,
  testID = 'project-share-poster',
}: ShareProjectPosterProps): ReactElement {
  return (
    <PosterFrame picture={pic} name={name} code={link} testID={testID}>
      <PosterLine oneLine text={`公募机构：${raiseOrgName}`} />
      <PosterLine text={`执行机构：${publishOrgName}`} />
    </PosterFrame>
  );
}
