import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import Markdown, { MarkdownIt, renderRules, type ASTNode, type RenderRules } from 'react-native-markdown-display';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { limitLength } from '@/infrastructure/utils/text_limits';
import { settings } from '@/settings';
import { takesPlainHttp } from '@/infrastructure/web/secure_address';

/**
 * Server content (project details, news, agreements…) is Markdown, shown
 * natively. Raw HTML in it is never interpreted: with `html: false` the
 * parser keeps tags as literal text, so a `<script>` or an `<img onerror>`
 * reaches the screen as characters and nothing runs. No typographic
 * replacements either: quotes and dashes show as the server wrote them.
 */
const parser = MarkdownIt({ html: false, linkify: false, typographer: false });

/**
 * The most UTF-16 units of server text handed to the renderer. The longest
 * legal text is a fraction of it; past it the rest is left out, so a hostile
 * or broken answer costs the page a bounded time to draw.
 */
export const RICH_TEXT_LIMIT = 100_000;

/**
 * The beginnings of the addresses whose pictures the content shows: `https:` addresses on the
 * hosts the settings name as picture hosts (`http:` ones too where the build takes them:
 * `takesPlainHttp`). Each ends in the "/" after its host,
 * so no other host and no port passes. A picture from anywhere else is left out, never fetched.
 */
export function pictureAddressPrefixes(development: boolean = takesPlainHttp()): string[] {
  const schemes = development ? ['https', 'http'] : ['https'];
  return settings.pictureHosts.flatMap((host) => schemes.map((scheme) => `${scheme}://${host}/`));
}

/** Links are drawn as links, but the content never takes the user anywhere. */
const ignoreLinkPress = (): boolean => false;

type InheritedStyle = TextStyle | undefined;

/**
 * The library's text rules, made not selectable (the web build would let the
 * user select them otherwise), with a soft line break drawn as a space so a
 * single line break inside a paragraph does not break the line.
 */
const rules: RenderRules = {
  text: (node: ASTNode, _children: ReactNode[], _parents: ASTNode[], styles: Styles, inherited?: InheritedStyle) => (
    <Text key={node.key} selectable={false} style={[inherited, styles.text]}>
      {node.content}
    </Text>
  ),
  textgroup: (node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: Styles) => (
    <Text key={node.key} selectable={false} style={styles.textgroup}>
      {children}
    </Text>
  ),
  code_inline: (node: ASTNode, _c: ReactNode[], _p: ASTNode[], styles: Styles, inherited?: InheritedStyle) => (
    <Text key={node.key} selectable={false} style={[inherited, styles.code_inline]}>
      {node.content}
    </Text>
  ),
  code_block: (node: ASTNode, _c: ReactNode[], _p: ASTNode[], styles: Styles, inherited?: InheritedStyle) => (
    <Text key={node.key} selectable={false} style={[inherited, styles.code_block]}>
      {trimFinalNewline(node.content)}
    </Text>
  ),
  fence: (node: ASTNode, _c: ReactNode[], _p: ASTNode[], styles: Styles, inherited?: InheritedStyle) => (
    <Text key={node.key} selectable={false} style={[inherited, styles.fence]}>
      {trimFinalNewline(node.content)}
    </Text>
  ),
  hardbreak: (node: ASTNode, _c: ReactNode[], _p: ASTNode[], styles: Styles) => (
    <Text key={node.key} selectable={false} style={styles.hardbreak}>
      {'\n'}
    </Text>
  ),
  softbreak: (node: ASTNode, _c: ReactNode[], _p: ASTNode[], styles: Styles) => (
    <Text key={node.key} selectable={false} style={styles.softbreak}>
      {' '}
    </Text>
  ),
  // The library's picture, from the picture hosts alone; any other address draws nothing.
  image: (node: ASTNode, children: ReactNode[], parents: ASTNode[], styles: Styles) => {
    const src = String(node.attributes.src ?? '').toLowerCase();
    const prefixes = pictureAddressPrefixes();
    if (!prefixes.some((p) => src.startsWith(p))) return null;
    return renderRules.image!(node, children, parents, styles, prefixes, '');
  },
};

type Styles = Record<string, TextStyle>;

/** The parser ends code blocks with a line break of its own. */
function trimFinalNewline(content: string): string {
  return content.endsWith('\n') ? content.slice(0, -1) : content;
}

function contentStyles() {
  return {
    body: { padding: rpx(32) },
    paragraph: { fontSize: rpx(32) },
    blockquote: { backgroundColor: 'transparent' },
    // Bullets and numbers sit on the first line's baseline.
    list_item: { alignItems: 'baseline' as const },
    bullet_list_icon: { userSelect: 'none' as const },
    ordered_list_icon: { userSelect: 'none' as const },
  };
}

/**
 * Markdown content, as tall as its content: it does not scroll by itself,
 * the page around it does.
 */
export function RichContent({ content }: { content: string }): ReactElement {
  // Built per mount so sizes follow the measured screen.
  const style = useMemo(contentStyles, []);
  return (
    <Markdown markdownit={parser} rules={rules} style={style} onLinkPress={ignoreLinkPress}>
      {limitLength(content, RICH_TEXT_LIMIT)}
    </Markdown>
  );
}

/** Shows the content text as Markdown (never as HTML). */
export function htmlWidget(content: string): ReactElement {
  return <RichContent content={content} />;
}
