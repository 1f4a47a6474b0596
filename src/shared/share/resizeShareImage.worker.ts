// The background worker that brings a share picture to its width.
import {
  resizeShareImageBytes,
  type ResizeReply,
  type ShareImageResizeJob,
} from './resizeShareImage';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ShareImageResizeJob>) => void) | null;
  postMessage(message: ResizeReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  resizeShareImageBytes(event.data).then(
    (bytes) => scope.postMessage({ bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ error: String(error) }),
  );
};
