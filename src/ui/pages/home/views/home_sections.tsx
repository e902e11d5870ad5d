/*
 * Draws the lower rows of the home page as plain functions that take model data and return
 * elements: the sideways pledge strip, section headings, picture tiles and project cards. They
 * hold no state and fetch nothing; a tap leads out through Nav, homeJump or the callback in the
 * tab model. The project rows all go through projectCard, which fixes the picture, the name line
 * and the tap, while the caller supplies the sizes and the element under the name. Widths are
 * worked out from the screen width on each call, and the picture heights follow from them by a
 * fixed proportion.
 */
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize, loadImageWithSize } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Items } from '@/model/custom_module';
import type { Intention, Projects } from '@/model/home_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { buildImage } from '@/ui/widget/custom_widget';
import { homeJump } from '../home_jump';
import { PublishType, type PublishDetail, type TabModel } from '@/ui/shared/home_rows/home_view_model';
import { showProjectName } from '@/ui/shared/project_name/show_project_name';
import { GradientFill } from '@/ui/widget/GradientFill';
import { devLog } from '@/infrastructure/network/dev_log';

/** The width of a full-width element between the page margins. */
const fullWidth = () => SizeFit.screenWidth - rpx(64);
/** The width of each of two elements side by side, 24 rpx apart. */
const halfWidth = () => (SizeFit.screenWidth - rpx(88)) / 2;

// #region Pledge strip (row 4)

export function _publishUsers(items: readonly PublishDetail[]): ReactElement {
  // publishKey and renderPublish are constants declared further down; that works because they are
  // read only when this function is called, after the module has run. Being module-level, they
  // stay the same functions from render to render, so the list sees no change in them.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      data={items}
      keyExtractor={publishKey}
      renderItem={renderPublish}
    />
  );
}

/**
 * The index keeps keys apart when two items share a type and an id, or have no intention, which
 * leaves the middle part blank. In return, an item that moves to another position gets a new key
 * and is mounted afresh.
 */
const publishKey = (item: PublishDetail, i: number) => `${item.type}-${item.intention?.id ?? ''}-${i}`;

/**
 * The slot is 204 rpx wide and the card in it 188, which leaves a gap of 16 after each card. With
 * the strip's right padding of 16 the last card ends 32 from the edge, just as the first one
 * starts 32 from the left.
 */
const renderPublish = ({ item }: ListRenderItemInfo<PublishDetail>) => (
  <View style={styles.slot}>{publishCard(item)}</View>
);

/**
 * Picks the card by the item's type. The slot around it is drawn in any case, so an item that
 * answers with a blank text still takes up 204 rpx of the strip.
 */
function publishCard(item: PublishDetail): ReactElement {
  switch (item.type) {
    case PublishType.publish:
      return _publishMoney();
    case PublishType.intention:
      // The type alone does not promise an intention, so it is tested before _publishUserDetail
      // reads its fields.
      return item.intention ? _publishUserDetail(item.intention) : <Text />;
    case PublishType.more:
      return _publishMore();
    default:
      return <Text />;
  }
}

/**
 * The page opens from inside the callback, so checkLogin decides whether and when that happens.
 */
function openPublish(): void {
  // The catch belongs to the promise of checkLogin: a rejection ends here instead of surfacing as
  // an unhandled one, and it is logged in development builds only.
  AccountManager.checkLogin(() => void Nav.toNamed('/intent-publish')).catch((e: unknown) => {
    if (__DEV__) devLog.warn('publishing did not open', e);
  });
}

/**
 * This card goes through openPublish and its login check, unlike _publishMore, which opens its
 * page directly.
 */
export function _publishMoney(): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={openPublish} style={[styles.card, styles.cardRed]}>
      {buildImage('ic_home_publish.png', { width: rpx(40), height: rpx(40) })}
      <Text style={[styles.cardText, { color: AppColors.RED }]}>发布捐赠意向</Text>
    </Pressable>
  );
}

export function _publishUserDetail(intention: Intention): ReactElement {
  const open = () => {
    // The loose comparison covers both null and undefined, while an id of 0 passes and travels as
    // "0".
    if (intention.id == null) return;
    void Nav.toNamed('/intent-detail', { parameters: { id: String(intention.id) } });
  };
  // The round image loader takes height, address, radius and width in that order; a radius of 40
  // on a picture of 80 by 80 makes a circle.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.card, styles.cardGrey]}>
      {loadImageWithRoundSize(rpx(80), intention.member?.avatar ?? '', rpx(40), rpx(80), {
        placeholder: 'ic_avatar_default.png',
        error: 'ic_avatar_default.png',
      })}
      <Text style={styles.pledgeName} numberOfLines={1} ellipsizeMode="tail">
        {intention.name ?? ''}
      </Text>
      <Text style={styles.pledgeTime} numberOfLines={1}>
        {`${TimeUtils.subStringTime(intention.created_at)} 发布`}
      </Text>
    </Pressable>
  );
}

