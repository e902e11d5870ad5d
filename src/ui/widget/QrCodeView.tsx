import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppColors } from '@/infrastructure/utils/colors';

export interface QrCodeViewProps {
  /** The text the code encodes. */
  value: string;
  /** Width and height, logical pixels; the code fills it with no quiet zone. */
  size: number;
  /** A picture drawn on a white square in the code's centre. */
  logo?: ImageSourcePropType;
  /** The logo's width and height; a fifth of the code by default. */
  logoSize?: number;
  testID?: string;
}

/**
 * A QR code of a text, black on white. The text it encodes is also carried
 * as `dataSet.qrText` (a "data-qr-text" attribute on the web), so tests can
 * read what a code says without decoding its picture. A text the code cannot
 * hold (none at all, or too long) leaves the square white.
 */
export function QrCodeView({
  value,
  size,
  logo,
  logoSize = size / 5,
  testID = 'qr-code',
}: QrCodeViewProps): ReactElement {
  // The logo hides the middle of the code: the highest error correction reads through it.
  const ecl = logo === undefined ? 'M' : 'H';
  const readable = { dataSet: { qrText: value } };
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="二维码"
      style={[styles.box, { width: size, height: size }]}
      {...readable}
    >
      {value === '' ? null : (
        <QRCode
          value={value}
          size={size}
          quietZone={0}
          ecl={ecl}
          color={DARK}
          backgroundColor={LIGHT}
          onError={noCode}
        />
      )}
      {logo !== undefined && value !== '' ? (
        <View
          style={[
            styles.logoBox,
            {
              width: logoSize,
              height: logoSize,
              left: (size - logoSize) / 2,
              top: (size - logoSize) / 2,
              padding: logoSize * 0.08,
            },
          ]}
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      ) : null}
    </View>
  );
}

const DARK = AppColors.hex('000000');
const LIGHT = AppColors.WHITE;

/** A text too long for any code draws no code; nothing more is to be done about it. */
function noCode(): void {}

// #region Styles

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.WHITE,
    overflow: 'hidden',
  },
  logoBox: {
    position: 'absolute',
    backgroundColor: AppColors.WHITE,
  },
  logo: {
    width: '100%',
    height: '100%',
  },
});

// #endregion
