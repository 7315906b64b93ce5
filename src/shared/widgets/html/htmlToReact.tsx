import DOMPurify, { type Config } from 'dompurify';
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import {
  type CSSProperties,
  cloneElement,
  createElement,
  Fragment,
  isValidElement,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { type LinkSource, type LinkTapHandler, routeLink } from '@/shared/utils/jump/LinkRouter';
import { CacheImage } from '../image/CacheImage';
import { isOwnPictureAddress } from '../image/pictureHosts';
import { type HtmlStyleMap, styleFor } from './htmlStyles';
import { isPeerMarkup, peerTextLooks } from './peerMarkup';

export interface HtmlRenderOptions {
  styles: HtmlStyleMap;
  onLinkTap?: LinkTapHandler<Element>;
  /** Who wrote the HTML; the server unless told. */
  linkSource?: LinkSource;
}

// Only what the rich texts draw: text, paragraphs, breaks, emphasis, coloured spans and fonts, pictures
// and links. Forms, frames, media and handlers never reach the page; a dropped tag keeps its text.
// Style sheets would restyle the whole app: only the caller's style map and inline looks style the text.
// "class" and "id" are read for that map alone and never reach the page, where the app's own global classes
// (the UI kit's full-screen mask among them) would apply to someone else's markup.
const PURIFY: Config = {
  ALLOWED_TAGS: ['a', 'b', 'br', 'div', 'em', 'font', 'i', 'img', 'p', 'span', 'strong', 'u'],
  ALLOWED_ATTR: ['alt', 'class', 'color', 'height', 'href', 'id', 'size', 'src', 'style', 'width'],
};

// An inline style may change how text looks, never lay a box over the app or fetch from elsewhere.
const TEXT_LOOKS = new Set([
  'color',
  'backgroundColor',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'textAlign',
  'textDecoration',
]);

function textLooksOf(style: CSSProperties | undefined, peer: boolean): CSSProperties {
  if (!style) return {};
  const looks: CSSProperties = Object.fromEntries(Object.entries(style).filter(([key]) => TEXT_LOOKS.has(key)));
  return peer ? peerTextLooks(looks) : looks;
}

/** The element's attributes without the names that would tie it to the app's own style sheets. */
function withoutSelectors(attribs: Record<string, string>): Record<string, string> {
  const { class: _class, id: _id, ...rest } = attribs;
  return rest;
}

// Each element is judged once, however deep the markup nests.
const blankElements = new WeakMap<Element, boolean>();

/** A line break, or an element (a paragraph, a span around a break) holding nothing but blanks: an empty line. */
function isBlank(node: DOMNode): boolean {
  if (!(node instanceof Element) || node.name === 'img') return false;
  if (node.name === 'br') return true;
  let blank = blankElements.get(node);
  if (blank === undefined) {
    blank = (node.children as DOMNode[]).every((child) =>
      child.type === 'text' ? isWhitespace(child) : isBlank(child),
    );
    blankElements.set(node, blank);
  }
  return blank;
}

const isWhitespace = (node: DOMNode): boolean => node.type === 'text' && !/\S/.test((node as { data: string }).data);

/** The sibling before, past whitespace between tags. */
function previousOf(node: DOMNode): DOMNode | null {
  let prev = node.prev as DOMNode | null;
  while (prev && isWhitespace(prev)) prev = prev.prev as DOMNode | null;
  return prev;
}

/** A blank after two blanks: a run of empty lines keeps its first two, however long someone made it. */
function endsBlankRun(node: DOMNode): boolean {
  const prev = isBlank(node) ? previousOf(node) : null;
  const before = prev && isBlank(prev) ? previousOf(prev) : null;
  return before !== null && isBlank(before);
}

function sizeOf(value: string | undefined): number | undefined {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A picture of the HTML: the network image of its "src" covering its box; none without "src". */
export function buildImage(element: Element): ReactElement {
  const { src, width, height } = element.attribs;
  if (!src) return createElement(Fragment);
  return <CacheImage url={src} width={sizeOf(width)} height={sizeOf(height)} fit="cover" />;
}

// As wide as the text at most, never taller than the screen is wide.
const PEER_PICTURE_BOX: CSSProperties = {
  display: 'inline-block',
  maxWidth: '100%',
  maxHeight: '100vw',
  overflow: 'hidden',
  verticalAlign: 'top',
};

/**
 * A picture of someone else's markup: only from the app's own hosts (any other is never asked for, so no one learns
 * who read it), at most as wide as the text and never taller than the screen is wide.
 */
function buildPeerImage(element: Element): ReactElement {
  const { src = '', width, height } = element.attribs;
  if (!isOwnPictureAddress(src)) return createElement(Fragment);
  const [w, h] = [sizeOf(width), sizeOf(height)];
  const box: CSSProperties = {
    ...PEER_PICTURE_BOX,
    width: w === undefined ? undefined : `min(${w}px, 100%)`,
    height: w === undefined && h !== undefined ? `${h}px` : undefined,
    aspectRatio: w !== undefined && h !== undefined ? `${w} / ${h}` : undefined,
  };
  return (
    <span style={box}>
      <CacheImage
        url={src}
        width={w === undefined ? undefined : '100%'}
        height={h === undefined ? undefined : '100%'}
        fit="cover"
      />
    </span>
  );
}

function buildLink(
  element: Element,
  options: HTMLReactParserOptions,
  { onLinkTap, linkSource = 'server' }: Omit<HtmlRenderOptions, 'styles'>,
) {
  const { href, ...rest } = withoutSelectors(element.attribs);
  const children = domToReact(element.children as DOMNode[], options);
  if (href === undefined) return <span {...attributesToProps(rest)}>{children}</span>;
  const tap = (e: MouseEvent) => {
    // The router decides, by who wrote the HTML; the web view never follows the address itself.
    e.preventDefault();
    void routeLink(href, linkSource, { onLinkTap, attributes: { ...element.attribs }, element });
  };
  return (
    <a {...attributesToProps(rest, 'a')} href={href} onClick={tap}>
      {children}
    </a>
  );
}

/** Sanitised server HTML as React elements, styled by the map, its links going through the router. */
export function renderHtmlContent(html: string, { styles, onLinkTap, linkSource }: HtmlRenderOptions): ReactNode {
  const clean = DOMPurify.sanitize(html, PURIFY);
  const peer = isPeerMarkup(linkSource);
  const options: HTMLReactParserOptions = {
    replace: (node) => {
      if (!(node instanceof Element)) return undefined;
      if (peer && endsBlankRun(node)) return createElement(Fragment);
      if (node.name === 'img') return peer ? buildPeerImage(node) : buildImage(node);
      if (node.name === 'a') return buildLink(node, options, { onLinkTap, linkSource });
      return undefined;
    },
    transform: (reactNode, node) => {
      if (!(node instanceof Element) || !isValidElement<{ style?: CSSProperties }>(reactNode))
        return reactNode as ReactElement;
      // Pictures are drawn by their own box, never restyled by the markup.
      if (typeof reactNode.type !== 'string' || node.name === 'img') return reactNode;
      const selectorStyle = styleFor(styles, {
        name: node.name,
        classNames: (node.attribs.class ?? '').split(/\s+/).filter(Boolean),
        id: node.attribs.id,
      });
      // The element's own inline style wins, as in CSS.
      return cloneElement(reactNode, {
        style: { ...selectorStyle, ...textLooksOf(reactNode.props.style, peer) },
        className: undefined,
        id: undefined,
        // A font's own size is no px or em: someone else's markup sizes text by its looks alone.
        ...(peer ? { size: undefined } : {}),
      } as Partial<{ style: CSSProperties }>);
    },
  };
  return parse(clean, options);
}
