/*
 * Renders QrCodeView and inspects the props it hands to the QR library and to its own box, since
 * the drawn picture is not decoded. The cases cover a plain code, a code with a logo, and texts
 * that give no code.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { ImageHelper } from '@/infrastructure/utils/resource_mananger';
import { QrCodeView } from './QrCodeView';

const LINK = 'http://h5.example/#/project/detail?t=pde&c=p1&chl=abc';

describe('QrCodeView', () => {
  it('carries the text it encodes, drawn edge to edge without a quiet zone', () => {
    render(<QrCodeView value={LINK} size={90} />);
    const box = screen.getByTestId('qr-code');
    expect(box.props.dataSet).toEqual({ qrText: LINK });
    expect(box.props.accessibilityLabel).toBe('二维码');
    const code = screen.UNSAFE_getByType(QRCode);
    expect([code.props.value, code.props.size, code.props.quietZone, code.props.ecl]).toEqual([LINK, 90, 0, 'M']);
  });

  it('a centre logo sits on the code, which then uses the highest error correction', () => {
    render(<QrCodeView value={LINK} size={300} logo={ImageHelper.assetSource('launch_logo_jolv.png')} logoSize={60} />);
    expect(screen.UNSAFE_getByType(QRCode).props.ecl).toBe('H');
    expect(screen.UNSAFE_queryAllByProps({ source: ImageHelper.assetSource('launch_logo_jolv.png') })).not.toHaveLength(
      0,
    );
  });

  it.each([
    ['no text', ''],
    ['a text longer than any code holds', 'x'.repeat(8000)],
  ])('%s leaves a white square and does not fail', (_n, value) => {
    // The logo selects level 'H', the one with the least room for text, so 8000 characters are far
    // too many.
    render(<QrCodeView value={value} size={90} logo={ImageHelper.assetSource('launch_logo_jolv.png')} />);
    expect(screen.getByTestId('qr-code').props.dataSet).toEqual({ qrText: value });
    // `every` also holds for an empty list: with '' no QRCode is mounted, while the long text
    // mounts one that draws no children.
    expect(screen.UNSAFE_queryAllByType(QRCode).every((c) => c.children.length === 0)).toBe(true);
  });
});
