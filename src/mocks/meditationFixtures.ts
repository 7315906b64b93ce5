/*
 * Answers the meditation pages with fixed sounds, breathing exercises and five-element music. One
 * list path serves them all: "medid" picks the kind and, for the elements, "fiveid" picks the
 * element whose track names are turned into records. The detail path then gives the audio and the
 * id of the track to play next. Nothing is stored between requests.
 */
import type { Fixture, FixtureAnswer } from './fixtures';

/**
 * Without data the answer carries null, because an undefined field would vanish from JSON text.
 */
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data: data ?? null } });

// The sample pictures are the app's own, so the sample run asks no picture host.
const track = (id: number | bigint, name: string, listen: number, picture = 'element') => ({
  id,
  name,
  ico_url: `assets/meditation/${picture}.webp`,
  listen_number: listen,
  cate_type: 1,
  source: 2,
});

/** The sounds of list 1 and 2; the first id is beyond 2^53. */
export const SAMPLE_SOUNDS = [
  track(BigInt('912345678901234567'), '细雨听松', 1288, 'rain'),
  track(2, '山涧溪流', 964, 'stream'),
  track(3, '林间鸟鸣', 512, 'birds'),
];

export const SAMPLE_BREATHS = [
  {
    id: 31,
    name: '4-7-8 助眠呼吸',
    ico_url: 'assets/meditation/breath.webp',
    listen_number: 320,
    breath_type: 2,
    intro: '吸气四秒，屏气七秒，呼气八秒。',
  },
  {
    id: 32,
    name: '平衡呼吸',
    ico_url: 'assets/meditation/breath.webp',
    listen_number: 210,
    breath_type: 3,
    intro: '吸、停、呼各四秒。',
  },
];

export const SAMPLE_FIVE_LIST = [
  { id: 1, f_name: '金 · 商音', f_enjoy_time: '聆听时间：15:00-19:00', f_intro: '商音入肺，清肃安宁。' },
  { id: 2, f_name: '木 · 角音', f_enjoy_time: '聆听时间：07:00-11:00', f_intro: '角音入肝，舒展条达。' },
  { id: 3, f_name: '水 · 羽音', f_enjoy_time: '聆听时间：21:00-23:00', f_intro: '羽音入肾，沉静内敛。' },
  { id: 4, f_name: '火 · 徵音', f_enjoy_time: '聆听时间：11:00-13:00', f_intro: '徵音入心，温暖明亮。' },
  { id: 5, f_name: '土 · 宫音', f_enjoy_time: '聆听时间：13:00-15:00', f_intro: '宫音入脾，敦厚平和。' },
];

/**
 * Keyed by the ids of SAMPLE_FIVE_LIST; an element added there needs its names here, or its list
 * comes back empty.
 */
const ELEMENT_TRACKS: Record<string, string[]> = {
  1: ['金音 · 清肺', '金音 · 秋声'],
  2: ['木音 · 春林'],
  3: ['水音 · 深潭', '水音 · 夜雨', '水音 · 潮汐'],
  4: ['火音 · 暖阳'],
  5: ['土音 · 厚土', '土音 · 田野'],
};

/** The detail of a track: the rain loop leads to the stream loop and back. */
export function sampleAudioDetail(id: unknown) {
  // Any id but 2 is answered as the rain loop, under the id that was asked for. The stream's next
  // id is 3, which therefore leads back to the rain, whose next id is 2.
  const stream = String(id) === '2';
  return {
    id,
    name: stream ? '山涧溪流' : '细雨听松',
    bgi_img_url: 'assets/meditation/playerNight.webp',
    link_url: stream ? 'assets/audio/meditationStream.mp3' : 'assets/audio/meditationRain.mp3',
    ico_url: `assets/meditation/${stream ? 'stream' : 'rain'}.webp`,
    nr_id: stream ? 3 : 2,
  };
}

const bodyOf = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};

export const meditationFixtures: Fixture[] = [
  {
    method: '*',
    server: 'main',
    path: 'zph/meditation_list',
    answer: (request) => {
      const body = bodyOf(request.body);
      const page = Number(body.page ?? 1);
      // Each kind has a single page, so later pages are empty.
      if (page > 1) return ok({ list: [] });
      switch (Number(body.medid)) {
        case 3:
          return ok({ list: SAMPLE_BREATHS });
        case 4: {
          // An unknown or missing element gives no tracks but still sends the list of elements.
          const names = ELEMENT_TRACKS[String(body.fiveid)] ?? [];
          // Ids start at a hundred times the element, so the elements do not collide: element 3
          // gets 300, 301 and 302. cate_type comes after the spread to replace the 1 that track
          // sets.
          const list = names.map((name, i) => ({
            ...track(Number(body.fiveid) * 100 + i, name, 80 + i),
            cate_type: 4,
          }));
          return ok({ list, fiveList: SAMPLE_FIVE_LIST });
        }
        default:
          return ok({ list: SAMPLE_SOUNDS });
      }
    },
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/meditation_audio_detail',
    answer: (request) => ok(sampleAudioDetail(bodyOf(request.body).id)),
  },
  { method: '*', server: 'main', path: 'zph/explore_publish', answer: () => ok() },
];
