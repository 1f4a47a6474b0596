// Decodes QR codes off the main thread, one image per message.
import { decodeQr, type QrImage } from './qrDecode';

export interface DecodeRequest extends QrImage {
  id: number;
  inverted: boolean;
}

export interface DecodeAnswer {
  id: number;
  text: string | null;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(answer: DecodeAnswer): void;
};

scope.onmessage = ({ data }) => {
  let text: string | null = null;
  try {
    text = decodeQr(data, { inverted: data.inverted });
  } catch {
    // An unreadable image is an image without a code.
  }
  scope.postMessage({ id: data.id, text });
};
