import { afterEach, describe, expect, it } from 'vitest';
import { Visitor, rawJson } from '../models';
import { PortBodyParser, bodyParser, inProcessBodyParser, setBodyParser } from './bodyParser';
import type { ParsePort } from './bodyParser';
import { decodeResult } from './decode';
import { answerParseRequest } from './parseJson';
import type { ParseReply, ParseRequest } from './parseJson';

afterEach(() => setBodyParser(undefined));

describe('decodeResult', () => {
  it.each<[string, string, number | undefined, number, string]>([
    ['an HTML error page', '<html><body>Bad Gateway</body></html>', 502, -1002, '数据解析异常'],
    ['a top-level array', '[{"status":1}]', 200, -1002, '数据解析异常'],
    ['an empty body', '', 200, -1002, '数据解析异常'],
    ['a wrong kind in the envelope', '{"status":"1"}', 200, -1002, '数据解析异常'],
    ['a service failure', '{"status":3001,"message":"x"}', 200, 3001, 'x'],
    ['no status on a 2xx', '{"message":"m"}', 200, -1000, 'm'],
    ['no status on an error status', '{"error":"Not Found"}', 404, -1001, '无法连接服务器'],
    ['no status on an unlisted error', '{}', 418, -1001, '未知错误'],
    ['a status on an error status', '{"status":0,"message":"boom"}', 500, 0, 'boom'],
  ])('reads %s', async (_name, body, httpStatus, status, message) => {
    const result = await decodeResult(rawJson, body, httpStatus);
    expect([result.status, result.message]).toEqual([status, message]);
  });

  it('decodes the data into the requested record', async () => {
    const result = await decodeResult(Visitor, '{"status":1,"message":"","data":{"id":"v1"}}');
    expect(result.data).toBeInstanceOf(Visitor);
    expect(result.data?.id).toBe('v1');
  });

  it('parses a body once when a status-reading stage hands its parse on', async () => {
    const parsed: string[] = [];
    setBodyParser({ parse: (text) => (parsed.push(text), inProcessBodyParser.parse(text)) });
    const body = '{"status":1,"message":"","data":{"id":"v2"}}';
    expect((await decodeResult(rawJson, body, 200, { handOn: true })).status).toBe(1);
    expect((await decodeResult(Visitor, body, 200)).data?.id).toBe('v2');
    expect((await decodeResult(Visitor, body, 200)).data?.id).toBe('v2');
    expect(parsed).toEqual([body, body]);
  });

  it('turns a failing parser into the parse-error result', async () => {
    setBodyParser({ parse: () => Promise.reject(new Error('worker gone')) });
    expect((await decodeResult(rawJson, '{"status":1}')).status).toBe(-1002);
  });
});

/** A background parser on the far side of a port that answers in the reverse order. */
function reversingPort() {
  const requests: ParseRequest[] = [];
  const listeners: { message?: (e: MessageEvent<ParseReply>) => void; error?: () => void } = {};
  const port: ParsePort = {
    postMessage: (message) => requests.push(message),
    addEventListener: (type: 'message' | 'error', listener: never) => {
      listeners[type] = listener;
    },
  };
  return {
    port,
    answerAll() {
      for (const request of requests.splice(0).reverse()) {
        listeners.message?.({ data: answerParseRequest(request) } as MessageEvent<ParseReply>);
      }
    },
    fail: () => listeners.error?.(),
  };
}

describe('PortBodyParser', () => {
  it('matches each reply to its body by id', async () => {
    const far = reversingPort();
    const parser = new PortBodyParser(far.port);
    const first = parser.parse('{"n":1}');
    const second = parser.parse('[1]');
    const third = parser.parse('{"n":3}');
    far.answerAll();
    await expect(first).resolves.toEqual({ n: 1 });
    await expect(second).rejects.toThrow('not a JSON object');
    await expect(third).resolves.toEqual({ n: 3 });
  });

  it('fails the waiting parses when the worker dies, and the client parses here instead', async () => {
    const far = reversingPort();
    const parser = new PortBodyParser(far.port);
    const waiting = parser.parse('{}');
    far.fail();
    await expect(waiting).rejects.toThrow('background parser failed');
    setBodyParser(parser);
    expect(bodyParser()).toBe(inProcessBodyParser);
  });
});
