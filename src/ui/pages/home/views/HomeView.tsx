/*
 * Draws the home tab from a single `HomeController`, which the title bar and the list share. The
 * controller holds the unread flag and the finished rows; the view only reads them and sends
 * presses and pulls back. `buildItem` turns each row into its element by type, and `renderHomeRow`
 * wraps that for the list. The title bar and the list are observers of their own, so a change of
 * the flag redraws the bar and new rows redraw the list without involving each other.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/framework/navigation/nav';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { NewsItemOneMoreView } from '@/ui/shared/news/NewsItemOneMoreView';
import { NewsItemOneView } from '@/ui/shared/news/NewsItemOneView';
import { showUpgradeDialog } from '@/ui/shared/upgrade/show_upgrade_dialog';
import { buildImage } from '@/ui/widget/custom_widget';
import { KeepAliveWrapper } from '@/ui/widget/keep_alive_wrapper';
import { PHONE_WINDOW } from '@/ui/widget/refresh/list_window';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { rowRenderer } from '@/ui/widget/row_cell';
import { rowKey } from '@/ui/widget/rows';
import { customRefreshHeader } from '@/ui/widget/refresh_widget';
import { SharePageBottomWidget } from '@/ui/widget/share_widget';
import { HomeController, type HomePageContext } from '../controllers/HomeController';
import { type HomeRow, HomeRowType as T } from '@/ui/shared/home_rows/home_view_model';
import { _createBannerWidget, _createFunction, _createNotice } from './home_top_rows';
import {
  _createComprehensiveWidget,
  _createImageOne,
  _createImageTwo,
  _createProjectOne,
  _createProjectTwo,
  _createTab,
  _publishUsers,
} from './home_sections';

/**
 * Created once at module level, so every render hands the controller the same object. Through it
 * the controller can open the upgrade dialog.
 */
const pageContext: HomePageContext = { showUpgradeDialog };

/** The home tab: status-bar spacer, title bar, a 24 rpx gap and the home list. */
export const HomeView = observer(function HomeView() {
  const c = useController(HomeController);
  // Runs in the render body, ahead of the title bar and the list below, so the context is in place
  // before either of them is drawn.
  c.setContext(pageContext);
  return (
    <View style={styles.page}>
      <View style={{ height: SizeFit.statusHeight }} />
      <HomeTitleBar controller={c} />
      <View style={styles.gap} />
      <KeepAliveWrapper keepAlive child={<HomeList controller={c} />} />
    </View>
  );
});

// #region Title bar

async function openMessages(c: HomeController): Promise<void> {
  // The promise settles when the message page is closed, not when it opens. Without the wait the
  // inbox would be read while its messages were still unread, and the dot would stay after the
  // user came back.
  await Nav.toNamed('/message');
  // Reading messages there clears the dot without asking the server.
  await c.isHaveUnRead();
}

/** Message button with the unread dot, search box, scan button. */
export const HomeTitleBar = observer(function HomeTitleBar({ controller: c }: { controller: HomeController }) {
  // Reading `hasUnread` inside this observer is what ties the dot to the flag; passed in as a
  // plain value from `HomeView`, it would make the whole page redraw. The message and scan buttons
  // show only icons and so need spoken labels, while the search box is named by its own text.
  return (
    <View style={styles.title}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="消息"
        onPress={() => void openMessages(c)}
        style={styles.message}
      >
        <View>
          {buildImage('ic_home_head_msg.png', { width: rpx(44), height: rpx(44) })}
          {c.hasUnread ? (
            <View testID="home-unread-dot" style={styles.dotRing}>
              <View style={styles.dot} />
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="search"
        onPress={() => void Nav.toNamed('/search', { arguments: 'home' })}
        style={styles.search}
      >
        {buildImage('ic_home_head_search.png', { width: rpx(28), height: rpx(28) })}
        <Text style={styles.searchText}>搜一搜</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="扫一扫"
        onPress={() => void Nav.toNamed('/qr/scan')}
        style={styles.scan}
      >
        {buildImage('ic_home_scan.png', { width: rpx(44), height: rpx(44) })}
      </Pressable>
    </View>
  );
});

// #endregion

// #region List

/** The row element for a row's kind; anything else draws an empty text. */
export function buildItem(row: HomeRow): ReactElement {
  // The type decides the shape of `row.data`, so each case passes on data already narrowed to what
  // its builder expects. A new row kind needs its own case here, or it falls through to the empty
  // text.
  switch (row.type) {
    case T.banner:
      return _createBannerWidget(row.data);
    // The entry grid has fixed content and takes no data from the row; the same goes for the page
    // bottom.
    case T.functions:
      return _createFunction();
    case T.notice:
      return _createNotice(row.data);
    case T.publish:
      return _publishUsers(row.data);
    case T.tab:
      return _createTab(row.data);
    case T.imageOne:
      return _createImageOne(row.data);
    case T.imageTwo:
      return _createImageTwo(row.data);
    case T.newsOne:
      return <NewsItemOneView news={row.data} />;
    case T.newsMore:
      return <NewsItemOneMoreView news={row.data} />;
    // The data is a list of projects here even though one card is drawn; the `comprehensive` case
    // below receives a single project.
    case T.projectOne:
      return _createProjectOne(row.data);
    case T.projectTwo:
      return _createProjectTwo(row.data);
    case T.comprehensive:
      return _createComprehensiveWidget(row.data);
    case T.bottom:
      return <SharePageBottomWidget />;
    // Returns an element, not null, because the declared result is a `ReactElement`; an empty
    // `Text` shows nothing.
    default:
      return <Text />;
  }
}

/**
 * Made once outside the component, so the list receives the same function on every render. The
 * test id carries the row type, not its position, so rows of one kind share an id.
 */
const renderHomeRow = rowRenderer((row: HomeRow) => <View testID={`home-row-${row.type}`}>{buildItem(row)}</View>);

/** The rows, rebuilt whenever the controller replaces them; pull down to refresh, nothing to load more. */
export const HomeList = observer(function HomeList({ controller: c }: { controller: HomeController }) {
  // Reading `dataList` here subscribes this component to it, so replaced rows redraw the list
  // alone. `onRefresh` is wrapped in an arrow function so that the method is looked up on the
  // controller at the moment of the pull and keeps its `this`.
  return (
    <RefreshList<HomeRow>
      testID="home-list"
      controller={c.refreshController}
      enablePullDown
      enablePullUp={false}
      header={customRefreshHeader()}
      onRefresh={() => c.onRefresh()}
      data={c.dataList}
      keyExtractor={rowKey}
      renderItem={renderHomeRow}
      showsVerticalScrollIndicator={false}
      {...PHONE_WINDOW}
    />
  );
});

// #endregion

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  gap: { height: rpx(24) },
  title: { height: rpx(88), flexDirection: 'row', alignItems: 'center' },
  message: { height: rpx(88), paddingHorizontal: rpx(32), justifyContent: 'center' },
  dotRing: {
    position: 'absolute',
    top: -rpx(6),
    right: -rpx(6),
    width: rpx(18),
    height: rpx(18),
    borderRadius: rpx(9),
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: rpx(16), height: rpx(16), borderRadius: rpx(8), backgroundColor: AppColors.RED },
  search: {
    flex: 1,
    height: rpx(64),
    borderRadius: rpx(32),
    backgroundColor: AppColors.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { marginLeft: rpx(10), fontSize: rpx(28), color: AppColors.textGray },
  scan: { height: rpx(88), paddingLeft: rpx(24), paddingRight: rpx(32), justifyContent: 'center' },
});

// #endregion