export function _publishMore(): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void Nav.toNamed('/intent')}
      style={[styles.card, styles.cardGrey]}
    >
      {buildImage('ic_home_more.png', { width: rpx(40), height: rpx(40) })}
      <Text style={[styles.cardText, { color: AppColors.textGray }]}>更多</Text>
    </Pressable>
  );
}

// #endregion

// #region Section heading (row 5)

export function _createTab(tab: TabModel): ReactElement {
  // The title has flex 1 and so pushes the link to the right edge. showMore alone decides whether
  // the link is drawn; if it is drawn without an onMore, a tap does nothing.
  return (
    <View style={styles.tab}>
      <Text style={styles.tabTitle} numberOfLines={1}>
        {tab.title}
      </Text>
      {tab.showMore ? (
        <Pressable accessibilityRole="link" onPress={() => tab.onMore?.()} style={styles.more}>
          <Text style={styles.moreText}>查看更多</Text>
          {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
        </Pressable>
      ) : null}
    </View>
  );
}

// #endregion

// #region Picture tiles (rows 6 and 7)

export function _createMediaWidget(item: Items, width: number, height: number): ReactElement {
  // The loader wants the height first and the width last, the reverse of this function's own
  // parameters; swapping them would turn the tile's proportions round.
  return (
    // The tile is a picture alone that opens something: a named button.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="图片入口"
      onPress={() => homeJump(item.link_type, item.link)}
    >
      {loadImageWithRoundSize(height, item.pic ?? '', rpx(16), width)}
    </Pressable>
  );
}

export function _createImageOne(item: Items): ReactElement {
  // The picture keeps the proportion 686 to 280: a width of 343 gives a height of 140.
  const w = fullWidth();
  return <View style={styles.tiles}>{_createMediaWidget(item, w, (w * 280) / 686)}</View>;
}

/**
 * The group must hold two items, since both places read their item's fields directly.
 */
export function _createImageTwo(group: readonly Items[]): ReactElement {
  const w = halfWidth();
  // The proportion is 331 to 180, so a tile 165.5 wide is 90 high; one height for both keeps the
  // pair level.
  const h = (w * 180) / 331;
  return (
    <View style={[styles.tiles, styles.pair]}>
      {_createMediaWidget(group[0], w, h)}
      {_createMediaWidget(group[1], w, h)}
    </View>
  );
}

// #endregion

// #region Project cards (rows 10, 11 and 12)

const PERIOD_LABEL: Record<number, string> = {
  1302: 'ic_project_label_day.png',
  1303: 'ic_project_label_week.png',
  1304: 'ic_project_label_month.png',
};

function openProject(project: Projects): void {
  void Nav.toNamed('/project/detail', { parameters: { id: project.id ?? '' } });
}

/** The picture with its period label, and the box under it that starts with the name line. */
function projectCard(project: Projects, width: number, pictureHeight: number, boxHeight: number, below: ReactElement) {
  // A missing type and a type outside the table both end as undefined, and then no label is drawn;
  // 1303, for one, gives the week label. The table's type promises a string for every number, so
  // the compiler will not point out that the test on the label is needed.
  const label = project.fundraising_type_id == null ? undefined : PERIOD_LABEL[project.fundraising_type_id];
  // The outer element fixes only the width; its height is the sum of picture and box, so 140 and a
  // box of 74 make a card of 214. The label is placed against the picture's view, which hides its
  // overflow, so the label is cut to the rounded corner.
  return (
    <Pressable accessibilityRole="button" onPress={() => openProject(project)} style={{ width }}>
      <View style={[styles.picture, { width, height: pictureHeight }]}>
        {loadImageWithSize(pictureHeight, project.pic ?? '', width)}
        {label ? <View style={styles.label}>{buildImage(label, { width: rpx(96), height: rpx(40) })}</View> : null}
      </View>
      <View style={[styles.box, { width, height: boxHeight }]}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {showProjectName(project.need_money, project.need_substance) + (project.name ?? '')}
        </Text>
        {below}
      </View>
    </Pressable>
  );
}

/**
 * A project without statistics reads as 0 participants.
 */
const timesText = (project: Projects) => `${project.statistics?.times ?? 0}人已参与`;

export function _createProjectOne(group: readonly Projects[]): ReactElement {
  const project = group[0];
  // An empty group still has to return an element, so it becomes a blank text without the row's
  // margins. Of a longer group only the first project is drawn.
  if (!project) return <Text />;
  const w = fullWidth();
  // This row has flex 1 and fills what the name leaves of the 148 rpx box, with the count at one
  // end and the button shape at the other.
  const below = (
    <View style={styles.belowRow}>
      <Text style={styles.times}>{timesText(project)}</Text>
      {/* Drawn as a button, but the whole card takes the tap: it opens the same project. */}
      <View style={styles.support}>
        <GradientFill from="#FF5196" to="#DD1766" direction="horizontal" />
        <Text style={styles.supportText}>我要支持</Text>
      </View>
    </View>
  );
  return <View style={styles.cardRow}>{projectCard(project, w, (w * 280) / 686, rpx(148), below)}</View>;
}

/**
 * Returns the bare card: the outer margins come from the row in _createProjectTwo, and any other
 * caller has to bring its own.
 */
export function _createProjectTwoElement(project: Projects): ReactElement {
  const w = halfWidth();
  // The count is a single line with a top margin of 16 here, not a row that fills the box, which
  // is also lower at 128 rpx.
  const below = <Text style={[styles.times, styles.timesUnder]}>{timesText(project)}</Text>;
  return projectCard(project, w, (w * 180) / 331, rpx(128), below);
}

/** The group's first two projects side by side; any further project is not shown. */
export function _createProjectTwo(group: readonly Projects[]): ReactElement {
  if (group.length === 0) return <Text />;
  // A group of one puts a blank of a card's width in the second place, so the row consists of two
  // halves either way.
  return (
    <View style={[styles.cardRow, styles.pair]}>
      {_createProjectTwoElement(group[0])}
      {group[1] ? _createProjectTwoElement(group[1]) : <View style={{ width: halfWidth() }} />}
    </View>
  );
}

/**
 * The organisation's line stands outside the card, so a tap on it does not open the project; only
 * the card below it does.
 */
export function _createComprehensiveWidget(project: Projects): ReactElement {
  const w = fullWidth();
  // The organisation and the info inside it may each be absent; the line is still drawn then, with
  // an empty address or name.
  const org = project.org_raise;
  // The amount passes through fenToYuanText before it is shown, while the count is printed as it
  // is; both fall back to 0.
  const below = (
    <View style={styles.belowRow}>
      <View style={styles.figure}>
        {buildImage('ic_home_litem_money.png', { width: rpx(28), height: rpx(28) })}
        <Text style={styles.figureText}>{fenToYuanText(project.statistics?.current_amount ?? 0)}</Text>
      </View>
      <View style={styles.figure}>
        {buildImage('ic_home_litem_person.png', { width: rpx(28), height: rpx(28) })}
        <Text style={styles.figureText}>{project.statistics?.times ?? 0}</Text>
      </View>
    </View>
  );
  return (
    <View style={styles.recommend}>
      <View style={styles.org}>
        {loadImageWithRoundSize(rpx(48), org?.info?.logo ?? '', rpx(24), rpx(48))}
        <Text style={styles.orgName} numberOfLines={1}>
          {org?.name ?? ''}
        </Text>
      </View>
      {projectCard(project, w, (w * 280) / 686, rpx(154), below)}
    </View>
  );
}

// #endregion

// #region Styles

const styles = StyleSheet.create({
  strip: { height: rpx(208), marginTop: rpx(32) },
  stripContent: { paddingLeft: rpx(32), paddingRight: rpx(16) },
  slot: { width: rpx(204), height: rpx(208) },
  card: {
    width: rpx(188),
    height: rpx(208),
    borderRadius: rpx(16),
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: rpx(12),
  },
  cardRed: { borderColor: AppColors.RED },
  cardGrey: { borderColor: AppColors.hex('E5E5E5') },
  cardText: { marginTop: rpx(16), fontSize: rpx(24) },
  pledgeName: { marginTop: rpx(12), fontSize: rpx(26), color: AppColors.C_3 },
  pledgeTime: { marginTop: rpx(6), fontSize: rpx(20), color: AppColors.textGray },
  tab: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(48), marginHorizontal: rpx(32) },
  tabTitle: { flex: 1, fontSize: rpx(36), fontWeight: 'bold', color: AppColors.C_3 },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(8) },
  moreText: { fontSize: rpx(24), color: AppColors.textGray },
  tiles: { marginTop: rpx(24), marginHorizontal: rpx(32) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  cardRow: { marginTop: rpx(24), marginHorizontal: rpx(32) },
  picture: { borderTopLeftRadius: rpx(16), borderTopRightRadius: rpx(16), overflow: 'hidden' },
  label: { position: 'absolute', left: 0, top: 0 },
  box: {
    backgroundColor: AppColors.hex('FAFAFA'),
    borderBottomLeftRadius: rpx(16),
    borderBottomRightRadius: rpx(16),
    paddingHorizontal: rpx(24),
    paddingTop: rpx(20),
  },
  name: { fontSize: rpx(30), fontWeight: 'bold', color: AppColors.C_3 },
  belowRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  times: { fontSize: rpx(24), color: AppColors.C_6 },
  timesUnder: { marginTop: rpx(16) },
  support: {
    width: rpx(144),
    height: rpx(56),
    borderRadius: rpx(28),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  supportText: { fontSize: rpx(24), color: AppColors.WHITE },
  figure: { flexDirection: 'row', alignItems: 'center' },
  figureText: { marginLeft: rpx(8), fontSize: rpx(28), color: AppColors.C_6 },
  recommend: { marginTop: rpx(48), marginHorizontal: rpx(32) },
  org: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(24) },
  orgName: { flex: 1, marginLeft: rpx(24), fontSize: rpx(24), color: AppColors.C_6 },
});

// #endregion
