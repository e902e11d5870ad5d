import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';

/** What the card reads of a project, as the message and complaint answers give it. */
export interface OrgCardProject {
  /** The picture's address; none draws no picture. */
  readonly pic: string | null;
  readonly name: string | null;
  /** The raising (公募) and the executing organisation. */
  readonly org_raise: { readonly name: string | null } | null;
  readonly org_publish: { readonly name: string | null } | null;
}

/**
 * A project as the user's message and complaint pages show it over what the user wrote about
 * it: the picture beside the name and the two organisations. It takes no taps. `clamped` cuts the
 * name after two lines and the raising organisation after one, each with an ellipsis.
 */
export function ProjectOrgCard({
  project,
  clamped = false,
}: {
  project: OrgCardProject | null;
  clamped?: boolean;
}): ReactElement {
  const pic = project?.pic;
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        {pic != null ? loadImageWithRoundSize(rpx(160), pic, rpx(12), rpx(220)) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={clamped ? 2 : undefined} ellipsizeMode="tail">
          {project?.name ?? ''}
        </Text>
        <Text style={styles.org} numberOfLines={clamped ? 1 : undefined} ellipsizeMode="tail">
          {`公募机构：${project?.org_raise?.name ?? ''}`}
        </Text>
        <Text style={[styles.org, styles.second]}>{`执行机构：${project?.org_publish?.name ?? ''}`}</Text>
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: { minHeight: rpx(240), flexDirection: 'row', backgroundColor: AppColors.WHITE },
  picture: { width: rpx(220), marginLeft: rpx(32), marginTop: rpx(48), marginRight: rpx(24), marginBottom: rpx(32) },
  texts: { flex: 1, paddingTop: rpx(48), paddingRight: rpx(32), paddingBottom: rpx(32) },
  name: { flex: 1, fontSize: rpx(28), color: AppColors.C_3 },
  org: { fontSize: rpx(24), color: AppColors.textGray },
  second: { marginTop: rpx(5) },
});

// #endregion
