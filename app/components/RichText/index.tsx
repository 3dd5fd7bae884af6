/*
 * Turns a parsed HTML tree into native views. drawChildren goes through siblings, gathers
 * neighbouring inline nodes into one Text and hands each block node to Block, which calls
 * drawChildren again for most containers. The available width travels down with the calls and
 * shrinks at list items and quotes, because pictures need a number to work out their height. Text
 * is trimmed and its blanks collapsed on the way, without changing the parsed tree.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { parse, safeImageSource, type ElementNode, type RichNode } from './parse';

export { parse, tokenize, decodeEntities, safeImageSource } from './parse';
export type { RichNode } from './parse';

/**
 * A name in this set ends the current line of text; one outside it, img aside, is drawn inline.
 * Table parts are plain stacked views here, with no columns.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'center',
]);
/** Pictures break the line: they are drawn at the full width. */
const isBlock = (node: RichNode) => node.kind === 'element' && (BLOCKS.has(node.name) || node.name === 'img');

/** A picture's height over its width until the picture tells its own. */
const DEFAULT_RATIO = 9 / 16;

/**
 * Draws a picture at the given width, with its height taken from a ratio that starts from the
 * attributes or the default and is replaced once the real size is known.
 */
function RichImage({ node, width }: { node: ElementNode; width: number }) {
  const uri = safeImageSource(node.attrs.src);
  // 300 by 150 gives 0.5. A missing or non-numeric attribute gives NaN and a zero width gives
  // Infinity or NaN, and all of these fall back to the default.
  const given = Number(node.attrs.height) / Number(node.attrs.width);
  const [ratio, setRatio] = useState(Number.isFinite(given) && given > 0 ? given : DEFAULT_RATIO);
  useEffect(() => {
    if (!uri) return;
    // The size can arrive after the view is gone or the address has changed; the cleanup clears
    // the flag so that a late answer is ignored.
    let alive = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (alive && w > 0 && h > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  // This must stay below the hooks, which have to run in the same order on each render. Written as
  // a negation, the width test also catches NaN, besides zero and widths used up by indents.
  if (!uri || !(width > 0)) return null;
  return (
    <Image
      source={{ uri }}
      style={[styles.image, { width, height: width * ratio }]}
      resizeMode="contain"
      accessibilityLabel={node.attrs.alt || undefined}
      testID="rich-image"
    />
  );
}

/**
 * Nested Text inherits from its parent, so bold inside italic needs no merged style; each tag
 * brings its own part.
 */
function inlineStyle(name: string): TextStyle | undefined {
  switch (name) {
    case 'strong':
    case 'b':
      return styles.bold;
    case 'em':
    case 'i':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'del':
    case 'strike':
      return styles.strike;
    default:
      return undefined;
  }
}

/**
 * The class is spelled out because \s would also match the no-break space, which has to survive.
 */
const collapse = (value: string) => value.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * Text and br return plain strings that join the surrounding Text. Line feeds in the source have
 * become blanks by then, so a br is what breaks the line.
 */
function drawInline(node: RichNode, key: number): ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  if (node.name === 'br') return '\n';
  const children = node.children.map(drawInline);
  const style = inlineStyle(node.name);
  // unknown inline tags and links draw their text only
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <Text key={key}>{children}</Text>
  );
}

/** The run's text without the blanks at its two ends, as a browser lays out a line box. */
function trimRun(run: RichNode[]): RichNode[] {
  // Follows the first or last node down to its text and trims that end. Nodes along the way are
  // copied, not changed, since the parsed tree is kept between renders.
  const edge = (nodes: RichNode[], atStart: boolean): RichNode[] => {
    if (nodes.length === 0) return nodes;
    const i = atStart ? 0 : nodes.length - 1;
    const node = nodes[i];
    const next: RichNode =
      node.kind === 'text'
        ? {
            kind: 'text',
            text: atStart ? node.text.replace(/^[ \t\n\r\f]+/, '') : node.text.replace(/[ \t\n\r\f]+$/, ''),
          }
        : { ...node, children: edge(node.children, atStart) };
    const copy = [...nodes];
    copy[i] = next;
    return copy;
  };
  // Start first, then end: a run of " a" in strong followed by "b " becomes "a" and "b", while
  // blanks between the two would stay.
  return edge(edge(run, true), false);
}

/**
 * Used to tell whether a run holds anything to draw. A br or img counts as "x", so a run with
 * nothing but a br is kept.
 */
const plainText = (nodes: RichNode[]): string =>
  nodes
    .map((n) =>
      n.kind === 'text' ? n.text : n.name === 'br' || n.name === 'img' ? 'x' : plainText(n.children),
    )
    .join('');

/**
 * Splits siblings into text runs and blocks, in source order. listKind is given for the direct
 * children of a list alone and selects their marks.
 */
function drawChildren(nodes: RichNode[], width: number, listKind?: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: RichNode[] = [];
  let item = 0;
  // Closes the current run. Whitespace between two blocks trims to nothing and is dropped here, so
  // indented HTML leaves no empty lines.
  const flush = () => {
    const trimmed = trimRun(run);
    run = [];
    if (plainText(trimmed) === '') return;
    out.push(
      <Text key={'t' + out.length} style={styles.text}>
        {trimmed.map(drawInline)}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    // The text before a block has to be pushed first, or it would appear after it.
    flush();
    const element = node as ElementNode;
    // Counts from 1 and skips other nodes. The counter belongs to this call, so a nested list
    // starts again at 1.
    if (element.name === 'li' && listKind) item += 1;
    out.push(<Block key={'b' + out.length} node={element} width={width} listKind={listKind} index={item} />);
  }
  // Emits the text after the last block, or all of it when there was no block.
  flush();
  return out;
}

function Block({
  node,
  width,
  listKind,
  index,
}: {
  node: ElementNode;
  width: number;
  listKind?: string;
  index: number;
}) {
  const { name } = node;
  if (name === 'img') return <RichImage node={node} width={width} />;
  if (name === 'hr') return <View style={styles.rule} />;
  if (name === 'li') {
    // An item outside any list has no kind and gets the bullet too.
    const mark = listKind === 'ol' ? index + '.' : '•';
    return (
      <View style={styles.item}>
        <Text style={[styles.text, styles.mark]}>{mark}</Text>
        <View style={styles.fill}>{drawChildren(node.children, width - LIST_INDENT)}</View>
      </View>
    );
  }
  // The width is passed on unchanged, because the indent is taken off at each item; nested lists
  // therefore narrow step by step.
  if (name === 'ul' || name === 'ol')
    return <View style={styles.list}>{drawChildren(node.children, width, name)}</View>;
  if (name === 'blockquote')
    return <View style={styles.quote}>{drawChildren(node.children, width - QUOTE_INDENT)}</View>;
  // A heading draws its children as inline text in a single Text, without going through
  // drawChildren.
  const heading = headingStyle(name);
  if (heading)
    return (
      <View style={styles.block}>
        <Text style={[styles.text, heading]}>{trimRun(node.children).map(drawInline)}</Text>
      </View>
    );
  // Paragraphs get a bottom margin; the remaining containers add no spacing of their own.
  return <View style={name === 'p' ? styles.block : undefined}>{drawChildren(node.children, width)}</View>;
}

function headingStyle(name: string): TextStyle | undefined {
  const level = /^h([1-6])$/.exec(name)?.[1];
  // The pattern admits h1 to h6, and styles has an entry for each; the cast names one of them to
  // satisfy the type.
  return level ? styles[('h' + level) as 'h1'] : undefined;
}

/**
 * Must match the width of the mark column in the styles, or pictures in a list item would be wider
 * than their space. It has to be defined above the styles, which read it on load.
 */
const LIST_INDENT = spacing.huge;
/**
 * The quote's left padding plus its border, so both have to change together with the style.
 */
const QUOTE_INDENT = spacing.lg + spacing.xs;

/**
 * Draws a piece of HTML (a product description) with the app's own views: blocks as views, inline
 * tags as nested text, pictures scaled to `contentWidth`. Scripts, frames and handlers never run.
 */
export const RichText = memo(function RichText({
  html,
  contentWidth,
  testID,
}: {
  html: string;
  contentWidth: number;
  testID?: string;
}) {
  // Parsing repeats only when the HTML changes; a new width redraws the same tree.
  const tree = useMemo(() => parse(html), [html]);
  return <View testID={testID}>{drawChildren(tree, contentWidth)}</View>;
});

/**
 * h5 and h6 set no line height, so they keep the one of the body text they are combined with.
 */
const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.6, color: colors.gray33 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  block: { marginBottom: spacing.md },
  h1: { fontSize: fontSizes.huge, lineHeight: fontSizes.huge * 1.4, fontWeight: '700' },
  h2: { fontSize: fontSizes.heading, lineHeight: fontSizes.heading * 1.4, fontWeight: '700' },
  h3: { fontSize: fontSizes.title, lineHeight: fontSizes.title * 1.4, fontWeight: '700' },
  h4: { fontSize: fontSizes.large, lineHeight: fontSizes.large * 1.4, fontWeight: '700' },
  h5: { fontSize: fontSizes.medium, fontWeight: '700' },
  h6: { fontSize: fontSizes.body, fontWeight: '700' },
  list: { marginBottom: spacing.md },
  item: { flexDirection: 'row' },
  mark: { width: LIST_INDENT },
  fill: { flex: 1 },
  quote: {
    marginBottom: spacing.md,
    paddingLeft: spacing.lg,
    borderLeftWidth: spacing.xs,
    borderLeftColor: colors.grayEE,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.md },
  image: { marginBottom: spacing.md, borderRadius: radii.xs },
});
