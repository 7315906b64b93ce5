import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { PageStack } from '@/core/navigation/PageStack';
import { ProfileService } from '@/services/ProfileService';
import { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KLog } from '@/shared/utils/pure/KLog';
import { ArchivespermissionMiddleware } from './archivesPermission';
import { ThemeMiddleware } from './themeMiddleware';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; the profile service pulls it in.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const page = () => createElement('div');

function stackWithRoutes(): PageStack {
  const stack = new PageStack();
  stack.setRoutes([
    { name: '/ChartPage', page, guards: [new ArchivespermissionMiddleware()] },
    { name: '/ProfileListPage', page, guards: [new ArchivespermissionMiddleware()] },
    { name: '/ProfileInfoPage', page },
    { name: '/AstrolableEnterPage', page, guards: [new ThemeMiddleware()] },
  ]);
  stack.setHome(page);
  return stack;
}

afterEach(() => appRegistry.clear());

describe('ArchivespermissionMiddleware', () => {
  it.each([
    ['no profile service registered', undefined],
    ['an empty profile list', []],
  ])('with %s opens the profile form for a new profile only', (_case, list) => {
    if (list) appRegistry.put(ProfileService, new ProfileService());
    const stack = stackWithRoutes();
    void stack.pushNamed('/ChartPage', { profileId: '12', extra: true });
    expect(stack.top?.name).toBe('/ProfileInfoPage');
    expect(stack.top?.arguments).toEqual({ id: '00' });
    void stack.pushNamed('/ProfileListPage');
    expect(stack.top?.name).toBe('/ProfileInfoPage');
  });

  it('opens the requested route with its own arguments once a profile exists', () => {
    const service = appRegistry.put(ProfileService, new ProfileService());
    service.profileList = [new Profile({ id: '12' })];
    const stack = stackWithRoutes();
    void stack.pushNamed('/ChartPage', { profileId: '12' });
    expect(stack.top?.name).toBe('/ChartPage');
    expect(stack.top?.arguments).toEqual({ profileId: '12' });
  });

  it('opens the requested route when the profiles failed to load: the list is unknown, not empty', () => {
    const service = appRegistry.put(ProfileService, new ProfileService());
    service.loadFailure = { code: 999, msg: '' };
    const stack = stackWithRoutes();
    void stack.pushNamed('/ProfileListPage');
    expect(stack.top?.name).toBe('/ProfileListPage');
  });
});

describe('ThemeMiddleware', () => {
  it.each([
    ['an integer index', { index: 3, profileId: '1' }, 3],
    ['no index', { profileId: '1' }, 2],
    ['no arguments', undefined, 2],
    ['an index as text', { index: '3' }, 2],
    ['a fractional index', { index: 1.5 }, 2],
  ])('with %s leaves the chart tab at its value', (_case, args, expected) => {
    const theme = appRegistry.put(PanTheme, new PanTheme());
    theme.setTabIndex(2);
    const stack = stackWithRoutes();
    void stack.pushNamed('/AstrolableEnterPage', args);
    expect(stack.top?.name).toBe('/AstrolableEnterPage');
    expect(theme.tabIndex).toBe(expected);
  });

  it('keeps the page and logs when the chart theme is not registered yet', () => {
    const lines: string[] = [];
    const previous = KLog.setSink((line) => lines.push(line));
    try {
      const shown = page();
      expect(new ThemeMiddleware().pageBuilt(shown, { index: 3 })).toBe(shown);
    } finally {
      KLog.setSink(previous);
    }
    expect(lines.join('\n')).toContain('PanTheme is not registered');
  });
});
