import { type ComponentType, createElement, Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import type { RoutePageBuilder } from './RouteRow';

/** A route's page from its own chunk, loaded on first opening; a failed load can be retried. */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): RoutePageBuilder {
  const page = lazyWithRetry(load, pick);
  return () => createElement(Suspense, { fallback: null }, page());
}
