/*
 * Turns the rows of the project page into what is drawn for them. `buildItem` picks the block by
 * the row's kind, and most blocks are a white box with a `_tabWidget` heading over content from
 * another view. The long description is the one part that changes by itself: `CollapsibleDetail`
 * watches the controller's open flag and swaps the clipped text for the full one. All other blocks
 * depend only on the row and controller handed in.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { htmlWidget } from '@/infrastructure/web/rich/html_util';
import { LeaveMessageItemView } from '@/ui/shared/leave_message/LeaveMessageItemView';
import { GradientFill } from '@/ui/widget/GradientFill';
import { buildImage } from '@/ui/widget/custom_widget';
import { SharePageBottomWidget } from '@/ui/widget/share_widget';
import type { DetailController } from '../controllers/DetailController';
import { type ProjectRow, ProjectRowType as T } from '../model/project_view_model';
import { NO_COUNT, ProjectTabModel } from '../model/project_tab_model';
import { BlockHeading } from './detail_block_heading';
import { DetailHeaderView, ProjectDesc } from './detail_header';
import { HelpObjectsBlock } from './detail_help_objects';
import { DetailLiveMessageBtnView, DetailLiveMessageTabView, leaveMsgBlank } from './detail_messages';
import { OrganWidget } from './detail_organ';
import { ProgressBlocks } from './detail_progress_blocks';
import { SuggestView } from './SuggestView';

/** The collapsed description shows at most this much (rpx), fading out over its last 64 rpx. */
export const COLLAPSED_HEIGHT = 2000;
/**
 * Lies inside the 2000 rpx, not below it: on a full-height box the fade covers 1936 to 2000.
 */
const FADE_HEIGHT = 64;
const BLUE = AppColors.hex('398CF5');

/** The block of a row, by its kind; any other kind draws an empty text. */
export function buildItem(c: DetailController, row: ProjectRow): ReactElement {
  // Each case reads only the fields its own kind of row carries, such as `schedule` for progress
  // or `count` for messages. A new kind needs a case here, or it falls to the empty text at the
  // end.
  switch (row.type) {
    case T.header:
      return (
        <View>
          <DetailHeaderView detail={row.data} />
          <ProjectDesc detail={row.data} />
        </View>
      );
    case T.helpObjects:
      return <HelpObjectsBlock controller={c} records={row.data} />;
    // The text may be null. The heading is drawn even then, over the empty view `_createDetail`
    // returns.
    case T.html:
      return (
        <View style={styles.white}>
          {_tabWidget(new ProjectTabModel('ic_project_detail_html.png', '项目详情'))}
          {_createDetail(c, row.data)}
        </View>
      );
    case T.organ:
      return (
        <View style={styles.white}>
          {_tabWidget(new ProjectTabModel('ic_project_organ.png', '机构信息'))}
          <OrganWidget detail={row.data} />
        </View>
      );
    case T.goods:
      return (
        <View style={styles.white}>
          {_tabWidget(new ProjectTabModel('ic_project_tab_wz.png', '物资需求'))}
          {_createText(row.data)}
          <View style={styles.gap40} />
        </View>
      );
    case T.progress:
      return (
        <View style={styles.white}>
          {_tabWidget(new ProjectTabModel('ic_project_detail.png', '项目进展'))}
          <ProgressBlocks controller={c} schedule={row.schedule} project={row.data} />
        </View>
      );
    // A null list and an empty one both show the blank view, and the message button follows in
    // either case. Messages are keyed by position, so a message put in front makes each item view
    // take over its neighbour's state.
    case T.messages:
      return (
        <View style={styles.white}>
          <DetailLiveMessageTabView count={row.count} projectId={c.projectId} />
          {row.data && row.data.length > 0
            ? row.data.map((m, i) => <LeaveMessageItemView key={i} message={m} />)
            : leaveMsgBlank()}
          <View style={styles.gap48} />
          <DetailLiveMessageBtnView />
        </View>
      );
    // `??` replaces only a missing total with `NO_COUNT`; a total of 0 is passed on as it is. The
    // project itself may be null, which also gives `NO_COUNT`.
    case T.complaints:
      return (
        <View style={styles.white}>
          {_tabWidget(
            new ProjectTabModel('ic_project_tab_feedback.png', '投诉建议', row.data?.totalComplaint ?? NO_COUNT),
          )}
          <SuggestView project={row.data} />
        </View>
      );
    case T.footer:
      return <SharePageBottomWidget />;
    // A `Text` without children keeps the return type a plain element, so callers need no null
    // check.
    default:
      return <Text />;
  }
}

/** A block's heading: a grey band, then the icon, the title and the count ("条"), then white space. */
export function _tabWidget(heading: ProjectTabModel): ReactElement {
  // `NO_COUNT` becomes undefined, so the marker itself is never printed as a number. A count of 3
  // is handed on as "3条".
  return (
    <View>
      <BlockHeading
        icon={heading.icon}
        title={heading.title}
        count={heading.count === NO_COUNT ? undefined : `${heading.count}条`}
      />
      <View style={styles.gap60} />
    </View>
  );
}

/** The project's description: nothing without one; cut at 2000 rpx until "展开全部" opens it for good. */
export function _createDetail(c: DetailController, text: string | null): ReactElement {
  // Only null stops here; any string goes on to the collapsible view.
  if (text === null) return <View />;
  return <CollapsibleDetail controller={c} text={text} />;
}

/**
 * It has to be an observer component and not a plain function like its neighbours: mobx tracks the
 * read of `isOpenDetail` during this render, so a change of the flag redraws the description
 * without the rest of the row.
 */
const CollapsibleDetail = observer(function CollapsibleDetail({
  controller: c,
  text,
}: {
  controller: DetailController;
  text: string;
}) {
  // The flag lives on the controller, not in local state, so it outlasts this component being
  // unmounted and mounted again.
  if (c.isOpenDetail) return <View testID="detail-text">{htmlWidget(text)}</View>;
  // `maxHeight` with hidden overflow clips a long text, while a shorter one keeps its own height
  // and still gets the fade and the button. The fade lies over the end of the text, and
  // `pointerEvents` "none" lets touches reach the content under it. Both gradient ends are white,
  // so only the opacity changes and no grey shows between them.
  return (
    <View>
      <View style={styles.collapsed} testID="detail-text">
        {htmlWidget(text)}
        <View style={styles.fade} pointerEvents="none">
          <GradientFill from="#FFFFFF" fromOpacity={0} to="#FFFFFF" direction="vertical" />
        </View>
      </View>
      <Pressable accessibilityRole="button" style={styles.open} onPress={() => c.projectDetailOpen()}>
        {buildImage('ic_project_detail_depand.png', { width: rpx(28), height: rpx(28) })}
        <View style={styles.gap10} />
        <Text style={styles.openText}>展开全部</Text>
      </Pressable>
    </View>
  );
});

/** A plain text block (the goods the project needs). */
export function _createText(text: string): ReactElement {
  return <Text style={styles.text}>{text}</Text>;
}

// #region Styles

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.WHITE },
  gap60: { height: rpx(60), backgroundColor: AppColors.WHITE },
  gap48: { height: rpx(48) },
  gap40: { height: rpx(40) },
  gap10: { width: rpx(10) },
  collapsed: { maxHeight: rpx(COLLAPSED_HEIGHT), overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: rpx(FADE_HEIGHT) },
  open: {
    height: rpx(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.WHITE,
  },
  openText: { fontSize: rpx(28), color: BLUE },
  text: { paddingHorizontal: rpx(32), fontSize: rpx(28), color: AppColors.textGray },
});

// #endregion
