import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { DonateRecordJolvEntity } from '@/model/donate_record_jolv_list_entity';
import { limitLength } from '@/infrastructure/utils/text_limits';

const LOGO = rpx(96);
/** The last donor's name shows this many units at most, then "...". */
const NAME_MAX = 6;

/** The last donor's name as the group line shows it, never cut inside a character. */
export function lastDonorName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.length > NAME_MAX ? `${limitLength(text, NAME_MAX)}...` : text;
}

/**
 * One help group of the project: its logo, name and motto and, once it has
 * members, who gave last and what the group has raised. A tap opens the group.
 */
export function DonateRecordJolvItem({ group }: { group: DonateRecordJolvEntity }): ReactElement {
  const members = group.members_count ?? 0;
  const open = () => void Nav.toNamed('/jolv/qztuan/detail', { parameters: { id: group.id ?? '' } });
  return (
    <Pressable accessibilityRole="button" style={styles.item} onPress={open}>
      <View style={styles.logo}>{loadImageWithRoundSize(LOGO, group.logo ?? '', LOGO / 2, LOGO)}</View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {group.name ?? ''}
        </Text>
        <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
          {`「${group.subject ?? ''}」`}
        </Text>
        {members !== 0 ? (
          <Text testID="group-members-line" style={styles.members} numberOfLines={1}>
            {lastDonorName(group.last_donate?.donate_name)}
            <Text style={styles.grey}> 等</Text>
            <Text style={styles.red}>{`${members}位`}</Text>
            <Text style={styles.grey}>伙伴共捐赠了</Text>
            <Text style={styles.red}>{`${fenToYuanText(group.current_amount ?? 0)}元`}</Text>
          </Text>
        ) : (
          <View style={styles.gap} />
        )}
        <View style={styles.divider} />
      </View>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: rpx(32),
    paddingTop: rpx(32),
    backgroundColor: AppColors.WHITE,
  },
  logo: { width: LOGO, height: LOGO },
  texts: { flex: 1, marginLeft: rpx(24) },
  name: { marginRight: rpx(32), fontSize: rpx(30), color: AppColors.C_3 },
  subject: { marginTop: rpx(8), marginRight: rpx(32), fontSize: rpx(24), color: AppColors.textGray },
  members: { marginTop: rpx(12), marginRight: rpx(32), fontSize: rpx(24), color: AppColors.C_3 },
  grey: { color: AppColors.textGray },
  red: { color: AppColors.RED },
  gap: { height: rpx(12) },
  divider: { marginTop: rpx(32), height: StyleSheet.hairlineWidth, backgroundColor: AppColors.LIGHT_GREY },
});

// #endregion
