import { toDataURL } from 'qrcode';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../ui/assets';
import { dp } from '../../ui/style/units';

/** A QR code drawn black on transparent, without quiet zone, the app's logo in its centre. */
export function ShareQrCode({ data, size }: { data: string; size: number }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void toDataURL(data, {
      errorCorrectionLevel: 'L',
      margin: 0,
      width: 256,
      color: { dark: '#000000ff', light: '#00000000' },
    }).then((next) => live && setUrl(next));
    return () => {
      live = false;
    };
  }, [data]);
  return (
    <span
      role="img"
      aria-label="qr code"
      data-testid="share-qr"
      style={{ position: 'relative', display: 'block', width: dp(size), height: dp(size) }}
    >
      {url && (
        <img
          src={url}
          alt=""
          data-testid="share-qr-image"
          style={{ display: 'block', width: '100%', height: '100%', imageRendering: 'pixelated' }}
        />
      )}
      <img
        src={assetUrl('assets/image/app_logo.webp')}
        alt=""
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: dp(15),
          height: dp(15),
          transform: 'translate(-50%, -50%)',
        }}
      />
    </span>
  );
}
