import { type ComponentType, createElement, Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import type { RoutePageBuilder } from './RouteRow';

/**
 * A route's page from its own chunk, loaded on first opening; a failed load can be retried. The row's
 * initial fields reach the page as its props.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): RoutePageBuilder {
  const page = lazyWithRetry(load, pick);
  return (fields) => createElement(Suspense, { fallback: null }, page(fields as P | undefined));
}
