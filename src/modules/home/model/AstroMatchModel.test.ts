/*
 * Feeds hand-made JSON values through fromJson and compares the typed record that comes out.
 * Between them the cases cover absent input, loosely typed input and the boundary between integer
 * text and real text. The expected values fix the rule that a bad member falls back to its own
 * default without disturbing its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { AstroMatchModel } from './AstroMatchModel';

describe('AstroMatchModel.fromJson', () => {
  it('reads null as a complete record of defaults', () => {
    const m = AstroMatchModel.fromJson(null);
    expect(m.user_a).toEqual({ uid: 0, nick_name: '', face: '', profile_name: '', profile_id: '' });
    expect(m.score).toEqual({ b: 0, c: 0 });
    const maps = [m.score_info, m.score_rel_info_v2, m.comparison, m.look_board, m.comparison_res, m.love_method];
    const more = [m.like_list, m.stars_rel_ben, m.stars_rel_zhi, m.jie_mi, m.jie_mi_2];
    expect([...maps, ...more].every((x) => Object.keys(x).length === 0)).toBe(true);
    expect(m.share_info).toEqual({ download_qrcode_url: '', please_qrcode_url: '' });
  });

  it('reads numbers leniently and keeps every pair under its own key', () => {
    const m = AstroMatchModel.fromJson({
      user_b: { uid: '12', profile_id: 9007199254740993n, profile_name: 5 },
      score: { b: '87', c: 90.6 },
      score_info: [1, 2],
      like_list: { b: { mo_qi: 1 }, c: [] },
      comparison_res: { b: { same_deg: '0.72', same_deg_label: ['温柔', 3], add_deg: 'x' } },
      stars_rel_ben: { b: { jie_stars_rel: { title: '单个', rel: '友' } } },
      love_method: { c: { buff: [{ type_name: { name: '好运' }, num: true }, 'text'], signs: ['白羊', '金牛'] } },
    });
    // This id is 2^53 + 1, which a number can't hold exactly; reading it as text keeps its last
    // digit.
    expect(m.user_b).toMatchObject({ uid: 12, profile_id: '9007199254740993', profile_name: '5' });
    expect(m.score).toEqual({ b: 87, c: 90 });
    // An array is no map of partners, so it reads as an empty map and its indexes don't become
    // keys.
    expect(m.score_info).toEqual({});
    expect(m.like_list.b).toMatchObject({ mo_qi: 1, ai_mei: 0, lang_man: 0 });
    expect(m.like_list.c).toMatchObject({ name: '', mo_qi: 0 });
    expect(m.comparison_res.b).toMatchObject({ same_deg: 0.72, same_deg_label: ['温柔', '3'], add_deg: 0 });
    // A lone text where a list is expected gives an empty list; it isn't wrapped into one element.
    expect(m.stars_rel_ben.b.jie_stars_rel).toEqual({ title: [], rel: '友', rel_desc: [], tao_huan: '' });
    // The element 'text' becomes a default record, so the list keeps its length and positions.
    expect(m.love_method.c.buff).toEqual([
      { type_name: { img: '', name: '好运' }, num: 1 },
      { type_name: { img: '', name: '' }, num: 0 },
    ]);
    expect(m.love_method.c.signs.join('·')).toBe('白羊·金牛');
  });

  it('a whole number written as a real text gives 0', () => {
    // Only text is this strict: the number 3.5 would be truncated to 3.
    expect(AstroMatchModel.fromJson({ score: { b: '3.5' } }).score.b).toBe(0);
  });
});
