/*
 * Draws one organisation from the object its controller took from the route; nothing is requested
 * from here. The logo, the certificates heading and the gap in the certificate row are always
 * drawn, while the public line, the introduction and each certificate depend on their data. Since
 * any level of that data may be missing, the fields are read with optional chaining and tested for
 * a value before they are drawn.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize, loadImageWithSize } from '@/infrastructure/utils/image_loader';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildImage } from '@/ui/widget/custom_widget';
import { keyboardScrollable } from '@/ui/widget/a11y_state';
import { CharityController } from '../controllers/CharityController';

const GREY = AppColors.textGray;

/** A certificate's picture over its caption. */
function certificate(url: string, caption: string): ReactElement {
  // The height comes first in this call and the width last. On a 750 rpx wide screen each picture
  // is (750 − 150) / 2 = 300 wide. Two of them and the gap of 50 make 650, which fits into the 654
  // that the section leaves after its padding of 48 on both sides. A wider gap or padding
  // therefore needs a new look at the 150.
  return (
    <View testID="charity-certificate">
      {loadImageWithSize(rpx(207), url, (SizeFit.screenWidth - rpx(150)) / 2)}
      <View style={styles.gap14} />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * "机构信息": the organisation's logo, name and whether it may raise funds
 * publicly, its introduction when it has one, and the certificates it has.
 * Without an organisation the texts stay empty and no certificate shows.
 */
export const CharityView = observer(function CharityView() {
  // The container must already have this controller's factory, which the page's binding registers.
  const c = useController(CharityController);
  const charity = c.charity;
  // An empty introduction counts as none, just like null, so the heading never stands over a blank
  // text.
  const intro = charity?.info?.intro;
  // Each certificate is judged by itself: a missing auth, a missing field and an empty URL all
  // leave it out. The gap after this first one stays regardless, so a qualifications certificate
  // on its own starts 50 rpx from the left.
  const register = charity?.auth?.pic_register_certificate;
  const qualifications = charity?.auth?.pic_qualifications_certificate;
  // The public line is tied to the organisation itself, not to its public field. Without that
  // condition a page with no organisation would call it non-public, since anything but 1 gives
  // that text. The logo has no such condition and gets an empty URL instead.
  return (
    <PageFrame title="机构信息" style={styles.page}>
      <ScrollView style={styles.scroll} testID="charity-page" {...keyboardScrollable}>
        <View style={styles.header}>
          <View style={styles.gap64} />
          {loadImageWithRoundSize(rpx(120), charity?.info?.logo ?? '', rpx(60), rpx(120))}
          <View style={styles.gap20} />
          <Text style={styles.name}>{charity?.name ?? ''}</Text>
          <View style={styles.gap20} />
          {charity ? (
            <View style={styles.publicLine}>
              {buildImage('ic_project_jigou.png', { width: rpx(28), height: rpx(28) })}
              <Text style={styles.public}>{` ${charity.public === 1 ? '公募慈善机构' : '非公募慈善机构'}`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.gap60} />
        <View style={styles.section}>
          {intro ? (
            <View testID="charity-intro">
              <Text style={styles.heading}>机构简介</Text>
              <View style={styles.gap20} />
              <Text style={styles.intro}>{intro}</Text>
            </View>
          ) : null}
          <View style={styles.gap60} />
          <Text style={styles.heading}>机构证书</Text>
          <View style={styles.gap30} />
          <View style={styles.certificates} testID="charity-certificates">
            {register ? certificate(register, '慈善组织登记证书') : null}
            <View style={styles.gap50} testID="charity-certificate-gap" />
            {qualifications ? certificate(qualifications, '公开募捐资格证书') : null}
          </View>
          <View style={styles.gap60} />
        </View>
      </ScrollView>
    </PageFrame>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  scroll: { flex: 1 },
  header: { height: rpx(352), alignItems: 'center', backgroundColor: AppColors.WHITE },
  name: { fontSize: rpx(32), color: AppColors.C_3 },
  publicLine: { flexDirection: 'row', alignItems: 'center' },
  public: { fontSize: rpx(24), color: GREY },
  section: { paddingHorizontal: rpx(48), alignItems: 'flex-start' },
  heading: { fontSize: rpx(28), color: AppColors.C_3 },
  intro: { fontSize: rpx(26), lineHeight: rpx(40), color: GREY },
  certificates: { flexDirection: 'row' },
  caption: { fontSize: rpx(24), color: GREY },
  gap14: { height: rpx(14) },
  gap20: { height: rpx(20) },
  gap30: { height: rpx(30) },
  gap50: { width: rpx(50) },
  gap60: { height: rpx(60) },
  gap64: { height: rpx(64) },
});

// #endregion
