import {
  defaultHTMLElementModels,
  Document,
  Element,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
  TRenderEngine,
} from '@native-html/render';

import { ignoredHtmlTags, isSafeImageSource } from './serverHtmlRules';

/** Deeper elements are unwrapped into their ancestor at this depth; their texts stay. */
export const maxHtmlDepth = 64;

type ChunkSizes = { first: number; next: number; largest: number };

/**
 * About a screen of text first, then steps that double up to a bound. Counted in DOM nodes: each
 * step lays the whole page out again, so few large steps cost less than many small ones.
 */
export const defaultChunkSizes: ChunkSizes = { first: 300, next: 2000, largest: 16000 };

// Elements the renderer knows but draws as nothing, though their text is content.
const textHoldingEmpty = new Set(['label', 'legend', 'summary', 'details', 'fieldset', 'caption']);
// Containers that break lines where they stand; any other unknown element flows in its line.
const blockContainers = new Set(['center', 'details', 'fieldset', 'legend', 'summary', 'caption']);
const blockNames = new Set([
  ...blockContainers,
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

const models = defaultHTMLElementModels as Record<string, unknown>;

/** The name under which the renderer draws an element's children; the same name when it can. */
function drawableName(name: string): string {
  if (name in models && !textHoldingEmpty.has(name)) return name;
  return blockContainers.has(name) ? 'div' : 'span';
}

// Parsing only: the engine's parser drops the ignored elements with everything inside them.
let parser: TRenderEngine | null = null;
function parse(html: string): Document {
  parser ??= new TRenderEngine({
    ignoredDomTags: ignoredHtmlTags,
    domVisitors: {
      onElement(element) {
        for (const name of Object.keys(element.attribs)) {
          if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
        }
        const src = element.attribs.src;
        if (element.name === 'img' && src !== undefined && !isSafeImageSource(src)) {
          delete element.attribs.src;
        }
        element.name = drawableName(element.name);
      },
    },
  });
  return parser.parseDocument(html);
}

function adopt(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children as NodeWithChildren['children'];
  children.forEach((child, index) => {
    child.parent = parent as Node['parent'];
    child.prev = (children[index - 1] ?? null) as Node['prev'];
    child.next = (children[index + 1] ?? null) as Node['next'];
  });
}

/**
 * Unwraps every element deeper than `maxDepth` into its ancestor at that depth, without
 * recursion: the renderer walks the tree recursively and a few hundred levels overflow its stack.
 * A block unwrapped this way leaves a line break, so its text does not run into the next one.
 */
function flatten(root: NodeWithChildren, maxDepth: number): void {
  const breaks = new Set<Node>();
  const stack: { node: NodeWithChildren; depth: number }[] = [{ node: root, depth: 0 }];
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    const kept: Node[] = [];
    const pending: Node[] = [...node.children].reverse();
    while (pending.length > 0) {
      const child = pending.pop()!;
      if (isDomElement(child) && child.children.length > 0 && depth >= maxDepth) {
        if (blockNames.has(child.name)) {
          const lineBreak = new Element('br', {});
          breaks.add(lineBreak);
          pending.push(lineBreak);
        }
        for (let i = child.children.length - 1; i >= 0; i--) pending.push(child.children[i]!);
        continue;
      }
      // One break between two texts, however many blocks closed between them.
      const last = kept.findLast((candidate) => !isBlank(candidate));
      if (breaks.has(child) && (last === undefined || breaks.has(last))) continue;
      if (isDomElement(child)) stack.push({ node: child, depth: depth + 1 });
      kept.push(child);
    }
    while (kept.length > 0 && breaks.has(kept[kept.length - 1]!)) kept.pop();
    adopt(node, kept);
  }
}

function bodyOf(document: Document): NodeWithChildren {
  for (const child of document.children) {
    if (isDomElement(child) && child.name === 'body') return child;
  }
  return document;
}

function countNodes(root: Node): number {
  let count = 0;
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    count++;
    if (isDomElement(node)) stack.push(...node.children);
  }
  return count;
}

function isBlank(node: Node): boolean {
  return isDomText(node) && node.data.trim() === '';
}

/**
 * The sanitised content as one document per step of drawing: one for ordinary content, several
 * for a long body, cut between top-level blocks. A body held in a single wrapper is cut inside it,
 * each part keeping a copy of the wrapper.
 */
export function prepareServerHtml(
  html: string,
  sizes: ChunkSizes = defaultChunkSizes,
  maxDepth: number = maxHtmlDepth,
): Document[] {
  const document = parse(html);
  const body = bodyOf(document);
  flatten(body, maxDepth);
  if (countNodes(body) <= sizes.first) return [document];

  const wrappers: Element[] = [];
  let items = body.children.filter((child) => !isBlank(child)) as Node[];
  while (items.length === 1 && isDomElement(items[0]!) && blockNames.has(items[0].name)) {
    const wrapper: Element = items[0];
    wrappers.push(wrapper);
    items = wrapper.children.filter((child) => !isBlank(child));
  }
  const chunks: Node[][] = [];
  let current: Node[] = [];
  let size = 0;
  for (const item of items) {
    const limit =
      chunks.length === 0
        ? sizes.first
        : Math.min(sizes.next * 2 ** (chunks.length - 1), sizes.largest);
    const itemSize = countNodes(item);
    if (current.length > 0 && size + itemSize > limit) {
      chunks.push(current);
      current = [];
      size = 0;
    }
    current.push(item);
    size += itemSize;
  }
  if (current.length > 0) chunks.push(current);
  if (chunks.length <= 1) return [document];

  return chunks.map((chunk) => {
    let content: Node[] = chunk;
    for (let i = wrappers.length - 1; i >= 0; i--) {
      const copy = new Element(wrappers[i]!.name, { ...wrappers[i]!.attribs });
      adopt(copy, content);
      content = [copy];
    }
    const part = new Element('body', {});
    adopt(part, content);
    const partDocument = new Document([]);
    adopt(partDocument, [part]);
    return partDocument;
  });
}
