import { useEffect, useState, type ReactNode } from 'react';
import { APP_DOWNLOAD_PAGE_URL } from '../../net/settings';
import { assetUrl } from '../../ui/assets';
import { dp } from '../../ui/style/units';

export interface QrPicture {
  path: string;
  /** Side of the square picture in the code's centre. */
  size: number;
}

/** The code's modules drawn black on transparent, without quiet zone (the padding is the box's). */
export function drawQrCode(data: string): Promise<string> {
  // The drawing kit loads with the first code shown, outside the first download.
  return import('qrcode').then(({ toDataURL }) =>
    toDataURL(data, {
      errorCorrectionLevel: 'L',
      margin: 0,
      width: 256,
      color: { dark: '#000000ff', light: '#00000000' },
    }),
  );
}

function QrCode({
  data,
  size,
  picture,
  padding,
}: {
  data: string;
  size: number;
  picture?: QrPicture;
  padding: number;
}) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void drawQrCode(data).then((next) => live && setUrl(next));
    return () => {
      live = false;
    };
  }, [data]);
  return (
    <span
      role="img"
      aria-label="qr code"
      data-testid="share-qr"
      data-qr={data}
      style={{
        position: 'relative',
        display: 'block',
        boxSizing: 'border-box',
        width: dp(size),
        height: dp(size),
        padding: dp(padding),
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          data-testid="share-qr-image"
          style={{ display: 'block', width: '100%', height: '100%', imageRendering: 'pixelated' }}
        />
      )}
      {picture && (
        <img
          src={assetUrl(picture.path)}
          alt=""
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: dp(picture.size),
            height: dp(picture.size),
            transform: 'translate(-50%, -50%)',
          }}
        />
      )}
    </span>
  );
}

/**
 * The QR code of the app's download page: level L, square black modules on transparent,
 * `size` wide with `padding` (10 unless given) of empty space on every side.
 */
export function appDownloadQrCode(
  size: number,
  { picture, padding = 10 }: { picture?: QrPicture; padding?: number } = {},
): ReactNode {
  return <QrCode data={APP_DOWNLOAD_PAGE_URL} size={size} picture={picture} padding={padding} />;
}
