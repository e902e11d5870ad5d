/*
 * Draws the tab from its `JolvController`. The list's data is only section names; each row turns
 * its name into a block, and the blocks with changing data are observers of their own, so a new
 * number redraws its block and not the list. The scroll position takes another path, from the
 * list's `onScroll` into a MobX box handed to the pinned header. Taps and pull-to-refresh go back
 * to the controller, whose changed state then redraws the blocks that read it.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { KeepAliveWrapper } from '@/ui/widget/keep_alive_wrapper';
import { RefreshList } from '@/ui/widget/refresh/RefreshList';
import { customRefreshHeader } from '@/ui/widget/refresh_widget';
import { SharePageBottomWidget } from '@/ui/widget/share_widget';
import { StatusBarStrip } from '@/ui/widget/status_bar_strip';
import { JolvController } from '../controllers/JolvController';
import type { JolvAccountInfo, JolvMy } from '../model/jolv_entries';
import { EXPANDED_HEIGHT, JolvHeader } from './JolvHeader';
import { buildBottomItems, createProjectElement } from './widget_util';

/** The blocks of the tab's body, top to bottom; the recommendations only while there are some. */
type Section = 'numbers' | 'certificate' | 'mine' | 'recommend' | 'center' | 'bottom';

/**
 * Runs while the observer `JolvView` draws, so the length read here ties the list to the projects
 * arriving or going. With two projects the answer has six names, with none five, and "center" then
 * follows "mine" directly.
 */
function sections(c: JolvController): Section[] {
  return c.projectList.length > 0
    ? ['numbers', 'certificate', 'mine', 'recommend', 'center', 'bottom']
    : ['numbers', 'certificate', 'mine', 'center', 'bottom'];
}

/**
 * The personal-centre tab ("我的"): the status-bar strip, then one list under pull-to-refresh
 * that slides below the pinned collapsing header: the numbers, the certificate banner, the grid
 * of the user's areas, the recommended projects, the "鹭禾中心" card and the page footer.
 */
export const JolvView = observer(function JolvView() {
  const c = useController(JolvController);
  // The list's scroll position, read by the header alone: scrolling redraws nothing else.
  const [offset] = useState(() => observable.box(0));
  // Clamped at zero because a bouncing list reports negative offsets while pulled down: -80 is
  // stored as 0, 35 as 35. The outer arrow is needed, since `useState` calls a function it is
  // given and would otherwise run the action instead of keeping it.
  const [setOffset] = useState(() => action((y: number) => offset.set(Math.max(0, y))));
  // Keeps its identity while the controller stays the same, so drawing the tab again does not hand
  // the list a new renderer.
  const renderSection = useCallback(
    ({ item }: ListRenderItemInfo<Section>) => <JolvSection c={c} section={item} />,
    [c],
  );
  // The header comes after the list and so lies over it. Its wrapper is `box-none`: it takes no
  // touches itself, and a drag that misses the header's own children reaches the list. The list's
  // top padding of `EXPANDED_HEIGHT` keeps the first block clear of the open header at offset 0.
  return (
    <View testID="jolv-tab" style={styles.page}>
      <StatusBarStrip />
      <View style={styles.body}>
        <KeepAliveWrapper
          keepAlive
          child={
            <RefreshList<Section>
              testID="jolv-list"
              controller={c.refreshController}
              enablePullDown
              enablePullUp={false}
              header={customRefreshHeader()}
              onRefresh={() => c.getApi()}
              data={sections(c)}
              keyExtractor={sectionKey}
              renderItem={renderSection}
              contentContainerStyle={styles.content}
              alwaysBounceVertical
              showsVerticalScrollIndicator={false}
              onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
            />
          }
        />
        <View style={styles.pinned} pointerEvents="box-none">
          <JolvHeader c={c} offset={offset} />
        </View>
      </View>
    </View>
  );
});

/**
 * The names in `sections` do not repeat, so they serve as keys; when "recommend" comes or goes,
 * the other rows keep theirs and stay mounted.
 */
const sectionKey = (section: Section) => section;

/** One block, drawn again only from its own observer: the tab drawing again draws none of them. */
const JolvSection = memo(function JolvSection({ c, section }: { c: JolvController; section: Section }) {
  // State read directly in here would not be tracked, as this component is memoised but no
  // observer. A block that must follow the controller has to be an observer itself.
  return buildSection(c, section);
});

function buildSection(c: JolvController, section: Section): ReactElement {
  // Has no default on purpose of the types: under strict null checks a name added to `Section`
  // without a case here does not compile.
  switch (section) {
    case 'numbers':
      return <Numbers c={c} />;
    case 'certificate':
      return <CertificateBanner c={c} />;
    case 'mine':
      return <MineCard c={c} />;
    case 'recommend':
      return <RecommendCard c={c} />;
    case 'center':
      return <CenterCard c={c} />;
    case 'bottom':
      return (
        <View style={styles.bottom}>
          <SharePageBottomWidget />
        </View>
      );
  }
}

// #region Sections

/** One of the header's numbers: the value above its label. */
function buildData(info: JolvAccountInfo): ReactElement {
  // The label is the key, so no two numbers may share one.
  return (
    <View key={info.label} style={styles.number}>
      <Text style={styles.numberValue}>{info.value}</Text>
      <Text style={styles.numberLabel}>{info.label}</Text>
    </View>
  );
}

const Numbers = observer(function Numbers({ c }: { c: JolvController }) {
  return <View style={styles.numbers}>{c.getJolvAccountInfo().map(buildData)}</View>;
});

