import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { PosterFrame } from '@/ui/widget/share/poster_frame';
import { showPageShare } from '@/ui/widget/share/share_sheets';
import type { GroupShare } from '../controllers/JolvProjectController';

/** The group's share sheet, with the group's poster behind "生成海报". */
export function openGroupShare({ group, link, shareModel }: GroupShare): void {
  showPageShare({ link, shareModel, poster: () => createShareJolvjolvProjectView(group, link) });
}

/**
 * The group's poster: its project's picture and name, the group's logo and name with
 * "邀您一起献爱心", then the QR code of `code` (the group's share link) beside the scanning hint.
 * Whatever is absent shows empty.
 */
export function createShareJolvjolvProjectView(group: JolvJolvTuanDetail, code: string): ReactElement {
  const project = group.project;
  return (
    <PosterFrame picture={project?.pic ?? ''} name={project?.name ?? ''} code={code} testID="jolv-share-poster">
      <View style={styles.group}>
        {loadImageWithRoundSize(rpx(64), group.logo ?? '', rpx(32), rpx(64))}
        <View style={styles.groupText}>
          <Text style={styles.groupName} numberOfLines={1} ellipsizeMode="tail">
            {group.name ?? ''}
          </Text>
          <Text style={styles.invite}>邀您一起献爱心</Text>
        </View>
      </View>
    </PosterFrame>
  );
}

// #region Styles

const styles = StyleSheet.create({
  group: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
  },
  groupText: { flex: 1, marginLeft: rpx(16) },
  groupName: { fontSize: rpx(26), color: AppColors.C_3 },
  invite: { marginTop: rpx(6), fontSize: rpx(22), color: AppColors.textGray },
});

// #endregion
