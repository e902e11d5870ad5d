import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text } from 'react-native';
import { RICH_TEXT_LIMIT, htmlWidget, pictureAddressPrefixes } from './html_util';
import { rpx } from '@/infrastructure/utils/size/size_fit';

describe('htmlWidget', () => {
  it('shows a link by its text and ignores taps on it', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(htmlWidget('请阅读[捐赠协议](https://example.com/agreement)后捐款'));
    fireEvent.press(screen.getByText('捐赠协议'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it.each([
    ['a script block', '<script>globalThis.__ran = true</script>', '<script>globalThis.__ran = true</script>'],
    [
      'an image with a handler',
      '前<img src="x" onerror="globalThis.__ran = true">后',
      '前<img src="x" onerror="globalThis.__ran = true">后',
    ],
    ['inline markup', '<b>加粗</b>', '<b>加粗</b>'],
  ])('keeps %s as plain characters', (_label, content, shown) => {
    const view = render(htmlWidget(content));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('reads character references as the characters they name', () => {
    render(htmlWidget('善款&amp;物资 &copy;鹭禾 &#x516C;&#30410;'));
    expect(screen.getByText('善款&物资 ©鹭禾 公益')).toBeTruthy();
  });

  it('joins a single line break into the line; an empty line starts a paragraph', () => {
    render(htmlWidget('第一行\n第二行\n\n第二段'));
    expect(screen.getByText('第一行 第二行')).toBeTruthy();
    expect(screen.getByText('第二段')).toBeTruthy();
  });

  it('draws paragraph text at 32 rpx inside a 32 rpx inset, not selectable', () => {
    const view = render(htmlWidget('正文 **加粗** `代码`\n\n- 条目'));
    expect(StyleSheet.flatten(screen.getByText('正文').props.style).fontSize).toBe(rpx(32));
    // Nested text follows its outermost text, so those are the ones that count.
    const outermost = view.UNSAFE_queryAllByType(Text).filter((t) => {
      for (let p = t.parent; p; p = p.parent) if (p.type === Text) return false;
      return true;
    });
    expect(outermost.length).toBeGreaterThanOrEqual(2);
    for (const t of outermost) {
      const off = t.props.selectable === false || StyleSheet.flatten(t.props.style)?.userSelect === 'none';
      expect(off).toBe(true);
    }
    const body = view.toJSON();
    expect(body !== null && !Array.isArray(body) && StyleSheet.flatten(body.props.style)).toMatchObject({
      padding: rpx(32),
    });
  });

  it('draws block quotes without a background', () => {
    const view = render(htmlWidget('> 引用'));
    const quote = view.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderLeftWidth === 4,
    )[0];
    expect(StyleSheet.flatten(quote.props.style).backgroundColor).toBe('transparent');
  });
});

describe('the length given to the renderer', () => {
  const shown = (view: ReturnType<typeof render>) =>
    view
      .UNSAFE_queryAllByType(Text)
      .map((t) => (typeof t.props.children === 'string' ? t.props.children : ''))
      .join('');

  it.each([
    ['a text within the limit is drawn whole', 'x'.repeat(RICH_TEXT_LIMIT - 1) + '尾', RICH_TEXT_LIMIT],
    ['a longer text is cut at the limit', 'y'.repeat(RICH_TEXT_LIMIT) + '多出的部分', RICH_TEXT_LIMIT],
    ['a cut never leaves half an emoji', 'z'.repeat(RICH_TEXT_LIMIT - 1) + '😀后', RICH_TEXT_LIMIT - 1],
  ])('%s', (_label, content, length) => {
    const text = shown(render(htmlWidget(content)));
    expect(text.length).toBe(length);
    expect(content.startsWith(text)).toBe(true);
  });
});

describe('pictures in the content', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_PICTURE_HOSTS = 'img.luhe.example, cdn.luhe.example:8443';
    // The library's picture asks for the picture's size first; jest has no image loader to answer.
    jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, ok) => ok?.(750, 420));
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_PICTURE_HOSTS;
    jest.restoreAllMocks();
  });

  /** The addresses of the pictures the content draws. */
  const drawn = (content: string) =>
    render(htmlWidget(content))
      .UNSAFE_queryAllByType(Image)
      .map((i) => (i.props.source as { uri?: string }).uri);

  it.each<[string, string, string[]]>([
    ['an https picture of a picture host', '![](https://img.luhe.example/a.png)', ['https://img.luhe.example/a.png']],
    [
      'one of a host with its port',
      '![](https://cdn.luhe.example:8443/b.jpg)',
      ['https://cdn.luhe.example:8443/b.jpg'],
    ],
    ['one of any other host: none', '![](https://evil.example/a.png)', []],
    ['one of a host that only begins like one: none', '![](https://img.luhe.example.evil.example/a.png)', []],
    ['one of a picture host under another port: none', '![](https://img.luhe.example:444/a.png)', []],
    ['one with a user part before the host: none', '![](https://img.luhe.example@evil.example/a.png)', []],
    ['a data address: none', '![](data:image/png;base64,iVBORw0KGgo=)', []],
    ['an address without a scheme, which the library would take as https: none', '![](evil.example/a.png)', []],
  ])('%s', (_what, content, pictures) => {
    expect(drawn(`前\n\n${content}\n\n后`)).toEqual(pictures);
  });

  it('takes plain http on the picture hosts only in a development build or one for browser tests', () => {
    expect(pictureAddressPrefixes(false)).toEqual(['https://img.luhe.example/', 'https://cdn.luhe.example:8443/']);
    expect(pictureAddressPrefixes(true)).toEqual([
      'https://img.luhe.example/',
      'http://img.luhe.example/',
      'https://cdn.luhe.example:8443/',
      'http://cdn.luhe.example:8443/',
    ]);
  });

  it('without picture hosts named, takes the hosts of the API and the web front end', () => {
    delete process.env.EXPO_PUBLIC_PICTURE_HOSTS;
    expect(pictureAddressPrefixes(false)).toEqual(['https://127.0.0.1:8730/']);
  });
});
