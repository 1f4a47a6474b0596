import { useEffect, useState } from 'react';
import { dp } from '../style/units';
import { loadImage } from './loadImage';

/**
 * A network image that follows its image address: it resolves again when
 * the address changes and shows each image that arrives. The view-tied
 * load (the default) is dropped when the view goes; `plainProvider` lets
 * it finish.
 */
export function StreamedNetworkImage({
  url,
  width,
  height,
  plainProvider = false,
  className,
}: {
  url: string;
  width?: number;
  height?: number;
  plainProvider?: boolean;
  className?: string;
}) {
  const [image, setImage] = useState<{ url: string; src: string } | undefined>();
  useEffect(() => {
    const abort = new AbortController();
    let listening = true;
    loadImage(url, { signal: plainProvider ? undefined : abort.signal }).then(
      (loaded) => {
        if (listening) setImage({ url, src: loaded.src });
      },
      () => undefined,
    );
    return () => {
      listening = false;
      abort.abort();
    };
  }, [url, plainProvider]);
  const shown = image?.src;
  return (
    <div
      className={className}
      data-testid="streamed-image"
      style={{
        width: width === undefined ? '100%' : dp(width),
        height: height === undefined ? 'auto' : dp(height),
      }}
    >
      {shown && (
        <img
          src={shown}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
