import { describe, expect, it } from 'vitest';
import { benefitCardButtons, newCustomerNote } from './benefitCardRules';

describe('a benefit card', () => {
  it.each([
    // kind, use path, record type, buy more, use, buy again
    ['120', '/tabs_1', undefined, true, true, false],
    ['40', '/tabs_1', undefined, true, true, false],
    ['120', '', undefined, false, false, false],
    ['0', '/tabs_1', undefined, false, true, false],
    ['-1', '/tabs_1', undefined, false, true, false],
    ['110', '/AiMasterListPage', undefined, false, true, false],
    ['120', '', 'used', false, false, true],
    ['110', '/x', 'used', false, false, false],
  ] as const)(
    'kind %s with path "%s" (%s): buy more %s, use %s, buy again %s',
    (kind, path, record, buyMore, use, buyAgain) => {
      expect(benefitCardButtons(kind, path, record)).toEqual({ buyMore, use, buyAgain });
    },
  );

  it.each([
    ['7', '40', '未咨询过且开启新客咨询的达人可用'],
    ['7', '120', '仅开启新客的达人可用'],
    ['7', '130', undefined],
    ['3', '40', undefined],
  ])('type %s kind %s notes %s', (type, kind, note) => {
    expect(newCustomerNote(type, kind)).toBe(note);
  });
});
