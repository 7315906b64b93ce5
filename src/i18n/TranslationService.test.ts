/*
 * Checks that device languages starting with "en" read English, that the others, an empty one
 * included, read Chinese, and that the Chinese title is found.
 */
import { describe, expect, it } from 'vitest';
import { TranslationService } from './TranslationService';

describe('TranslationService', () => {
  it.each([
    ['en-US', 'Hello'],
    ['en-GB', 'Hello'],
    ['zh-CN', '你好'],
    ['fr-FR', '你好'],
    ['', '你好'],
  ])('device language %s says %s for "hello"', (language, text) => {
    expect(TranslationService.tr('hello', TranslationService.localeOf(language))).toBe(text);
  });

  it('names the app in Chinese', () => {
    expect(TranslationService.tr('app_title', 'zh_CN')).toBe('青禾坊');
  });
});