const CertificateBanner = observer(function CertificateBanner({ c }: { c: JolvController }) {
  // The picture is placed absolutely and comes first, so the logo, title and badge lie over it.
  // The empty flexible view takes the spare width and pushes "立即查看" to the right edge. The badge
  // has no special case for zero: it then reads "0".
  return (
    <Pressable accessibilityRole="button" style={styles.banner} onPress={() => void c.openCertificates()}>
      <View style={styles.bannerPicture}>
        {buildImage('ic_jolv_ryzs_bg.png', { width: BANNER_WIDTH, height: BANNER_HEIGHT, fit: 'cover' })}
      </View>
      {buildImage('ic_jolv_ry_logo.png', { width: rpx(48), height: rpx(48) })}
      <Text style={styles.bannerTitle}>荣誉证书</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{String(c.certCount)}</Text>
      </View>
      <View style={styles.flex} />
      <View style={styles.viewNow}>
        <Text style={styles.viewNowText}>立即查看</Text>
      </View>
    </Pressable>
  );
});

/**
 * A guest's tap leads to the login before the entry opens, so the promise may stay pending for
 * long; it is not awaited.
 */
function buildGridItem(c: JolvController, entry: JolvMy): ReactElement {
  return (
    <Pressable
      key={entry.label}
      accessibilityRole="button"
      style={styles.gridItem}
      onPress={() => void c.openGridEntry(entry)}
    >
      {buildImage(entry.icon, { width: rpx(56), height: rpx(56) })}
      <Text style={styles.gridLabel}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * Not an observer, and `JolvSection` is memoised, so what `getGrid` answers at the first draw
 * stays until the block is mounted again.
 */
function MineCard({ c }: { c: JolvController }): ReactElement {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>我的</Text>
      <View style={styles.grid}>{c.getGrid().map((entry) => buildGridItem(c, entry))}</View>
    </View>
  );
}

const RecommendCard = observer(function RecommendCard({ c }: { c: JolvController }) {
  // A project without an id is keyed by its place, so a second one lacking it becomes "at-1".
  // Missing statistics turn into null, which the card shows as 0.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>大家都在关注</Text>
      <View style={styles.projects}>
        {c.projectList.map((p, i) => (
          <View key={p.id ?? `at-${i}`} style={styles.project}>
            {createProjectElement(p.pic, p.name, p.statistics?.donate_money_person ?? null, () => c.openProject(p))}
          </View>
        ))}
      </View>
    </View>
  );
});

function CenterCard({ c }: { c: JolvController }): ReactElement {
  // A divider goes above each row but the first: three rows get two dividers.
  const rows = c.getJolvCenter();
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>鹭禾中心</Text>
      {rows.map((row, i) => (
        <View key={row.title}>
          {i > 0 ? buildDivider({ indent: rpx(32), endIndent: rpx(32) }) : null}
          {buildBottomItems(row, () => c.openCenter(row))}
        </View>
      ))}
    </View>
  );
}

// #endregion

// #region Styles

const MARGIN = rpx(24);
/**
 * 686 and the banner's two side margins of 32 add up to 750 rpx. The height below sizes both the
 * picture and the banner, so the two must stay equal.
 */
const BANNER_WIDTH = rpx(686);
const BANNER_HEIGHT = rpx(120);

/**
 * Some sizes depend on each other. The card's margins (2 × 24) and the projects' padding (2 × 16)
 * take 80 rpx, while `projectCardWidth` subtracts 88 before halving; the 8 left over is the gap
 * that `space-between` puts between two cards. Less room would wrap the second card onto its own
 * row. Grid items of 25% stand four to a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  body: { flex: 1 },
  content: { paddingTop: EXPANDED_HEIGHT },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  flex: { flex: 1 },
  numbers: { flexDirection: 'row', paddingVertical: rpx(24), backgroundColor: AppColors.WHITE },
  number: { flex: 1, alignItems: 'center' },
  numberValue: { fontSize: rpx(36), fontWeight: 'bold', color: AppColors.C_3 },
  numberLabel: { marginTop: rpx(8), fontSize: rpx(24), color: AppColors.textGray },
  banner: {
    marginTop: MARGIN,
    marginHorizontal: rpx(32),
    height: BANNER_HEIGHT,
    paddingHorizontal: rpx(28),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: rpx(16),
    overflow: 'hidden',
  },
  bannerPicture: { position: 'absolute', top: 0, right: 0 },
  bannerTitle: { marginLeft: rpx(16), fontSize: rpx(30), fontWeight: 'bold', color: AppColors.hex('8A5A19') },
  badge: {
    marginLeft: rpx(12),
    minWidth: rpx(32),
    height: rpx(32),
    paddingHorizontal: rpx(8),
    borderRadius: rpx(16),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: rpx(20), color: AppColors.WHITE },
  viewNow: {
    height: rpx(48),
    paddingHorizontal: rpx(20),
    borderRadius: rpx(24),
    backgroundColor: AppColors.hex('8A5A19'),
    justifyContent: 'center',
  },
  viewNowText: { fontSize: rpx(22), color: AppColors.WHITE },
  card: {
    marginTop: MARGIN,
    marginHorizontal: MARGIN,
    paddingVertical: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: AppColors.WHITE,
  },
  heading: {
    marginHorizontal: rpx(32),
    marginBottom: rpx(16),
    fontSize: rpx(30),
    fontWeight: 'bold',
    color: AppColors.C_3,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridItem: { width: '25%', paddingVertical: rpx(20), alignItems: 'center' },
  gridLabel: { marginTop: rpx(12), fontSize: rpx(24), color: AppColors.C_3 },
  projects: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: rpx(16) },
  project: { marginBottom: rpx(8) },
  bottom: { paddingVertical: rpx(48) },
});

// #endregion
