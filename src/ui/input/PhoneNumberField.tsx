import { useEffect, useRef, useState } from 'react';
import { AssetIcon } from '../text/AssetIcon';
import { showOptionPickerSheet } from '../dialog/sheets';
import { textStyleCss } from '../style/textStyle';
import { dp } from '../style/units';
import { AREA_CODES } from './loginTexts';

/** The area-code prefix of the phone-number input, picked from a fixed list of regions. */
export function PhoneNumberField({
  onAreaCodeChanged,
}: {
  onAreaCodeChanged?: (areaCode: string) => void;
}) {
  const [selected, setSelected] = useState(0);
  const report = useRef(onAreaCodeChanged);
  useEffect(() => {
    report.current = onAreaCodeChanged;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => report.current?.(`+${AREA_CODES[0]?.code ?? ''}`));
    return () => cancelAnimationFrame(frame);
  }, []);
  const code = AREA_CODES[selected]?.code ?? '';
  const pick = () =>
    void showOptionPickerSheet(
      AREA_CODES.map((area) => `${area.region} ${area.code}`),
      (index) => {
        const area = AREA_CODES[index];
        if (!area) return;
        setSelected(index);
        report.current?.(`+${area.code}`);
      },
      selected,
    );
  return (
    <button
      type="button"
      data-testid="area-code"
      onClick={pick}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: dp(78),
        marginLeft: dp(5),
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...textStyleCss({ color: 0xffffffff, fontSize: 18 }, false),
      }}
    >
      {`+${code}`}
      <span
        style={{
          display: 'inline-flex',
          width: dp(18),
          boxSizing: 'border-box',
          padding: `${dp(2)} 0 0 ${dp(1)}`,
        }}
      >
        <AssetIcon path="assets/image/drop_down.png" width={16} color={0xffffffff} />
      </span>
    </button>
  );
}
