/*
 * Shows who stands behind a project: two organisation rows and, where a contact number exists, a
 * contact card. The rows share one builder and differ only in the organisation and role label
 * passed to them; a tap opens the organisation's page. The contact card instead passes its number
 * to the phone's dialler, and a failure there stays inside this code. Missing data becomes empty
 * text, so the rows are drawn even before the project has loaded.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/framework/navigation/nav';
import { devLog } from '@/infrastructure/network/dev_log';
import { AppColors } from '@/infrastructure/utils/colors';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { launchCaller } from '@/infrastructure/utils/url_launcher_util';
import type { OrgCharity, ProjectDetailModel } from '@/model/project_detail_model';
import { buildImage } from '@/ui/widget/custom_widget';

/** The receiving and the executing organisation, then the project's contact when it has a number. */
export function OrganWidget({ detail }: { detail: ProjectDetailModel | null }): ReactElement {
  // The null check on the number also proves to the compiler that `detail` is present, which is
  // why the contact card can require a project that is not null. Without a number an empty text
  // takes the card's place.
  return (
    <View style={styles.white}>
      <HeaderJigouView charity={detail?.org_raise ?? null} roleLabel="善款/物接收机构" />
      <View style={styles.gap} />
      <HeaderJigouView charity={detail?.org_publish ?? null} roleLabel="执行机构" />
      {detail?.set?.contact_number != null ? <CreateContactWidget detail={detail} /> : <Text />}
    </View>
  );
}

/** One organisation: logo, name over its role, and the arrow; it opens the organisation's page. */
export function HeaderJigouView({
  charity,
  roleLabel,
}: {
  /**
   * Null while the project is not loaded or names no such organisation; the row then keeps its
   * role label and leaves the name blank.
   */
  charity: OrgCharity | null;
  roleLabel: string;
}): ReactElement {
  return _createJigouWidget(charity, roleLabel);
}

export function _createJigouWidget(charity: OrgCharity | null, roleLabel: string): ReactElement {
  // Used twice, as the visible name and after the role in the spoken label, so a screen reader can
  // tell the two rows apart even when one organisation fills both roles.
  const name = charity?.name ?? '';
  // The row can be pressed without an organisation too: null is turned into undefined, and the
  // route then opens with no argument. The logo's radius of 40 is half its side of 80, which makes
  // it round.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${roleLabel} ${name}`}
      android_ripple={{ color: AppColors.LIGHT_GREY }}
      style={styles.org}
      onPress={() => void Nav.toNamed('/project/charity', { arguments: charity ?? undefined })}
    >
      <NetworkImage url={charity?.info?.logo ?? ''} width={rpx(80)} height={rpx(80)} radius={rpx(40)} />
      <View style={styles.orgText}>
        <Text style={styles.orgName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.role}>{roleLabel}</Text>
      </View>
      {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
    </Pressable>
  );
}

/** The project's contact; a tap hands the number to the phone's dialler. */
export function CreateContactWidget({ detail }: { detail: ProjectDetailModel }): ReactElement {
  return _createContactWidget(detail);
}

/**
 * The press handler does not wait for the dialler, so a rejection has to be caught here; otherwise
 * it would surface as an unhandled promise rejection.
 */
function call(number: string): void {
  // A number the phone cannot dial shows nothing.
  launchCaller(`tel:${number}`).catch((e: unknown) => {
    // Logged in development builds only. The caught value is of unknown type, hence the conversion
    // to text.
    if (__DEV__) devLog.warn(String(e));
  });
}

export function _createContactWidget(detail: ProjectDetailModel): ReactElement {
  // May be missing as far as the types go, although `OrganWidget` draws this card only when the
  // number is there; hence the empty fallbacks for name, avatar and number.
  const set = detail.set;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`项目联系人 ${set?.contact_person ?? ''}`}
      style={styles.contact}
      onPress={() => call(set?.contact_number ?? '')}
    >
      <NetworkImage url={set?.contact_avatar ?? ''} width={rpx(80)} height={rpx(80)} radius={rpx(40)} />
      <View style={styles.orgText}>
        <Text style={styles.orgName} numberOfLines={1}>
          {set?.contact_person ?? ''}
        </Text>
        <Text style={styles.role}>项目联系人</Text>
      </View>
      {buildImage('ic_project_phone.png', { width: rpx(56), height: rpx(56) })}
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.WHITE, paddingBottom: rpx(32) },
  gap: { height: rpx(16) },
  org: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(16),
  },
  orgText: { flex: 1, marginLeft: rpx(24) },
  orgName: { fontSize: rpx(28), color: AppColors.C_3 },
  role: { marginTop: rpx(8), fontSize: rpx(24), color: AppColors.textGray },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(144),
    marginTop: rpx(24),
    marginHorizontal: rpx(32),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: AppColors.hex('FAFAFA'),
  },
});

// #endregion
