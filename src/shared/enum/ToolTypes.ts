/** The divination tools a paid question can carry, by their "tool_type" code. */
export class ToolTypes {
  /**
   * Tool code to icon asset path, six entries; codes are compared exactly. A
   * code without an entry gives no path.
   */
  static readonly toolTypeMap: ReadonlyMap<string, string> = new Map([
    // a birth profile
    ['dangan', 'assets/community/ask/daNew.png'],
    // a pair of birth profiles
    ['hepan', 'assets/community/ask/hepan.png'],
    // a Waite tarot card
    ['weite', 'assets/community/ask/tl.png'],
    // numbers
    ['shuzi', 'assets/community/ask/123.png'],
    // dice
    ['touzi', 'assets/community/ask/tz.png'],
    // coins cast at a given time
    ['tongban', 'assets/community/ask/tb.png'],
  ]);
}
