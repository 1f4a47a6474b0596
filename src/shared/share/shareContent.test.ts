import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { ShareInfo } from '../../host/records';
import { CachePolicy, RequestMethod, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { createShareInfo, shareToPlatform } from './shareContent';
import { ShareType, shareTypeName } from './shareType';

const sent = vi.hoisted(() => ({ requests: [] as ApiRequest[] }));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(new net.ApiResult({ status: 1, message: '', data: null }));
    },
  };
});

const HOST_METHODS = ['shareWechat', 'shareWechatFriendsCircle', 'shareQQ', 'shareWeibo'] as const;

function spyHost() {
  const api = AppGlobals.nativeApi;
  return Object.fromEntries(
    HOST_METHODS.map((m) => [m, vi.spyOn(api, m).mockResolvedValue(undefined)]),
  ) as Record<(typeof HOST_METHODS)[number], ReturnType<typeof vi.fn>>;
}

const flushAll = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  AppGlobals.resetForTests();
  sent.requests = [];
});
afterEach(() => AppGlobals.resetForTests());

describe('createShareInfo', () => {
  const a = (n: number) => 'a'.repeat(n);
  const smile = '\u{1F600}';

  it.each([
    ['38 units stay whole', a(38), a(38)],
    ['39 units keep 38 and "..."', a(39), `${a(38)}...`],
    ['a pair that the cut would split is left out whole', `${a(37)}${smile}b`, `${a(37)}...`],
    ['a pair that ends at the 38th unit stays', `${a(36)}${smile}b`, `${a(36)}${smile}...`],
    ['a pair within 38 units is not cut', `${a(36)}${smile}`, `${a(36)}${smile}`],
    ['an empty title stays empty', '', ''],
  ])('%s', (_name, title, expected) => {
    expect(createShareInfo(null, null, title).shareTitle).toBe(expected);
  });

  it('takes the other fields unchanged and makes a link share unless told', () => {
    const bytes = new Uint8Array([1, 2]);
    const link = createShareInfo('https://img/x.png', 'desc', undefined, {
      targetUrl: 'https://t/',
      resId: 7,
      resType: 3,
    });
    const picture = createShareInfo('/tmp/p.png', null, 't', {
      shareType: 1,
      imageByteArray: bytes,
    });

    expect(link.encode()).toEqual({
      shareTitle: null,
      shareDesc: 'desc',
      imageUrl: 'https://img/x.png',
      targetUrl: 'https://t/',
      resId: 7,
      resType: 3,
      shareType: 0,
      imageByteArray: null,
    });
    expect(picture.shareType).toBe(1);
    expect(picture.imageByteArray).toBe(bytes);
  });

  it('prints its targets by name', () => {
    expect(
      [
        ShareType.Wechat,
        ShareType.WechatFriendCycle,
        ShareType.QQ,
        ShareType.Weibo,
        ShareType.Download,
      ].map(shareTypeName),
    ).toEqual([
      'ShareType.Wechat',
      'ShareType.WechatFriendCycle',
      'ShareType.QQ',
      'ShareType.Weibo',
      'ShareType.Download',
    ]);
  });
});

describe('shareToPlatform', () => {
  it.each([
    [ShareType.Wechat, 'shareWechat'],
    [ShareType.WechatFriendCycle, 'shareWechatFriendsCircle'],
    [ShareType.QQ, 'shareQQ'],
    [ShareType.Weibo, 'shareWeibo'],
  ] as const)('%s calls only %s, with the record', async (type, method) => {
    const host = spyHost();
    const info = createShareInfo('i', 'd', 't');
    await shareToPlatform(type, () => Promise.resolve(info));

    for (const m of HOST_METHODS) {
      expect(host[m]).toHaveBeenCalledTimes(m === method ? 1 : 0);
    }
    expect(host[method]).toHaveBeenCalledWith(info);
  });

  it('Download asks the provider, posts the statistic and calls no host', async () => {
    const host = spyHost();
    const provider = vi.fn(() =>
      Promise.resolve(createShareInfo(null, null, 't', { resId: 4, resType: 9 })),
    );
    await shareToPlatform(ShareType.Download, provider);

    expect(provider).toHaveBeenCalledTimes(1);
    expect(sent.requests).toHaveLength(1);
    for (const m of HOST_METHODS) expect(host[m]).not.toHaveBeenCalled();
  });

  it('posts the statistic as a form whose "shareType" is the resource type', async () => {
    spyHost();
    await shareToPlatform(ShareType.QQ, () =>
      Promise.resolve(createShareInfo(null, null, null, { resId: 12, resType: 41, shareType: 1 })),
    );

    const [request] = sent.requests;
    expect(request?.method).toBe(RequestMethod.POST);
    expect(request?.path).toBe('api/lyceara/statistics/share');
    expect(request?.cachePolicy).toBe(CachePolicy.skipCache);
    expect(request?.cacheMaxAge.inMilliseconds).toBe(3 * 24 * 3600 * 1000);
    const form = request?.data as FormData;
    expect([...form.entries()]).toEqual([
      ['shareId', '12'],
      ['shareType', '41'],
    ]);
  });

  it.each([
    ['only resId', { resId: 12 }],
    ['only resType', { resType: 41 }],
    ['neither', {}],
  ])('shares without a statistic with %s', async (_name, ids) => {
    const host = spyHost();
    await shareToPlatform(ShareType.Wechat, () =>
      Promise.resolve(createShareInfo(null, null, 't', ids)),
    );

    expect(sent.requests).toEqual([]);
    expect(host.shareWechat).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the provider yields nothing', async () => {
    const host = spyHost();
    await shareToPlatform(ShareType.Wechat, () => Promise.resolve(null));
    await shareToPlatform(ShareType.Wechat, () => Promise.resolve(undefined));

    expect(sent.requests).toEqual([]);
    expect(host.shareWechat).not.toHaveBeenCalled();
  });

  it('fails before anything is posted or shared when the provider fails', async () => {
    const host = spyHost();
    await expect(
      shareToPlatform(ShareType.Weibo, () => Promise.reject(new Error('no content'))),
    ).rejects.toThrow('no content');

    expect(sent.requests).toEqual([]);
    expect(host.shareWeibo).not.toHaveBeenCalled();
  });

  it('does not wait for the host call to finish', async () => {
    const api = AppGlobals.nativeApi;
    let settle!: () => void;
    vi.spyOn(api, 'shareQQ').mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    const info = new ShareInfo({ shareTitle: 't', resId: 1, resType: 2 });

    await expect(
      shareToPlatform(ShareType.QQ, () => Promise.resolve(info)),
    ).resolves.toBeUndefined();
    await flushAll();
    expect(sent.requests).toHaveLength(1);
    settle();
  });
});
