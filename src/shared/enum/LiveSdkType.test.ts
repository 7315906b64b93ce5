import { describe, expect, it } from 'vitest';
import { LiveSdkType, liveSdkTypeFromCode } from './LiveSdkType';

describe("a room's RTC vendor from the server's code", () => {
  it.each([
    [2, LiveSdkType.agora],
    ['2', LiveSdkType.agora],
    [1, LiveSdkType.zego],
    [0, LiveSdkType.unknown],
    [3, LiveSdkType.unknown],
    [undefined, LiveSdkType.unknown],
    ['x', LiveSdkType.unknown],
  ])('%o is %s', (code, type) => {
    expect(liveSdkTypeFromCode(code)).toBe(type);
  });
});
