/*
 * Draws the about page from its controller: a frame with the title, and inside it the logo, the
 * version, the rows and the links. The body is mounted once isLoaded is true; if the version
 * cannot be read, the frame keeps only its title. Both components are observers, so setting the
 * package information redraws them without any call from here. Taps go straight back to the
 * controller, and the view holds no state of its own.
 */
import { Fragment, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { AboutQzController } from '../controllers/AboutQzController';

/** The app bar's title. */
const TITLE = '关于鹭禾';
const LINK_COLOR = AppColors.hex('688099');

/** The page of "/jolv/qzcenter/about-qz": nothing until the installed version is read, then the page. */
export const AboutQzView = observer(function AboutQzView() {
  // The controller sets packageInfo and isLoaded in one action, so the body is not drawn before
  // there is a version to show.
  const c = useController(AboutQzController);
  return (
    <PageFrame title={TITLE} style={styles.page}>
      {c.isLoaded ? <AboutQzBody c={c} /> : null}
    </PageFrame>
  );
});

interface ItemProps {
  title: string;
  /**
   * Empty for a row without a value: the accessibility label is then the title alone, with no
   * trailing blank.
   */
  value: string;
  onTap: () => void;
  /** Hides the arrow (the version row, while no newer version exists). */
  isHaveNewVersion?: boolean;
}

/** One row: its title across the free width, its value in grey, then the arrow; a tap anywhere runs it. */
function buildItem({ title, value, onTap, isHaveNewVersion = false }: ItemProps): ReactElement {
  // The body calls buildItem as a plain function inside a loop, so no hook may be used here: it
  // would count as a hook of the body.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === '' ? title : `${title} ${value}`}
      style={styles.item}
      onPress={onTap}
    >
      <Text style={styles.itemTitle}>{title}</Text>
      <Text style={styles.itemValue}>{value}</Text>
      {isHaveNewVersion ? null : buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
    </Pressable>
  );
}

/** The logo, the version, the four rows and the three links, at least one screen high. */
const AboutQzBody = observer(function AboutQzBody({ c }: { c: AboutQzController }) {
  // The hook redraws the body when the window changes size, so the minimum height follows a
  // rotation.
  const { height } = useWindowDimensions();
  // This and getVersionText read the stored record within the same draw, so the arrow and the text
  // of the version row agree.
  const hasNew = c.isHasNew;
  // The version row passes the negation because a true isHaveNewVersion hides the arrow. With
  // 1.10.0 stored and 1.9.9 installed, hasNew is true, the prop is false and the arrow shows; with
  // nothing newer the arrow goes, and tapVersion returns without doing anything. The titles also
  // serve as React keys, so they must differ from one another.
  const rows: ItemProps[] = [
    { title: '推荐给朋友', value: '', onTap: () => c.shareApp() },
    { title: '意见反馈', value: '', onTap: () => void c.openFeedback() },
    { title: '了解我们', value: '', onTap: () => c.openUnderstandUs() },
    { title: '软件版本', value: c.getVersionText(), onTap: () => c.tapVersion(), isHaveNewVersion: !hasNew },
  ];
  // The texts are the React keys of the links, so two links may not share one.
  const links = [
    { text: '服务协议', onPress: () => c.openServiceAgreement() },
    { text: '隐私条款', onPress: () => c.openPrivacyPolicy() },
    { text: '联系我们', onPress: () => c.contactUs() },
  ];
  // A separator is drawn before each entry but the first: four rows get three dividers, three
  // links get two bars. The key sits on the Fragment because that is the outermost element of each
  // entry.
  return (
    <ScrollView style={styles.body} contentContainerStyle={{ minHeight: height }} testID="about-qz-body">
      <View style={styles.logo}>{buildImage('launch_logo_jolv.png', { width: rpx(160), height: rpx(160) })}</View>
      <Text style={styles.version}>{c.getLogoBottomText()}</Text>
      <View style={styles.rows}>
        {rows.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 ? buildDivider() : null}
            {buildItem(row)}
          </Fragment>
        ))}
      </View>
      <View style={styles.links}>
        {links.map((link, i) => (
          <Fragment key={link.text}>
            {i > 0 ? <Text style={styles.linkText}> ｜ </Text> : null}
            <Pressable accessibilityRole="link" onPress={link.onPress}>
              <Text style={styles.linkText}>{link.text}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1, backgroundColor: AppColors.WHITE },
  logo: { alignItems: 'center', marginTop: rpx(96) },
  version: { marginTop: rpx(24), textAlign: 'center', fontSize: rpx(28), color: AppColors.C_9 },
  rows: { marginTop: rpx(80), marginHorizontal: rpx(32) },
  item: { flexDirection: 'row', alignItems: 'center', height: rpx(104) },
  itemTitle: { flex: 1, fontSize: rpx(30), color: AppColors.C_3 },
  itemValue: { marginRight: rpx(12), fontSize: rpx(28), color: AppColors.C_9 },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: rpx(120), marginBottom: rpx(64) },
  linkText: { fontSize: rpx(26), color: LINK_COLOR },
});

// #endregion
