/*
 * Checks how form input becomes an application record and which message the first failed check
 * gives. Every validation case passes through buildApplication first, so the trimming and joining
 * done there are covered together with the checks. Both suites start from one complete input and
 * override only the fields a case is about.
 */
import { describe, expect, it } from 'vitest';
import { type ApplicationInput, buildApplication, validateApplication } from './ExamApplication';

/**
 * Passes every check as it stands. The blanks around name and platform are deliberate input for
 * the trimming, and type 10 makes the platform and proof checks apply.
 */
const complete: ApplicationInput = {
  type: 10,
  name: ' 林小夏 ',
  idcardFace: 'id/face.jpg',
  idcardNe: 'id/back.jpg',
  skl: 7,
  headFiles: ['head/1.jpg'],
  platform: ' 某平台 ',
  proofFiles: ['proof/1.jpg', 'proof/2.jpg'],
};

describe('the application record', () => {
  it('an exam-free one carries the platform, the proofs and the head file as well as the face', () => {
    expect(buildApplication(complete)).toEqual({
      type: 10,
      name: '林小夏',
      idcard_face: 'id/face.jpg',
      idcard_ne: 'id/back.jpg',
      skl: 7,
      face: 'head/1.jpg',
      platform: '某平台',
      proof_file: 'proof/1.jpg,proof/2.jpg',
      head_file: 'head/1.jpg',
    });
  });

  it('an exam one goes without platform, proof_file and head_file', () => {
    const record = buildApplication({ ...complete, type: 20 });
    // Compares the key list because toEqual ignores keys whose value is undefined; this way a
    // platform key that is present but undefined fails too.
    expect(Object.keys(record)).toEqual(['type', 'name', 'idcard_face', 'idcard_ne', 'skl', 'face']);
  });
});

describe('the form checks, in order', () => {
  it.each([
    [
      'no front of the ID card, whatever else is missing',
      { idcardFace: '', idcardNe: '', name: '' },
      '请上传身份证人像面',
    ],
    ['no back', { idcardNe: '' }, '请上传身份证国徽面'],
    ['a blank nickname', { name: '   ' }, '请填写达人昵称'],
    ['one character, blanks around it not counted', { name: ' 林 ' }, '达人昵称长度需在2-4个字之间'],
    ['five characters', { name: '林小夏星辰' }, '达人昵称长度需在2-4个字之间'],
    ['no head photo', { headFiles: [] }, '请上传达人头像'],
    ['no former platform', { platform: ' ' }, '请输入您的过往入驻平台'],
    ['no proof', { proofFiles: [] }, '请上传证明材料'],
    ['all there', {}, undefined],
    ['an exam one needs no platform nor proof', { type: 20, platform: '', proofFiles: [] }, undefined],
  ] as const)('%s', (_, change, toast) => {
    // The change is spread last so that it wins over the complete input; toBe(undefined) is the
    // passing result.
    expect(validateApplication(buildApplication({ ...complete, ...change }))).toBe(toast);
  });
});
