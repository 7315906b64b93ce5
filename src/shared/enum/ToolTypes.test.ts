import { describe, expect, it } from 'vitest';
import { ToolTypes } from './ToolTypes';

describe('ToolTypes.toolTypeMap', () => {
  it('maps the six tool codes to their icons, in order', () => {
    expect([...ToolTypes.toolTypeMap]).toEqual([
      ['dangan', 'assets/community/ask/daNew.png'],
      ['hepan', 'assets/community/ask/hepan.png'],
      ['weite', 'assets/community/ask/tl.png'],
      ['shuzi', 'assets/community/ask/123.png'],
      ['touzi', 'assets/community/ask/tz.png'],
      ['tongban', 'assets/community/ask/tb.png'],
    ]);
  });

  it('compares codes exactly: other letter cases, padding and inherited names give no path', () => {
    for (const code of ['Touzi', 'TOUZI', ' touzi', 'constructor', 'hasOwnProperty', '']) {
      expect(ToolTypes.toolTypeMap.get(code), code).toBeUndefined();
    }
  });
});
