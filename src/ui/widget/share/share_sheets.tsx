import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { DialogShare, type DialogShareProps } from './dialog_share';
import { DialogSharePic, type DialogSharePicProps } from './dialog_share_pic';
import { ShareModel, ShareType } from './share_model';

/** The poster sheet of the topic, project, help-object and help-group pages (rpx). */
export const PAGE_POSTER_SHEET_HEIGHT = 1400;
export const PAGE_POSTER_FRAME_HEIGHT = 830;

/** Opens the share sheet; it takes the height of its content. */
export function showDialogShare(props: DialogShareProps): void {
  bottomSheetDialog(<DialogShare {...props} />, { backgroundColor: 'transparent' });
}

/** Opens the poster sheet, always on a transparent sheet background. */
export function showDialogSharePic(props: DialogSharePicProps): void {
  bottomSheetDialog(<DialogSharePic {...props} />, { backgroundColor: 'transparent' });
}

/**
 * A page's poster step: its poster in the 1400 rpx sheet with an 830 rpx
 * frame, the picture sent with an empty title.
 */
export function showPagePoster(poster: ReactNode): void {
  showDialogSharePic({
    poster,
    height: rpx(PAGE_POSTER_SHEET_HEIGHT),
    posterHeight: rpx(PAGE_POSTER_FRAME_HEIGHT),
    shareModel: new ShareModel({ type: ShareType.webPage, title: '' }),
  });
}

/** The fourth button's content on the pages that offer a poster. */
export function CreatePosterContent(): ReactElement {
  return (
    <>
      {buildImage('ic_share_create_haibao.png')}
      <Text style={styles.poster}>生成海报</Text>
    </>
  );
}

export interface PageShareOptions {
  /** What "复制链接" copies. */
  link: string;
  /** The payload of the two WeChat buttons, usually a mini-program card. */
  shareModel: ShareModel;
  /** Draws the page's poster when "生成海报" is chosen. */
  poster: () => ReactNode;
}

/**
 * The share sheet of a page with a poster: "分享给好友", the page's payload
 * and link, and "生成海报", which closes the sheet and opens the poster step.
 */
export function showPageShare({ link, shareModel, poster }: PageShareOptions): void {
  showDialogShare({
    title: '分享给好友',
    link,
    shareModel,
    child: <CreatePosterContent />,
    callback: () => showPagePoster(poster()),
  });
}

// #region Styles

const styles = StyleSheet.create({
  poster: {
    marginLeft: rpx(16),
    fontSize: rpx(28),
    color: AppColors.C_3,
  },
});

// #endregion
