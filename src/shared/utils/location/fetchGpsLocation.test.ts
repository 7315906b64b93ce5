import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { FakeZLocation } from '@/platform/location/FakeZLocation';
import { ZLocationChannel } from '@/platform/location/ZLocationChannel';
import { fetchGpsLocation } from './fetchGpsLocation';
import { GpsEntity } from './GpsEntity';

describe('GpsEntity.fromMap', () => {
  it.each([
    [{ code: 0, message: 'ok', latitude: 31.2, longitude: 121.5 }, ['0', 'ok', 31.2, 121.5]],
    [{ latitude: 30, longitude: '120.25' }, ['', '', 30, 120.25]],
    [{ latitude: 'north', longitude: ' 8.5 ' }, ['', '', 0, 8.5]],
    [{ latitude: '', longitude: true }, ['', '', 0, 0]],
    [{ latitude: Number.NaN, longitude: null }, ['', '', 0, 0]],
    // A missing code or message is empty, never the text "null".
    [{}, ['', '', 0, 0]],
  ])('reads %j', (map, [code, message, latitude, longitude]) => {
    expect(GpsEntity.fromMap(map)).toMatchObject({ code, message, latitude, longitude });
  });
});

describe('fetchGpsLocation', () => {
  const fake = new FakeZLocation();
  const previous = ZLocationChannel.use(fake);
  afterEach(() => {
    fake.requests.length = 0;
  });
  afterAll(() => ZLocationChannel.use(previous));

  it('asks the plug-in at accuracy 2; a null answer is an empty map', async () => {
    fake.answer = null;
    const gps = await fetchGpsLocation();
    expect(fake.requests).toEqual([{ accuracy: 2 }]);
    expect([gps.latitude, gps.longitude, gps.hasCoordinates]).toEqual([0, 0, false]);
  });

  it('lets the plug-in’s failure reach the caller', async () => {
    fake.answer = new Error('no native side');
    await expect(fetchGpsLocation()).rejects.toThrow('no native side');
  });
});
