/*
 * Checks the pure functions that turn a master's fields into icon paths, chip counts, the live
 * badge and the grid card's colours. Most cases are table rows pairing a few fields with the
 * expected result, so a new state is usually one more row. Nothing is rendered; the items are
 * built directly and passed in.
 */
import { describe, expect, it } from 'vitest';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import {
  ANONYMOUS_USER,
  genderIcon,
  gradeIcon,
  gridCardLook,
  NO_USER_LINK,
  skillChipWidth,
  skillsThatFit,
  userlinkLook,
} from './masterCardLook';

/**
 * Sets just the fields a case is about; the rest is left to the MicListItem constructor.
 */
const item = (fields: Partial<MicListItem>) => new MicListItem(fields);

describe('grade and gender icons', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, 'assets/community/communitygradeNew1.png'],
    [6, 'assets/community/communitygradeNew6.png'],
    [7, 'assets/community/communitygradeNew1.png'],
  ])('grade %d', (grade, icon) => expect(gradeIcon(grade)).toBe(icon));

  it('only gender 1 is male', () => {
    expect([genderIcon(1), genderIcon(0), genderIcon(2)]).toEqual([
      'assets/common/MLogo.png',
      'assets/common/FLogo.png',
      'assets/common/FLogo.png',
    ]);
  });
});

describe('skill chips of a row fit one line', () => {
  // Two characters: 2 * 12 + 14 + 10 = 48.
  it('estimates 12 a character plus 24', () => expect(skillChipWidth('八字')).toBe(48));

  // The sum is compared with the width after each chip is added. In the first row 占星术 counts 3 *
  // 12 + 24 = 60, and 96 + 60 = 156 passes 100, so the loop ends before 塔 is measured. The nine
  // characters of the second row need 132 and leave the list empty. At scale 1.1 two chips need
  // 105.6, so one stays.
  it.each([
    // 48 + 48 = 96 fits 100; the third (72) overflows and ends the line, though the fourth would fit.
    [['八字', '紫微', '占星术', '塔'], 100, 1, ['八字', '紫微']],
    [['一个很长的技能名称'], 100, 1, []],
    [[], 100, 1, []],
    // On a wider screen the same chips take more room.
    [['八字', '紫微'], 100, 1.1, ['八字']],
  ])('%j in %d at scale %d', (skills, width, scale, shown) => {
    expect(skillsThatFit(skills, width, scale)).toEqual(shown);
  });
});

describe('the live badge', () => {
  // A live master with a service status other than 1 or 2 keeps the listen label but has neither
  // ring nor indicator. When not live, the service status has no say: the last row has 1 and still
  // reads 可留言.
  it.each([
    [{ liveStatus: 1, serviceStatus: 1 }, '可语音', 'assets/common/my_voice_msg02.png', 'linking'],
    [{ liveStatus: 1, serviceStatus: 2 }, '可旁听', 'assets/common/my_may_voice.png', 'gif'],
    [{ liveStatus: 1, serviceStatus: 5 }, '可旁听', undefined, undefined],
    [{ liveStatus: 0, serviceStatus: 1 }, '可留言', 'assets/common/my_leave_msg.png', undefined],
  ])('%j', (fields, label, ring, indicator) => {
    const look = userlinkLook(item(fields));
    expect([look.label, look.ring, look.indicator]).toEqual([label, ring, indicator]);
  });

  // Type 1 takes the face of the connected user, types 2 and 3 share the anonymous picture and
  // differ in the advanced flag, and an unknown type such as 9 shows nobody.
  it.each([
    [{ connectMikeType: 0 }, { kind: 'picture', url: NO_USER_LINK }],
    [
      { connectMikeType: 1, connectMikeUser: { face: 'u.png', name: '', mick_type: 1 } },
      { kind: 'picture', url: 'u.png' },
    ],
    [{ connectMikeType: 2 }, { kind: 'picture', url: ANONYMOUS_USER }],
    [{ connectMikeType: 3 }, { kind: 'picture', url: ANONYMOUS_USER, advanced: true }],
    [{ connectMikeType: 9 }, { kind: 'none' }],
    // Two users on the mics show both faces whatever the connect type says.
    [
      { connectMikeType: 0, onMikeUserList: [{ face: 'a' }, { face: 'b' }] },
      { kind: 'pair', faces: ['a', 'b'] },
    ],
  ])('who is on the mic of a live master: %j', (fields, connected) => {
    expect(userlinkLook(item({ liveStatus: 1, serviceStatus: 1, ...fields })).connected).toEqual(connected);
  });

  // Type 1 would show the user's face on a live master; the live check comes before it.
  it('shows nobody on the mic of a master who is not live', () => {
    expect(userlinkLook(item({ liveStatus: 0, connectMikeType: 1 })).connected).toEqual({ kind: 'none' });
  });
});

describe('the grid card', () => {
  // Two independent choices: the tint turns pink when the connect type is not 0, the border turns
  // violet when the service status is 1. The four live rows cover their combinations, and a master
  // who is not live gets blue for both.
  it.each([
    [{ liveStatus: 0 }, '#4481EB', '#4481EB', '催开播'],
    [{ liveStatus: 1, connectMikeType: 0, serviceStatus: 1 }, '#AB6EED', '#AB6EED', '去语音'],
    [{ liveStatus: 1, connectMikeType: 0, serviceStatus: 2 }, '#AB6EED', '#E879B4', '去语音'],
    [{ liveStatus: 1, connectMikeType: 2, serviceStatus: 1 }, '#E879B4', '#AB6EED', '去语音'],
    [{ liveStatus: 1, connectMikeType: 1, serviceStatus: 2 }, '#E879B4', '#E879B4', '去语音'],
  ])('%j', (fields, tint, border, button) => {
    const look = gridCardLook(item(fields));
    expect([look.tint, look.border, look.secondButton]).toEqual([tint, border, button]);
  });

  it('names a male master in blue and others in pink', () => {
    expect(gridCardLook(item({ gender: 1 })).nameColor).toBe('#6B93FF');
    expect(gridCardLook(item({ gender: 0 })).nameColor).toBe('#E879B4');
  });
});
