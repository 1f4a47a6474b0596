/** HTTP methods; a value's index is its position. */
export enum RequestMethod {
  GET,
  POST,
  PUT,
  PATCH,
  DELETE,
  HEAD,
}

const METHOD_NAMES = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export function requestMethodName(method: RequestMethod): string {
  const name = METHOD_NAMES[method];
  if (name === undefined) throw new TypeError(`Not a request method: ${String(method)}`);
  return name;
}

/** How `executeRequestStream` combines the response cache and the network. */
export enum CachePolicy {
  /** The cache is not read; only the network answer is delivered. */
  skipCache,
  /** A valid stored answer is delivered and ends the request; else the network is asked. */
  cachePriority,
  /** A valid stored answer is delivered first, then the network answer. */
  cacheAndNetwork,
}

/** A span of time held in whole microseconds. */
export class Duration {
  private constructor(readonly inMicroseconds: number) {
    if (!Number.isSafeInteger(inMicroseconds)) {
      throw new RangeError(`Not a whole number of microseconds: ${inMicroseconds}`);
    }
  }

  static microseconds(n: number): Duration {
    return new Duration(n);
  }

  static milliseconds(n: number): Duration {
    return new Duration(n * 1000);
  }

  static minutes(n: number): Duration {
    return new Duration(n * 60_000_000);
  }

  static days(n: number): Duration {
    return new Duration(n * 86_400_000_000);
  }

  /** Rounded toward zero. */
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / 1000);
  }
}

/** Per-request settings of the HTTP client. */
export interface RequestOptions {
  /** Written by every send. */
  method?: string;
  headers?: Record<string, string>;
  /** Sent as "Content-Type"; "application/x-www-form-urlencoded" sends a body map as a form. */
  contentType?: string;
  /** Milliseconds for the whole exchange. */
  timeout?: number;
  /** Values that travel with the request through the hooks. */
  extra?: Record<string, unknown>;
}

/** One call of the API: what to send and how the cached variant may use the cache. */
export class ApiRequest {
  method: RequestMethod | undefined = undefined;
  /** Relative to the API base URL; API paths begin with "api/lyceara/". */
  path: string | undefined = undefined;
  /** A JSON value, a body map, or a `FormData`. */
  data: unknown = undefined;
  queryParameters: Record<string, unknown> | undefined = undefined;
  options: RequestOptions | undefined = undefined;
  cacheEnabled = false;
  cacheKey: string | undefined = undefined;
  cacheMaxAge: Duration = Duration.days(3);
  cachePolicy: CachePolicy = CachePolicy.skipCache;

  static create(): ApiRequest {
    return new ApiRequest();
  }

  withPath(path: string): this {
    this.path = path;
    return this;
  }

  withMethod(method: RequestMethod): this {
    this.method = method;
    return this;
  }

  withQuery(queryParameters: Record<string, unknown>): this {
    this.queryParameters = queryParameters;
    return this;
  }

  withBody(data: unknown): this {
    this.data = data;
    return this;
  }

  withOptions(options: RequestOptions): this {
    this.options = options;
    return this;
  }

  setCacheKey(cacheKey: string): this {
    this.cacheKey = cacheKey;
    return this;
  }

  setCacheMaxAge(cacheMaxAge: Duration): this {
    this.cacheMaxAge = cacheMaxAge;
    return this;
  }

  setCachePolicy(cachePolicy: CachePolicy): this {
    this.cachePolicy = cachePolicy;
    return this;
  }

  enableCache(): this {
    this.cacheEnabled = true;
    return this;
  }
}
