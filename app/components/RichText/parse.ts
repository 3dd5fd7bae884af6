// A small HTML reader for product descriptions: no DOM, so it runs on the phone as well. It keeps
// the tags the view draws and drops everything that could run or embed a foreign page.

export type Token =
  | { type: 'open'; name: string; attrs: Record<string, string>; selfClosing: boolean }
  | { type: 'close'; name: string }
  | { type: 'text'; text: string };

export interface ElementNode {
  kind: 'element';
  name: string;
  attrs: Record<string, string>;
  children: RichNode[];
}
export interface TextNode {
  kind: 'text';
  text: string;
}
export type RichNode = ElementNode | TextNode;

/** Dropped with everything inside them. */
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'form', 'noscript', 'template']);
/** Their content is raw text up to the closing tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'noscript', 'template']);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area', 'col', 'param']);

const NAMED: Record<string, string> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** Decodes the named entities the editors write and every numeric one. */
export function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of source.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    // event handlers never reach the tree
    if (name.startsWith('on')) continue;
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Splits HTML text into tags and text; comments, doctypes and stray "<" are handled as a browser would. */
export function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  const pushText = (raw: string) => {
    if (raw !== '') tokens.push({ type: 'text', text: decodeEntities(raw) });
  };
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      pushText(html.slice(at));
      break;
    }
    pushText(html.slice(at, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    const tag = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/.exec(html.slice(lt));
    if (!tag) {
      if (/^<[!?]/.test(html.slice(lt, lt + 2))) {
        const end = html.indexOf('>', lt);
        at = end < 0 ? html.length : end + 1;
      } else {
        pushText('<');
        at = lt + 1;
      }
      continue;
    }
    const [whole, slash, rawName, rest] = tag;
    const name = rawName.toLowerCase();
    at = lt + whole.length;
    if (slash) {
      tokens.push({ type: 'close', name });
      continue;
    }
    const selfClosing = /\/\s*$/.test(rest) || VOID.has(name);
    tokens.push({ type: 'open', name, attrs: readAttrs(rest.replace(/\/\s*$/, '')), selfClosing });
    if (RAW_TEXT.has(name) && !selfClosing) {
      const close = html.toLowerCase().indexOf('</' + name, at);
      const body = close < 0 ? html.slice(at) : html.slice(at, close);
      if (body !== '') tokens.push({ type: 'text', text: body });
      if (close < 0) at = html.length;
    }
  }
  return tokens;
}

/** Builds the tree: unclosed tags end with their parent, stray closing tags are ignored. */
export function parse(html: string): RichNode[] {
  const root: ElementNode = { kind: 'element', name: '#root', attrs: {}, children: [] };
  const stack: ElementNode[] = [root];
  for (const token of tokenize(html)) {
    const top = stack[stack.length - 1];
    if (token.type === 'text') {
      top.children.push({ kind: 'text', text: token.text });
    } else if (token.type === 'open') {
      closeImplied(stack, token.name);
      const node: ElementNode = { kind: 'element', name: token.name, attrs: token.attrs, children: [] };
      stack[stack.length - 1].children.push(node);
      if (!token.selfClosing) stack.push(node);
    } else {
      const i = stack.map((n) => n.name).lastIndexOf(token.name);
      if (i > 0) stack.length = i;
    }
  }
  return prune(root.children);
}

/** A new paragraph ends an open one, a new list item the open item of the same list. */
function closeImplied(stack: ElementNode[], name: string) {
  const names = stack.map((n) => n.name);
  if (name === 'p' && names[names.length - 1] === 'p') stack.length -= 1;
  if (name === 'li') {
    const item = names.lastIndexOf('li');
    if (item > 0 && item > Math.max(names.lastIndexOf('ul'), names.lastIndexOf('ol'))) stack.length = item;
  }
}

function prune(nodes: RichNode[]): RichNode[] {
  return nodes.flatMap((node): RichNode[] => {
    if (node.kind === 'text') return [node];
    if (DROPPED.has(node.name)) return [];
    return [{ ...node, children: prune(node.children) }];
  });
}

/** Only web pictures and inline picture data are drawn; other schemes (javascript:, file:…) are not. */
export function safeImageSource(src: string | undefined): string | undefined {
  const value = (src ?? '').trim();
  return /^https?:\/\//i.test(value) || /^data:image\//i.test(value) ? value : undefined;
}
