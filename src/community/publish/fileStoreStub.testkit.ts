// A file store for tests: stands in for XMLHttpRequest, records every post and answers it as the
// test says (a stored record by default), with upload progress in two steps.

export interface StoreRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: File;
  aborted: boolean;
}

export type StoreReply =
  | { status: number; body: string | Uint8Array }
  /** No progress and no answer, ever. */
  | 'stall'
  /** The connection fails. */
  | 'error';

type Replier = (request: StoreRequest) => StoreReply | Promise<StoreReply>;

export function storedRecord(request: StoreRequest): StoreReply {
  const name = request.body.name;
  return {
    status: 200,
    body: JSON.stringify({
      url: `https://files.example/${name}`,
      fsize: request.body.size,
      mime: request.headers['Content-Type'] ?? '',
      md5: 'd41d8cd98f00b204e9800998ecf8427e',
    }),
  };
}

export class FileStoreStub {
  readonly requests: StoreRequest[] = [];
  reply: Replier = storedRecord;
  private restore: (() => void) | undefined;

  install(): this {
    const requests = this.requests;
    const replyTo = (request: StoreRequest) => this.reply(request);
    const previous = globalThis.XMLHttpRequest;
    class StubRequest {
      readonly upload: { onprogress: ((event: { loaded: number }) => void) | null } = {
        onprogress: null,
      };
      onprogress: (() => void) | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      responseType = '';
      status = 0;
      response: ArrayBuffer | null = null;
      private sent: StoreRequest = {
        method: '',
        url: '',
        headers: {},
        body: new File([], ''),
        aborted: false,
      };

      open(method: string, url: string) {
        this.sent.method = method;
        this.sent.url = url;
      }

      setRequestHeader(name: string, value: string) {
        this.sent.headers[name] = value;
      }

      getAllResponseHeaders() {
        return 'content-type: application/json\r\n';
      }

      abort() {
        this.sent.aborted = true;
      }

      send(body: File) {
        this.sent.body = body;
        requests.push(this.sent);
        void Promise.resolve(replyTo(this.sent)).then((reply) => this.answer(reply));
      }

      private answer(reply: StoreReply) {
        if (this.sent.aborted || reply === 'stall') return;
        if (reply === 'error') {
          this.onerror?.();
          return;
        }
        const size = this.sent.body.size;
        this.upload.onprogress?.({ loaded: Math.floor(size / 2) });
        this.upload.onprogress?.({ loaded: size });
        const bytes =
          typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
        this.status = reply.status;
        this.response = bytes.slice().buffer;
        this.onload?.();
      }
    }
    globalThis.XMLHttpRequest = StubRequest as unknown as typeof XMLHttpRequest;
    this.restore = () => {
      globalThis.XMLHttpRequest = previous;
    };
    return this;
  }

  uninstall(): void {
    this.restore?.();
    this.restore = undefined;
  }
}

/** A picked file of `size` bytes. */
export function pickedFile(name: string, size = 1000, type = ''): File {
  return new File([new Uint8Array(size)], name, { type });
}
