import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';

/** What the card reads of a project, as the message, complaint, pledge and help-group answers give it. */
export interface OrgCardProject {
  /** The picture's address. */
  readonly pic: string | null;
  readonly name: string | null;
  /** The raising and the publishing organisation. */
  readonly org_raise: { readonly name: string | null } | null;
  readonly org_publish: { readonly name: string | null } | null;
}

/** The organisation a page names "公募机构"; the other one is its "执行机构". */
export type PublicOrg = 'org_raise' | 'org_publish';

/** How the pages that show the card draw it. */
export type OrgCardLookName = 'message' | 'pledge' | 'helpGroup';

interface OrgCardLook {
  readonly row: StyleProp<ViewStyle>;
  readonly picture: { readonly width: number; readonly height: number; readonly radius: number };
  /**
   * A box of its own round the picture, which then keeps its room empty for a project without a
   * picture; without a box the placeholder stands in for it.
   */
  readonly pictureBox?: StyleProp<ViewStyle>;
  readonly texts: StyleProp<ViewStyle>;
  readonly name: StyleProp<TextStyle>;
  readonly org: StyleProp<TextStyle>;
  readonly secondOrg?: StyleProp<TextStyle>;
  /** The most lines of the name and of each organisation's line; none is cut where none is given. */
  readonly lines?: { readonly name?: number; readonly firstOrg?: number; readonly secondOrg?: number };
}

/** The lines of a clamped card: the name in two, the first organisation in one. */
const CLAMPED = { name: 2, firstOrg: 1 };

/**
 * A project as a page shows it over what is said about it: the picture beside the name and the
 * two organisations. The pages' descriptions label the organisations either way round, so each
 * page says which one is its "公募机构" (the raising one on the message and complaint pages). It
 * takes no taps; a page that opens the project wraps it. The message and complaint pages draw
 * it alike (`clamped` cuts the name after two lines and the first organisation after one); a
 * pledge and a help group draw it smaller, cut that way and the second organisation after one line.
 */
export function ProjectOrgCard({
  project,
  publicOrg = 'org_raise',
  look: lookName = 'message',
  clamped = false,
}: {
  project: OrgCardProject | null;
  publicOrg?: PublicOrg;
  look?: OrgCardLookName;
  clamped?: boolean;
}): ReactElement {
  const look = LOOKS[lookName];
  const lines = clamped ? { ...CLAMPED, ...look.lines } : (look.lines ?? {});
  const executingOrg: PublicOrg = publicOrg === 'org_raise' ? 'org_publish' : 'org_raise';
  const pic = project?.pic;
  const { width, height, radius } = look.picture;
  return (
    <View style={look.row}>
      {look.pictureBox !== undefined ? (
        <View style={look.pictureBox}>{pic != null ? loadImageWithRoundSize(height, pic, radius, width) : null}</View>
      ) : (
        loadImageWithRoundSize(height, pic ?? '', radius, width)
      )}
      <View style={look.texts}>
        <Text style={look.name} numberOfLines={lines.name} ellipsizeMode="tail">
          {project?.name ?? ''}
        </Text>
        <Text style={look.org} numberOfLines={lines.firstOrg} ellipsizeMode="tail">
          {`公募机构：${project?.[publicOrg]?.name ?? ''}`}
        </Text>
        <Text style={[look.org, look.secondOrg]} numberOfLines={lines.secondOrg} ellipsizeMode="tail">
          {`执行机构：${project?.[executingOrg]?.name ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  messageRow: { minHeight: rpx(240), flexDirection: 'row', backgroundColor: AppColors.WHITE },
  messagePictureBox: {
    width: rpx(220),
    marginLeft: rpx(32),
    marginTop: rpx(48),
    marginRight: rpx(24),
    marginBottom: rpx(32),
  },
  messageTexts: { flex: 1, paddingTop: rpx(48), paddingRight: rpx(32), paddingBottom: rpx(32) },
  messageName: { flex: 1, fontSize: rpx(28), color: AppColors.C_3 },
  org: { fontSize: rpx(24), color: AppColors.textGray },
  messageSecondOrg: { marginTop: rpx(5) },
  row: { flexDirection: 'row' },
  helpGroupRow: { flexDirection: 'row', padding: rpx(32) },
  /** Beside a smaller picture, the name at its top and the organisations at its foot. */
  besideTexts: { flex: 1, marginLeft: rpx(24), justifyContent: 'space-between' },
  pledgeName: { fontSize: rpx(28), color: AppColors.C_3 },
  helpGroupName: { fontSize: rpx(30), color: AppColors.C_3 },
  helpGroupOrg: { fontSize: rpx(24), color: AppColors.C_9 },
});

/** A smaller picture, the texts beside it spread over its height, every line cut. */
const beside = (
  picture: OrgCardLook['picture'],
  name: StyleProp<TextStyle>,
  org: StyleProp<TextStyle>,
  row: StyleProp<ViewStyle> = styles.row,
): OrgCardLook => ({ row, picture, texts: styles.besideTexts, name, org, lines: { ...CLAMPED, secondOrg: 1 } });

const LOOKS: Record<OrgCardLookName, OrgCardLook> = {
  message: {
    row: styles.messageRow,
    picture: { width: rpx(220), height: rpx(160), radius: rpx(12) },
    pictureBox: styles.messagePictureBox,
    texts: styles.messageTexts,
    name: styles.messageName,
    org: styles.org,
    secondOrg: styles.messageSecondOrg,
  },
  pledge: beside({ width: rpx(220), height: rpx(160), radius: rpx(12) }, styles.pledgeName, styles.org),
  helpGroup: beside(
    { width: rpx(200), height: rpx(150), radius: rpx(8) },
    styles.helpGroupName,
    styles.helpGroupOrg,
    styles.helpGroupRow,
  ),
};

// #endregion
