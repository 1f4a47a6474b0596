import type { Canvas2D } from './paint/painter';

export interface Call {
  name: string;
  args: unknown[];
  /** The fill and stroke styles and line width in force at the call. */
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: unknown;
  composite: unknown;
}

export interface RecordedGradient {
  kind: 'linear';
  args: number[];
  stops: [number, string][];
}

/** A 2D context that records the calls painters make, for geometry checks. */
export function recordingContext(): Canvas2D & {
  calls: Call[];
  named(name: string): Call[];
} {
  const calls: Call[] = [];
  const state: Record<string, unknown> = {
    fillStyle: '#000',
    strokeStyle: '#000',
    lineWidth: 1,
    lineCap: 'butt',
    globalCompositeOperation: 'source-over',
  };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({
        name,
        args,
        fillStyle: state.fillStyle,
        strokeStyle: state.strokeStyle,
        lineWidth: state.lineWidth,
        composite: state.globalCompositeOperation,
      });
    };
  const methods = [
    'save',
    'restore',
    'translate',
    'beginPath',
    'closePath',
    'moveTo',
    'lineTo',
    'arc',
    'ellipse',
    'quadraticCurveTo',
    'rect',
    'roundRect',
    'fill',
    'stroke',
    'fillRect',
    'drawImage',
  ];
  const ctx: Record<string, unknown> = {
    calls,
    named: (name: string) => calls.filter((c) => c.name === name),
    createLinearGradient: (...args: number[]) => {
      const gradient: RecordedGradient & { addColorStop(at: number, color: string): void } = {
        kind: 'linear',
        args,
        stops: [],
        addColorStop(at, color) {
          gradient.stops.push([at, color]);
        },
      };
      record('createLinearGradient')(...args);
      return gradient;
    },
  };
  for (const name of methods) ctx[name] = record(name);
  for (const key of Object.keys(state)) {
    Object.defineProperty(ctx, key, {
      get: () => state[key],
      set: (value: unknown) => {
        state[key] = value;
      },
    });
  }
  return ctx as unknown as Canvas2D & { calls: Call[]; named(name: string): Call[] };
}
