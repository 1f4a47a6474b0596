import { bench, describe } from 'vitest';
import { NativeAppApiCodec } from './codecs';
import { nativeInfo } from './fixtures.testkit';

// The goal: a record round trip within 3 times of JSON's round trip of the same map.
const codec = NativeAppApiCodec.instance;
const record = nativeInfo();
const map = record.encode();

describe('NativeInfo round trip', () => {
  bench('NativeAppApiCodec encode + decode', () => {
    codec.decodeMessage(codec.encodeMessage(record));
  });

  bench('JSON.stringify + JSON.parse', () => {
    JSON.parse(JSON.stringify(map));
  });
});
