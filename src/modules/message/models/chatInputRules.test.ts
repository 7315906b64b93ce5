import { describe, expect, it } from 'vitest';
import { ChatMoreOptionType as T } from '@/shared/widgets/chat/chatTools';
import {
  chatToolKinds,
  InputTexts,
  inputHintText,
  NoticeTexts,
  prefilledQuestion,
  userNoticeLine,
} from './chatInputRules';

const roles = (myType: number, peerType: number, speakAsMaster = myType === 20, peerIsMaster = peerType === 20) => ({
  myType,
  peerType,
  speakAsMaster,
  peerIsMaster,
});

describe('the grid by account and role', () => {
  it.each([
    [
      'a service account for users, to a user',
      roles(40, 10),
      [T.image, T.customerGifts, T.audio, T.masterInviteRecharge, T.zphServiceCard, T.remindMasterRestart],
    ],
    [
      'a service account for users, to a master',
      roles(40, 20),
      [T.image, T.audio, T.masterInviteRecharge, T.zphServiceCard],
    ],
    [
      'a service account for masters, to a master',
      roles(30, 20),
      [
        T.image,
        T.sellGoods,
        T.masterInviteGift,
        T.masterInviteEvaluate,
        T.audio,
        T.masterInviteRecharge,
        T.masterServiceCard,
      ],
    ],
    ['a user to a type-30 account', roles(10, 30), [T.image, T.customerGifts, T.audio]],
    ['a user to a type-40 account', roles(10, 40), [T.image, T.customerGifts]],
    ['a user to a master', roles(10, 20), [T.image]],
    ['a master to a user', roles(20, 10), [T.image, T.sellGoods, T.masterInviteGift, T.masterInviteEvaluate]],
    ['a master speaking as a user to a master', roles(20, 20, false, true), [T.image]],
    ['two plain users', roles(10, 10), [T.image, T.customerGifts]],
  ])('%s', (_name, r, kinds) => {
    expect(chatToolKinds(r)).toEqual(kinds);
  });
});

describe('hints and notices', () => {
  it.each([
    [{ speakAsMaster: false, peerIsMaster: true }, false, InputTexts.paysPerText],
    [{ speakAsMaster: true, peerIsMaster: false }, false, InputTexts.keepToQuestion],
    [{ speakAsMaster: false, peerIsMaster: false }, false, InputTexts.keepToQuestion],
    [{ speakAsMaster: false, peerIsMaster: true }, true, InputTexts.loggedOff],
  ])('hint for %o, logged off %s', (r, off, hint) => {
    expect(inputHintText(r, off)).toBe(hint);
  });

  it.each([
    [{ identityReady: false, bothNormalUser: true, masterChatOpen: true }, ''],
    [{ identityReady: true, bothNormalUser: true, masterChatOpen: true }, NoticeTexts.usersClosed],
    [{ identityReady: true, bothNormalUser: false, masterChatOpen: true }, NoticeTexts.refundPromise],
    [{ identityReady: true, bothNormalUser: false, masterChatOpen: false }, NoticeTexts.masterClosed],
  ])('a user’s notice line for %o', (state, line) => {
    expect(userNoticeLine(state)).toBe(line);
  });

  it.each([
    [{ source: 'aiask', message: '我适合换工作吗？' }, '我适合换工作吗？'],
    [{ source: 'jinrixinqing', message: '今天心情低落' }, '今天心情低落'],
    [{ source: 'home', message: 'x' }, undefined],
    [{}, undefined],
  ])('a prefilled question from %o', (args, question) => {
    expect(prefilledQuestion(args)).toBe(question);
  });
});
