/*
 * Drives the video browser's state through loading, playing, closing and saving, with fakes for
 * the player, file cache, gallery and photo permission. The players the bloc asks for are
 * collected in order of creation, so a test decides how a load ends and sees a retry as a second
 * entry. A save does nothing until a video is ready, so a player has to be brought that far before
 * saving can be tested. Toasts and overlay calls go to one list and log lines to another, and the
 * swaps are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { FakeFileCache } from '@/platform/filesystem/FakeFileCache';
import { FileCache } from '@/platform/filesystem/FileCache';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { GallerySaver } from '@/platform/gallery/GallerySaver';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { FakeVideoPlayer } from '@/platform/videoplayer/FakeVideoPlayer';
import { VideoPlayers } from '@/platform/videoplayer/VideoPlayers';
import { PageStatus } from '@/shared/base/PageStatus';
import { PermissionManage } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { VIDEO_INIT_TIMEOUT_MS, VideoBrowserBloc } from './VideoBrowserBloc';

/**
 * Hoisted together with the mock below, whose functions write to it.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('@/shared/utils/Loading', () => ({
  Loading: {
    toast: (text: string) => shown.push(`toast ${text}`),
    show: (text: string) => shown.push(`show ${text}`),
    hide: () => shown.push('hide'),
  },
}));

const VIDEO = 'https://media.sample.invalid/a.mp4?em-redirect=true';
const CLIP = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]);

let files: FakeFileCache;
let gallery: FakeGallery;
let permissions: FakePermissionPlatform;
let players: FakeVideoPlayer[];
let logged: string[];
const restore: Array<() => void> = [];

function open(args: unknown) {
  void pageStack.pushNamed('/VideoBrowserPage', args);
  const bloc = new VideoBrowserBloc(pageStack.top);
  bloc.attach();
  return bloc;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens the page on a video whose player loads at once. */
async function playing(address: string) {
  // Loading starts with the bloc, so the player already exists when open returns. The settle after
  // ready lets the load finish and the bloc make its own call to play.
  const bloc = open({ video: address });
  players[0].ready();
  await settle();
  return bloc;
}

beforeEach(() => {
  shown.length = 0;
  players = [];
  logged = [];
  files = new FakeFileCache();
  gallery = new FakeGallery();
  permissions = new FakePermissionPlatform({ photos: 'granted' });
  // Saving goes on only when the answer for "photos" is exactly "granted"; a test replaces this
  // entry to have it refused.
  permissions.answers.set('photos', 'granted');
  // The factory in use before is kept here and installed again by the first undo step.
  const make = VideoPlayers.useFactory((address) => {
    const player = new FakeVideoPlayer(address);
    players.push(player);
    return player;
  });
  const f = FileCache.use(files);
  const g = GallerySaver.use(gallery);
  const p = PermissionManage.usePlatform(permissions);
  const sink = KLog.setSink((line) => logged.push(String(line)));
  restore.push(
    () => VideoPlayers.useFactory(make),
    () => FileCache.use(f),
    () => GallerySaver.use(g),
    () => PermissionManage.usePlatform(p),
    () => KLog.setSink(sink),
  );
  resetBlankPageStack(['/VideoBrowserPage']);
});

afterEach(() => {
  // The timeout test leaves fake timers on. Without this line, a settle in a later test would wait
  // for a timer that nobody advances.
  vi.useRealTimers();
  pageStack.reset();
  for (const undo of restore.splice(0)) undo();
});

describe('VideoBrowserBloc playing', () => {
  it('shows the video once loaded and plays it; the flag follows the player, not the tap', async () => {
    const bloc = open({ video: VIDEO, cover: 'https://img/c.png', width: 640, height: 360 });
    expect(bloc.cover).toBe('https://img/c.png');
    // The address is set only after the player has initialized, so it doubles as the ready flag:
    // while it is empty, togglePlay and saveVideo return at once.
    expect(bloc.playingAddress).toBe('');
    players[0].ready();
    await settle();
    expect(bloc.playingAddress).toBe(VIDEO);
    expect([bloc.width, bloc.height]).toEqual([640, 360]);
    expect(bloc.isPlaying).toBe(true);

    // togglePlay only asks the player to pause; isPlaying changes when the player calls the bloc's
    // listener.
    bloc.togglePlay();
    await settle();
    expect(bloc.isPlaying).toBe(false);
    // A refused play leaves the flag as the player reports it.
    players[0].playError = new Error('NotAllowedError');
    bloc.togglePlay();
    await settle();
    expect(bloc.isPlaying).toBe(false);
    players[0].playError = undefined;
    bloc.togglePlay();
    await settle();
    expect(bloc.isPlaying).toBe(true);
  });

  it('keeps the play button when the first play is refused', async () => {
    const bloc = open({ video: VIDEO });
    // Set before ready, because the bloc calls play itself as soon as loading ends. The refusal is
    // only logged, so the page stays on the video instead of going to the failure view.
    players[0].playError = new Error('NotAllowedError');
    players[0].ready();
    await settle();
    expect(bloc.playingAddress).toBe(VIDEO);
    expect(bloc.isPlaying).toBe(false);
  });

  it('without a video says "视频地址不能为空" and shows the empty view, making no player', async () => {
    // A cover alone does not count as arguments, so loadVideo ends before it asks for a player.
    const bloc = open({ cover: 'c' });
    await settle();
    expect(shown).toEqual(['toast 视频地址不能为空']);
    expect(bloc.pageStatus).toBe(PageStatus.noContent);
    expect(players).toHaveLength(0);
  });

  it('a video that fails, or never loads, ends in the failure view; the retry makes a new player', async () => {
    vi.useFakeTimers();
    const bloc = open({ video: VIDEO });
    // Moves the clock by the full 20,000 ms with neither ready nor fail called, so the timeout
    // wins the race against the player's initialize. The async variant also lets the promise
    // callbacks run.
    await vi.advanceTimersByTimeAsync(VIDEO_INIT_TIMEOUT_MS);
    expect(bloc.pageStatus).toBe(PageStatus.noServer);
    expect(bloc.statusMessage).toBe('视频加载失败');
    expect(players[0].calls.slice(-3)).toEqual(['pause', 'removeListener', 'dispose']);

    // Not awaited yet: the reload waits for the second player, whose load is ended by the fail
    // call below.
    const retry = bloc.retryLoad();
    await vi.advanceTimersByTimeAsync(0);
    // The reload sets success before it loads, so the failure view is gone while the new player is
    // still loading.
    expect(bloc.pageStatus).toBe(PageStatus.success);
    players[1].fail('video format not supported');
    await retry;
    expect(bloc.pageStatus).toBe(PageStatus.noServer);
    expect(bloc.playingAddress).toBe('');
  });

  it('on close pauses the player, takes its listener off and disposes it, in that order', async () => {
    const bloc = await playing(VIDEO);
    bloc.detach();
    // Releasing clears the bloc's player field first, so a repeated release would find nothing to
    // pause or dispose.
    bloc.onWillCloseBloc();
    expect(players[0].calls).toEqual(['initialize', 'play', 'pause', 'removeListener', 'dispose']);
    expect(players[0].listenerCount).toBe(0);
  });
});

