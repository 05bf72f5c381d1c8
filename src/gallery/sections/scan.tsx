/*
 * Shows the scan widgets in two demos: the whole scan page, and the camera tab alone under a text
 * overlay. Each demo owns a MobX flags object that it hands to the widget, and both write scan
 * results to the gallery log. The camera demo also keeps the latest text in React state to draw it
 * over the tab.
 */
import { observable } from 'mobx';
import { useState } from 'react';
import { TextStyles } from '@/common/constant';
import { CustomBarcode } from '@/widgets/custom_barcode';
import { CustomScreenScan, ScanCameraTab, type ScanFlags } from '@/widgets/custom_screen_scan';
import { galleryLog } from '../gallery_log';
import { defineSection } from '../define_section';

const code = (
  <div style={{ padding: 16, display: 'grid', gap: 16 }}>
    <CustomBarcode data="KM-HOA-2025" height={64} />
    <CustomBarcode data="KM-HOA-2025" isQr height={160} />
  </div>
);

function ScanPage() {
  // The lazy initializer keeps one observable per mounted demo; made in the render body, a
  // re-render would hand over new flags with their state reset.
  const [flags] = useState<ScanFlags>(() => observable({ isCameraTab: true, isCameraPermission: false }));
  return (
    <CustomScreenScan
      flags={flags}
      title="Mã của tôi"
      cameraIcon="assets/icons/ico_scan.png"
      codeIcon="assets/icons/ico_barcode.png"
      cameraLabel="Quét mã"
      codeLabel="Mã cá nhân"
      codeContent={code}
      onResult={(text) => galleryLog.add(`scanned ${text ?? '(no text)'}`)}
    />
  );
}

function CameraTab() {
  const [flags] = useState<ScanFlags>(() => observable({ isCameraTab: true, isCameraPermission: false }));
  const [last, setLast] = useState<string>();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ScanCameraTab
        flags={flags}
        active
        onResult={(text) => {
          // A result without text empties the overlay, while the log still records it as '(no
          // text)'.
          setLast(text);
          galleryLog.add(`scanned ${text ?? '(no text)'}`);
        }}
      />
      <output
        data-testid="scan-result"
        style={{ position: 'absolute', left: 8, top: 8, ...TextStyles.styleBody12WhiteNormal, color: '#fff' }}
      >
        {last ?? ''}
      </output>
    </div>
  );
}

export default defineSection(
  'scan',
  'Scan page and QR overlay',
  {
    'scan page (the web build has only the code tab)': { height: 420, render: () => <ScanPage /> },
    'camera tab (phones; no camera here)': { height: 720, render: () => <CameraTab /> },
  },
  120,
);
