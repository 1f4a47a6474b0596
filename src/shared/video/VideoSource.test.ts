import { describe, expect, it } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { NativeInfo, NetworkInfo } from '../../host/records';
import { ClassVideo } from '../../models';
import {
  VideoSource,
  VideoSourceMap,
  videoSourceFromClassVideo,
  videoStreamUrl,
} from './VideoSource';

class OtherSource extends VideoSource {}

describe('VideoSource', () => {
  const file = new File([new Uint8Array([1, 2])], 'clip.mp4');
  const base = { id: 7, url: 'https://v.example/7.m3u8', file };

  it.each([
    [
      'title, cover and start position differ',
      { ...base, title: 'x', cover: 'c', lastWatchTime: 9 },
      true,
    ],
    ['another id', { ...base, id: 8 }, false],
    ['another url', { ...base, url: 'https://v.example/8.m3u8' }, false],
    [
      'an equal but separate file',
      { ...base, file: new File([new Uint8Array([1, 2])], 'clip.mp4') },
      false,
    ],
    ['no file', { ...base, file: null }, false],
  ] as const)('against a source whose %s: equal %s', (_case, init, equal) => {
    const one = new VideoSource(base);
    const other = new VideoSource(init);
    expect(one.equals(other)).toBe(equal);
    expect(other.equals(one)).toBe(equal);
    if (equal) expect(other.hashCode()).toBe(one.hashCode());
  });

  it('is never equal to a subclass or another kind of object with the same fields', () => {
    const one = new VideoSource(base);
    expect(one.equals(new OtherSource(base))).toBe(false);
    expect(one.equals({ ...base })).toBe(false);
    expect(one.equals(one)).toBe(true);
  });

  it('finds a pooled entry with a newly built equal source', () => {
    const map = new VideoSourceMap<string>();
    map.set(new VideoSource(base), 'pooled');
    expect(map.get(new VideoSource({ ...base, title: 'again' }))).toBe('pooled');
    map.delete(new VideoSource(base));
    expect(map.size).toBe(0);
  });

  it('prints its text form, nulls included', () => {
    expect(new VideoSource({ id: 7 }).toString()).toBe(
      'VideoInfo{id: 7, title: null, url: null, file: null, cover: null, lastWatchTime: 0}',
    );
    expect(
      new VideoSource({ ...base, title: 't', cover: 'c.png', lastWatchTime: 95 }).toString(),
    ).toBe(
      "VideoInfo{id: 7, title: t, url: https://v.example/7.m3u8, file: File: 'clip.mp4', cover: c.png, lastWatchTime: 95}",
    );
  });

  it('builds course sources on the host base URL, else the built-in one', () => {
    AppGlobals.resetForTests();
    expect(videoStreamUrl(42)).toBe(
      'https://api.lyceara.example/api/lyceara/video/m3u8/42/high/output.m3u8',
    );
    AppGlobals.nativeInfo = new NativeInfo({
      networkInfo: new NetworkInfo({ baseUrl: 'http://127.0.0.1:9/' }),
    });
    const video = Object.assign(new ClassVideo(), { id: 5, title: 'Intro', coverUrl: 'c.webp' });
    expect(videoSourceFromClassVideo(video).toString()).toBe(
      'VideoInfo{id: 5, title: Intro, url: http://127.0.0.1:9/api/lyceara/video/m3u8/5/high/output.m3u8, file: null, cover: c.webp, lastWatchTime: 0}',
    );
    AppGlobals.resetForTests();
  });
});
