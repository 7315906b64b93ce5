import DOMPurify from 'dompurify';
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import {
  cloneElement,
  createElement,
  Fragment,
  isValidElement,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { type LinkTapHandler, routeLink } from '@/shared/utils/jump/LinkRouter';
import { CacheImage } from '../image/CacheImage';
import { type HtmlStyleMap, styleFor } from './htmlStyles';

export interface HtmlRenderOptions {
  styles: HtmlStyleMap;
  onLinkTap?: LinkTapHandler<Element>;
}

// Server styles would restyle the whole app: only the caller's style map styles the text.
const PURIFY = { FORBID_TAGS: ['style'] };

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

function buildLink(element: Element, options: HTMLReactParserOptions, onLinkTap: HtmlRenderOptions['onLinkTap']) {
  const { href, ...rest } = element.attribs;
  const children = domToReact(element.children as DOMNode[], options);
  if (href === undefined) return <span {...attributesToProps(rest)}>{children}</span>;
  const tap = (e: MouseEvent) => {
    // The router decides; the web view never follows the address itself.
    e.preventDefault();
    void routeLink(href, { onLinkTap, attributes: { ...element.attribs }, element });
  };
  return (
    <a {...attributesToProps(rest, 'a')} href={href} onClick={tap}>
      {children}
    </a>
  );
}

/** Sanitised server HTML as React elements, styled by the map, its links going through the router. */
export function renderHtmlContent(html: string, { styles, onLinkTap }: HtmlRenderOptions): ReactNode {
  const clean = DOMPurify.sanitize(html, PURIFY);
  const options: HTMLReactParserOptions = {
    replace: (node) => {
      if (!(node instanceof Element)) return undefined;
      if (node.name === 'img') return buildImage(node);
      if (node.name === 'a') return buildLink(node, options, onLinkTap);
      return undefined;
    },
    transform: (reactNode, node) => {
      if (!(node instanceof Element) || !isValidElement<{ style?: object }>(reactNode))
        return reactNode as ReactElement;
      if (typeof reactNode.type !== 'string') return reactNode;
      const selectorStyle = styleFor(styles, {
        name: node.name,
        classNames: (node.attribs.class ?? '').split(/\s+/).filter(Boolean),
        id: node.attribs.id,
      });
      // The element's own inline style wins, as in CSS.
      return cloneElement(reactNode, { style: { ...selectorStyle, ...reactNode.props.style } });
    },
  };
  return parse(clean, options);
}
