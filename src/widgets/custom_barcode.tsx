import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { TextStyles } from '@/common/constant';
import { CustomInkWell } from './custom_ink_well';

/** The dark modules of a QR code as one SVG path over a size × size grid; none when it cannot encode. */
export function qrPath(data: string): { size: number; path: string } | undefined {
  try {
    const { modules } = QRCode.create(data, { errorCorrectionLevel: 'M' });
    let path = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { size: modules.size, path };
  } catch {
    return undefined;
  }
}

/** The bar pattern of a Code 128 barcode ("1" a dark module); none for a text it cannot encode. */
export function code128Bars(data: string): string | undefined {
  if (data === '') return undefined;
  let valid = true;
  const target: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(target, data, { format: 'CODE128', displayValue: false, valid: (v) => (valid = v) });
  } catch {
    return undefined;
  }
  if (!valid || !target.encodings) return undefined;
  return target.encodings.map((e) => e.data).join('');
}

function barsPath(bars: string): string {
  let path = '';
  for (let i = 0; i < bars.length;) {
    if (bars[i] !== '1') {
      i++;
      continue;
    }
    let width = 1;
    while (bars[i + width] === '1') width++;
    path += `M${i} 0h${width}v1h-${width}z`;
    i += width;
  }
  return path;
}

export interface CustomBarcodeProps {
  data?: string | null;
  /** true: QR code; false: Code 128 */
  isQr?: boolean;
  height: number;
}

/** A text drawn as a QR code or a Code 128 barcode; a text it cannot draw is shown as it is. */
export function CustomBarcode({ data, isQr = false, height }: CustomBarcodeProps) {
  const text = data ?? '';
  const drawing = useMemo(() => {
    if (isQr) {
      const qr = qrPath(text);
      return (
        qr && (
          <svg
            width="100%"
            height={height}
            viewBox={`-1 -1 ${qr.size + 2} ${qr.size + 2}`}
            shapeRendering="crispEdges"
            role="img"
            aria-label={text}
            data-code="qr"
          >
            <rect x={-1} y={-1} width={qr.size + 2} height={qr.size + 2} fill="#fff" />
            <path d={qr.path} fill="#000" />
          </svg>
        )
      );
    }
    const bars = code128Bars(text);
    return (
      bars && (
        <svg
          width="100%"
          height={height}
          viewBox={`0 0 ${bars.length} 1`}
          preserveAspectRatio="none"
          shapeRendering="crispEdges"
          role="img"
          aria-label={text}
          data-code="code128"
        >
          <path d={barsPath(bars)} fill="#000" />
        </svg>
      )
    );
  }, [text, isQr, height]);
  return (
    <CustomInkWell>
      {drawing || (
        <div
          style={{ ...TextStyles.styleBody15BlackNormal, textAlign: 'center', padding: 8 }}
          data-code="text"
        >
          {text}
        </div>
      )}
    </CustomInkWell>
  );
}
