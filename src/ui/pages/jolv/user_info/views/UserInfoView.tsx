/*
 * Draws the profile as four groups of tappable rows, all fed by one controller. The view keeps no
 * state: values flow from the controller into the rows, and each tap calls back into it to open a
 * sheet, a picker or another page. Changed values return through the MobX observer, which redraws
 * the page.
 */
import { Children, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { UserInfoController } from '../controllers/UserInfoController';

/** The app bar's title. */
const TITLE = '个人资料';
/**
 * Serves both while the picture loads and when it can't be loaded, so the avatar's place isn't
 * left empty.
 */
const AVATAR_DEFAULT = 'ic_avatar_default.png';

/**
 * The page of "/jolv/user-info": nothing below the app bar until the profile request has ended,
 * then four white groups of rows; each row opens what changes its value.
 */
export const UserInfoView = observer(function UserInfoView() {
  // Read the controller's values here, in the observer's own render: `Group` and `Row` are plain
  // components and would not redraw for an observable read inside them. `loaded` also turns true
  // after a failed request, so every value must be fit to draw when blank. The editor's codes are
  // '0' for the nickname, '1' for the name and '2' for the work unit; they become its `from`
  // parameter.
  const c = useController(UserInfoController);
  return (
    <PageFrame title={TITLE} style={styles.page}>
      {c.loaded ? (
        <ScrollView testID="user-info-rows" style={styles.body} contentContainerStyle={styles.content}>
          <Group>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="头像"
              style={[styles.row, styles.avatarRow]}
              onPress={() => c.pressAvatar()}
            >
              <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                头像
              </Text>
              <View style={styles.avatar}>
                {loadImageWithRoundSize(rpx(144), c.avatar, rpx(72), rpx(144), {
                  placeholder: AVATAR_DEFAULT,
                  error: AVATAR_DEFAULT,
                })}
              </View>
              <View style={styles.arrow}>{buildImage('ic_jolv_more.png')}</View>
            </Pressable>
            <Row label="昵称" value={c.nickName} onPress={() => void c.openEditor('0')} />
            <Row label="姓名" value={c.name} onPress={() => void c.openEditor('1')} />
          </Group>
          <Group>
            <Row label="生日" value={c.getBirthday} onPress={() => c.pressBirthday()} />
            <Row label="性别" value={c.getSex} onPress={() => c.pressSex()} />
            <Row label="星座" value={c.getContellatio} onPress={() => c.pressConstellation()} />
          </Group>
          <Group>
            <Row label="所在地区" value={c.getArea} onPress={() => void c.pressRegion()} />
            <Row label="工作单位" value={c.getOrganization} onPress={() => void c.openEditor('2')} />
          </Group>
          <Group>
            <Row label="我的发票抬头" value={String(c.getInvoiceCount)} onPress={() => void c.openInvoiceTitles()} />
          </Group>
        </ScrollView>
      ) : null}
    </PageFrame>
  );
});

/** A white group of rows, a line between neighbours. */
function Group({ children }: { children: ReactNode }): ReactElement {
  // `Children.toArray` drops null and boolean children, so a row left out by a condition would
  // leave no stray line. The divider goes above every row but the first: three rows get two lines,
  // a single row none. Index keys suffice while the rows keep their order.
  return (
    <View style={styles.group}>
      {Children.toArray(children).map((row, i) => (
        <View key={i}>
          {i > 0 ? buildDivider() : null}
          {row}
        </View>
      ))}
    </View>
  );
}

/** One row: its label, its value at the right and the arrow; the whole row is the button, named by both. */
function Row({ label, value, onPress }: { label: string; value: string; onPress: () => void }): ReactElement {
  // An empty value leaves the bare label as the name, without a trailing space: "昵称" instead of
  // "昵称 ". A count of zero arrives as the text "0", so it is still read out. The value column has
  // a fixed width and cuts long text to one line, but the accessible name keeps the full value.
  // Tests find rows by this name, so its format matters to them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === '' ? label : `${label} ${value}`}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      <View style={styles.arrow}>{buildImage('ic_jolv_more.png')}</View>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  body: { flex: 1 },
  content: { paddingBottom: rpx(100) },
  group: { marginTop: rpx(48), backgroundColor: AppColors.WHITE },
  row: {
    height: rpx(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rpx(40),
  },
  avatarRow: { height: rpx(208) },
  label: { flex: 1, fontSize: rpx(30), color: AppColors.C_3 },
  value: { width: rpx(400), textAlign: 'right', fontSize: rpx(28), color: AppColors.textGray },
  avatar: {
    width: rpx(144),
    height: rpx(144),
    borderRadius: rpx(72),
    overflow: 'hidden',
  },
  arrow: { marginLeft: rpx(20), marginRight: rpx(27) },
});

// #endregion
