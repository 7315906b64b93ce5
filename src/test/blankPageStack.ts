import { createElement } from 'react';
import { pageStack } from '@/core/navigation/PageStack';

const blankPage = () => createElement('div');

/** An empty stack over a blank home, with a blank page under each of these route names. */
export function resetBlankPageStack(routes: readonly string[] = []): void {
  pageStack.setRoutes(routes.map((name) => ({ name, page: blankPage })));
  pageStack.setHome(blankPage);
  pageStack.reset();
}