describe('VideoBrowserBloc saving', () => {
  it('downloads a web video and saves it under a title with the time and its file name', async () => {
    files.remote.set(VIDEO, CLIP);
    const bloc = await playing(VIDEO);
    await bloc.saveVideo();
    expect(files.downloads.map((d) => d.url)).toEqual([VIDEO]);
    // The clip is four bytes long, and the logged size comes from the cached file.
    expect(logged.some((line) => line.includes('文件大小：4'))).toBe(true);
    // The cached name has no video extension here, so a copy ending in ".mp4" is saved.
    expect(gallery.videos).toHaveLength(1);
    expect(gallery.videos[0].path).toMatch(/^\/tmp\/video_\d+\.mp4$/);
    // Two times appear: "vid_" and a time go in front of the file name, which for a copy is itself
    // "video_", a time and ".mp4". The clock is read once for each, so the two numbers may differ.
    expect(gallery.videos[0].title).toMatch(/^vid_\d+video_\d+\.mp4$/);
    expect(shown).toEqual(['show 正在保存...', 'toast 保存成功', 'hide']);
  });

  it.each<[string, string, boolean]>([
    ['an upper-case MOV is saved as it is', '/files/CLIP.MOV', false],
    ['an mp4 is saved as it is', '/files/a.mp4', false],
    ['a WebM is copied to a name ending in ".mp4" first', '/files/a.webm', true],
  ])('%s', async (_name, path, copied) => {
    // A path that does not start with "http" skips the download, so the clip goes in the local
    // files and not in remote.
    files.files.set(path, CLIP);
    const bloc = await playing(path);
    await bloc.saveVideo();
    expect(files.copies).toHaveLength(copied ? 1 : 0);
    const saved = gallery.videos[0];
    // The last four characters keep the case as written: "/files/CLIP.MOV" gives ".MOV". Only the
    // comparison with the known extensions is made in lower case.
    expect(saved.path.endsWith(copied ? '.mp4' : path.slice(-4))).toBe(true);
    expect(saved.title).toMatch(new RegExp(`^vid_\\d+${copied ? 'video_\\d+\\.mp4' : path.split('/').pop()}$`));
  });

  // The rows follow the order of the checks: missing file, empty file, permission, then the save
  // itself. An early failure returns before the photo library is asked for.
  it.each<[string, () => void, string]>([
    ['no file', () => {}, '视频文件不存在'],
    ['an empty file', () => files.files.set('/files/a.mp4', new Uint8Array()), '视频文件为空'],
    [
      'the photo library refused',
      () => {
        files.files.set('/files/a.mp4', CLIP);
        // "limited" is treated like a refusal, as is any answer other than "granted".
        permissions.answers.set('photos', 'limited');
      },
      '需要相册权限才能保存视频',
    ],
    [
      'a failing gallery',
      () => {
        files.files.set('/files/a.mp4', CLIP);
        gallery.saveError = new Error('disk full');
      },
      '保存失败: disk full',
    ],
  ])('%s ends in its own toast', async (_name, script, toast) => {
    script();
    const bloc = await playing('/files/a.mp4');
    await bloc.saveVideo();
    expect(shown).toEqual(['show 正在保存...', `toast ${toast}`, 'hide']);
    expect(gallery.videos).toHaveLength(0);
  });

  it('a failed download toasts its error; nothing happens before the video plays', async () => {
    files.remote.set(VIDEO, new Error('HTTP 403'));
    const waiting = open({ video: VIDEO });
    // The player is not ready, so this returns before the overlay is shown.
    await waiting.saveVideo();
    expect(shown).toEqual([]);
    players[0].ready();
    await settle();
    // Playing did not need the cached file, so the download error comes up only now. The catch
    // around the download toasts it and returns before the gallery step, and the finally block
    // still hides the overlay.
    await waiting.saveVideo();
    expect(shown).toEqual(['show 正在保存...', 'toast 保存失败: HTTP 403', 'hide']);
  });
});
