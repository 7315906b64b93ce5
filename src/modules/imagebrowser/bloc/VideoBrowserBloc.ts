import { action, makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { FileCache } from '@/platform/filesystem/FileCache';
import { GallerySaver } from '@/platform/gallery/GallerySaver';
import type { VideoPlayer } from '@/platform/videoplayer/VideoPlayer';
import { VideoPlayers } from '@/platform/videoplayer/VideoPlayers';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { PermissionManage } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { SAVE_FAILED_PREFIX, SAVING_STATUS } from './ImageBrowserbloc';
import { failureText, readVideoBrowserArguments, type VideoBrowserArguments } from './mediaArguments';

export const VIDEO_MISSING_TOAST = '视频地址不能为空';
export const VIDEO_FAILED_TEXT = '视频加载失败';
export const VIDEO_FILE_MISSING = '视频文件不存在';
export const VIDEO_FILE_EMPTY = '视频文件为空';
export const NEED_ALBUM_PERMISSION = '需要相册权限才能保存视频';
export const SAVED_TOAST = '保存成功';

// Saved as they are; any other file is copied to a name the gallery takes as a video first.
const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.3gp', '.m4v', '.mkv', '.avi'];
/** A video that has not shown its first picture by then counts as failed. */
export const VIDEO_INIT_TIMEOUT_MS = 20_000;
// The status view's own code for a failure that is not a server's answer.
const VIDEO_FAILED_CODE = -100;

const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

function withTimeout(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('video did not load in time')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The video browser's state: one player, the playing flag it reports, and saving the video to the gallery. */
export class VideoBrowserBloc extends BaseBloc {
  player: VideoPlayer | undefined;
  width = 0;
  height = 0;
  /** The address being played; empty until the video is ready. */
  playingAddress = '';
  cover = '';
  isPlaying = false;
  private args: VideoBrowserArguments | undefined;
  private saving = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<VideoBrowserBloc, 'readArguments'>(this, {
      playingAddress: observable,
      cover: observable,
      isPlaying: observable,
      onChangeStats: action,
      readArguments: action,
    });
    this.initFields();
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.readArguments();
    void this.loadVideo();
  }

  /** The player's listener: the flag follows the player, never the tap. */
  onChangeStats = (): void => {
    this.isPlaying = this.player?.value.isPlaying ?? false;
  };

  /** Pauses a playing video and plays a paused one. */
  togglePlay(): void {
    const player = this.player;
    if (!player || this.playingAddress === '') return;
    if (player.value.isPlaying) void player.pause();
    else player.play().catch((e) => KLog.error(`video play: ${e}`));
  }

  /** Saves the playing video to the gallery; nothing while none plays or while one saves. */
  async saveVideo(): Promise<void> {
    const address = this.playingAddress;
    if (address === '' || this.saving) return;
    this.saving = true;
    Loading.show(SAVING_STATUS);
    try {
      let path = address;
      try {
        if (address.startsWith('http')) {
          const file = await FileCache.get().getSingleFile(address);
          KLog.dump(`本地路径：${file.path}`);
          KLog.dump(`文件大小：${file.size}`);
          path = file.path;
        }
      } catch (e) {
        Loading.toast(`${SAVE_FAILED_PREFIX}${failureText(e)}`);
        return;
      }
      await saveVideoToGallery(path);
    } finally {
      Loading.hide();
      this.saving = false;
    }
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.releasePlayer();
  }

  /** The status view's retry: a new player for the same video. */
  protected override async reload(): Promise<void> {
    this.releasePlayer();
    this.setSuccess();
    await this.loadVideo();
  }

  private readArguments(): void {
    this.args = readVideoBrowserArguments(this.pageEntry?.arguments);
    if (!this.args) return;
    KLog.dump(`视频地址: ${this.args.video}`);
    this.cover = this.args.cover;
  }

  private async loadVideo(): Promise<void> {
    const args = this.args;
    if (!args) {
      // Deferred: the start step runs while the page is being drawn. The page says there is nothing to play.
      queueMicrotask(() => Loading.toast(VIDEO_MISSING_TOAST));
      this.setNoContent();
      return;
    }
    const player = VideoPlayers.create(args.video);
    this.player = player;
    const initialized = player.initialize();
    player.addListener(this.onChangeStats);
    try {
      await withTimeout(initialized, VIDEO_INIT_TIMEOUT_MS);
    } catch (e) {
      if (this.player !== player) return;
      KLog.error(`video ${args.video}: ${failureText(e)}`);
      this.releasePlayer();
      this.setLoadFailure({ code: VIDEO_FAILED_CODE, msg: VIDEO_FAILED_TEXT });
      return;
    }
    if (this.player !== player) return;
    runInAction(() => {
      this.playingAddress = args.video;
      this.width = args.width;
      this.height = args.height;
    });
    // A browser may refuse to start sound without a tap: the play button stays, and a tap plays.
    await player.play().catch((e) => KLog.error(`video autoplay: ${e}`));
  }

  private releasePlayer(): void {
    const player = this.player;
    if (!player) return;
    this.player = undefined;
    void player.pause();
    player.removeListener(this.onChangeStats);
    void player.dispose();
    runInAction(() => {
      this.playingAddress = '';
      this.isPlaying = false;
    });
  }
}

/** Checks the file, asks for the photo library and hands the video to the gallery; every end is a toast. */
async function saveVideoToGallery(path: string): Promise<void> {
  const files = FileCache.get();
  try {
    const size = await files.sizeOf(path);
    if (size === null) {
      Loading.toast(VIDEO_FILE_MISSING);
      return;
    }
    if (size < 1) {
      Loading.toast(VIDEO_FILE_EMPTY);
      return;
    }
    if ((await PermissionManage.requestOne('photos')) !== 'granted') {
      Loading.toast(NEED_ALBUM_PERMISSION);
      return;
    }
    const lower = path.toLowerCase();
    const file = VIDEO_EXTENSIONS.some((ext) => lower.endsWith(ext))
      ? path
      : await files.copyToTemp(path, `video_${Date.now()}.mp4`);
    await GallerySaver.get().saveVideo(file, `vid_${Date.now()}${fileNameOf(file)}`);
    Loading.toast(SAVED_TOAST);
  } catch (e) {
    KLog.error(`saveVideoToGallery error: ${e}`);
    Loading.toast(`${SAVE_FAILED_PREFIX}${failureText(e)}`);
  }
}
