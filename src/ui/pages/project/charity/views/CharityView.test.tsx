/*
 * Renders the organisation page from JSON samples and checks which parts appear for full, partial
 * and missing data. Each test builds an organisation, registers a controller factory with it as
 * the route's argument, and renders the view, whose lookup then creates the controller. Image
 * loading is replaced by a stub whose pictures carry their URL as accessibility label, so tests
 * can tell them apart. The screen size is set beforehand, because picture widths are worked out
 * from it.
 */
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { OrgCharity } from '@/model/project_detail_model';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { boundRoute } from '@/testing/bound_route';
import { CharityController } from '../controllers/CharityController';
import { CharityView } from './CharityView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

beforeEach(() => {
  // 750 logical pixels wide: one rpx is one pixel.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
});
afterEach(() => {
  // Both are shared between tests: a factory left in the container would still hold the previous
  // test's organisation.
  container.resetForTests();
  SizeFit.resetForTests();
});

const REGISTER = 'https://img.example/cert-r.png';
const QUALIFY = 'https://img.example/cert-q.png';

/**
 * The case's fields are spread last and replace whole top-level fields. Passing info as null
 * removes logo and introduction together, and an auth with one certificate does not keep the
 * other.
 */
function org(json: object) {
  return {
    public: 1,
    id: 'o1',
    name: '鹭禾公益基金会',
    info: { logo: 'https://img.example/o1.png', intro: '长期关注乡村儿童营养。' },
    auth: { pic_register_certificate: REGISTER, pic_qualifications_certificate: QUALIFY },
    ...json,
  };
}

/**
 * The factory is registered before the render, which looks the controller up. Undefined stands for
 * a page opened without an argument.
 */
function page(args: OrgCharity | undefined) {
  container.lazyPut(CharityController, () => new CharityController(boundRoute({ arguments: args })));
  render(<CharityView />);
}

/** The certificates row from the left: each certificate's picture and caption, and the fixed gap. */
function certificateRow(): string[] {
  const row = screen.getByTestId('charity-certificates');
  // The children are read in drawing order, so the resulting list checks the position of the gap
  // as well as the presence of each certificate.
  return row.children.map((child) => {
    if (typeof child === 'string') return child;
    if (child.props.testID === 'charity-certificate-gap') return `gap ${StyleSheet.flatten(child.props.style).width}`;
    const picture = within(child).getByTestId('net-image');
    // At 750 wide a certificate is (750 − 150) / 2 = 300 wide and 207 high, which gives the
    // "300×207" in the cases below.
    const { width, height } = StyleSheet.flatten(picture.props.style);
    return `${within(child).getByText(/证书$/).props.children} ${picture.props.accessibilityLabel} ${width}×${height}`;
  });
}

describe('CharityView', () => {
  // Only the value 1 counts as public. Both 0 and a missing value give the other text.
  it.each<[string, number | null, string]>([
    ['public 1', 1, '公募慈善机构'],
    ['public 0', 0, '非公募慈善机构'],
    ['no public', null, '非公募慈善机构'],
  ])('%s: "%s"', (_what, value, text) => {
    page(OrgCharity.fromJson(org({ public: value })));
    expect(screen.getByText('机构信息')).toBeTruthy();
    expect(screen.getByText('鹭禾公益基金会')).toBeTruthy();
    // The view puts a space between the icon and the text, and the match is exact, so the space
    // belongs to the expected string.
    expect(screen.getByText(` ${text}`)).toBeTruthy();
  });

  it('the logo: a 120 rpx circle', () => {
    page(OrgCharity.fromJson(org({})));
    // The logo is drawn above the certificates, which makes it the first picture.
    const logo = screen.getAllByTestId('net-image')[0];
    expect(logo.props.accessibilityLabel).toBe('https://img.example/o1.png');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 120, height: 120 });
  });

  it.each<[string, object | null | undefined, boolean]>([
    ['an introduction', undefined, true],
    ['no introduction', { logo: 'https://img.example/o1.png', intro: null }, false],
    ['an empty one', { logo: 'https://img.example/o1.png', intro: '' }, false],
    ['no info at all', null, false],
  ])('%s: "机构简介" %s, "机构证书" always', (_what, info, shown) => {
    // Undefined keeps the sample's own info, while null is passed on and means that there is none.
    // An empty introduction has to hide its heading as well.
    page(OrgCharity.fromJson(org(info === undefined ? {} : { info })));
    expect(screen.queryByText('机构简介') !== null).toBe(shown);
    expect(screen.queryByText('长期关注乡村儿童营养。') !== null).toBe(shown);
    expect(screen.getByText('机构证书')).toBeTruthy();
  });

  it.each<[string, object | null, string[]]>([
    [
      'both certificates',
      { pic_register_certificate: REGISTER, pic_qualifications_certificate: QUALIFY },
      [`慈善组织登记证书 ${REGISTER} 300×207`, 'gap 50', `公开募捐资格证书 ${QUALIFY} 300×207`],
    ],
    ['only the register', { pic_register_certificate: REGISTER }, [`慈善组织登记证书 ${REGISTER} 300×207`, 'gap 50']],
    [
      'only the qualifications',
      { pic_qualifications_certificate: QUALIFY },
      ['gap 50', `公开募捐资格证书 ${QUALIFY} 300×207`],
    ],
    ['none', {}, ['gap 50']],
    ['no auth at all', null, ['gap 50']],
  ])('%s', (_what, auth, row) => {
    page(OrgCharity.fromJson(org({ auth })));
    // The gap is there in every case, so with no certificates the row is still not empty.
    expect(certificateRow()).toEqual(row);
  });

  it('no argument: empty texts and no certificates', () => {
    page(undefined);
    expect(screen.getByText('机构信息')).toBeTruthy();
    // The pattern is part of both texts, the public and the non-public one, so this rules out
    // either.
    expect(screen.queryByText(/公募慈善机构/)).toBeNull();
    expect(screen.queryByText('机构简介')).toBeNull();
    expect(screen.getByText('机构证书')).toBeTruthy();
    expect(certificateRow()).toEqual(['gap 50']);
    // The logo is drawn even without an organisation, with an empty URL, and it is the only
    // picture left.
    expect(screen.getAllByTestId('net-image').map((i) => i.props.accessibilityLabel)).toEqual(['']);
  });

  it('a non-public organisation, every certificate shown, and each control labelled', () => {
    page(OrgCharity.fromJson(org({ public: 0 })));
    expect(screen.getByText('鹭禾公益基金会')).toBeTruthy();
    expect(screen.getByText(' 非公募慈善机构')).toBeTruthy();
    // Three children: two certificates and the gap between them.
    expect(certificateRow()).toHaveLength(3);
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });
});
