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
import { type HtmlStyleMap, styleFor } from './htmlStyles';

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

function textLooksOf(style: CSSProperties | undefined): CSSProperties {
  if (!style) return {};
  return Object.fromEntries(Object.entries(style).filter(([key]) => TEXT_LOOKS.has(key)));
}

/** The element's attributes without the names that would tie it to the app's own style sheets. */
function withoutSelectors(attribs: Record<string, string>): Record<string, string> {
  const { class: _class, id: _id, ...rest } = attribs;
  return rest;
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
  const options: HTMLReactParserOptions = {
    replace: (node) => {
      if (!(node instanceof Element)) return undefined;
      if (node.name === 'img') return buildImage(node);
      if (node.name === 'a') return buildLink(node, options, { onLinkTap, linkSource });
      return undefined;
    },
    transform: (reactNode, node) => {
      if (!(node instanceof Element) || !isValidElement<{ style?: CSSProperties }>(reactNode))
        return reactNode as ReactElement;
      if (typeof reactNode.type !== 'string') return reactNode;
      const selectorStyle = styleFor(styles, {
        name: node.name,
        classNames: (node.attribs.class ?? '').split(/\s+/).filter(Boolean),
        id: node.attribs.id,
      });
      // The element's own inline style wins, as in CSS.
      return cloneElement(reactNode, {
        style: { ...selectorStyle, ...textLooksOf(reactNode.props.style) },
        className: undefined,
        id: undefined,
      } as Partial<{ style: CSSProperties }>);
    },
  };
  return parse(clean, options);
}
