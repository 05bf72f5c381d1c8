/*
 * Builds the body of a scanning page: a camera tab under a drawn overlay, a code tab, or both side
 * by side with a switch. The page asks for the camera permission and writes it to the observable
 * `flags`; the camera tab watches it and runs the scanner only while permitted and shown. Texts
 * from the camera and from a picked photo reach the same `onResult`, but only the camera may pass
 * undefined. A tap on the switch changes both the shared flag, which colours the buttons, and the
 * local page index, which slides the pages and turns the camera on or off.
 */
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { decodeQrFromImage } from '@/ultilites/qr_image';
import { AssetImage } from './asset_image';
import { CustomImageIcon } from './custom_image_icon';
import { CustomInkWell } from './custom_ink_well';
import { CustomLine } from './custom_line';
import { CustomScaffold } from './custom_scaffold';
import type { ScanFlags } from '@/common/view_state';
import { widgetServices } from './widget_services';
import styles from './custom_screen_scan.module.css';

export type { ScanFlags };

/**
 * Serves as the stroke width of the brackets and as the amount taken off the cut-out, half of it
 * on each side.
 */
const BORDER_WIDTH = 10;
const BORDER_LENGTH = 40;
const OVERLAY = 'rgba(0, 0, 0, 0.69)'; // B0000000

export interface OverlayGeometry {
  borderLength: number;
  /** the clear square in the middle */
  cutOut: { left: number; top: number; width: number; height: number };
}

/** Where the overlay's clear square and corner brackets go in a box of width × height. */
export function qrOverlayGeometry(width: number, height: number, cutOutSize = 250): OverlayGeometry {
  // Brackets keep 40 unless the cut-out is under 40; then they take a quarter of the box width,
  // not of the cut-out. A size of 30 in a box 200 wide gives 50.
  const borderLength = BORDER_LENGTH > cutOutSize / 2 + BORDER_WIDTH * 2 ? width / 4 : BORDER_LENGTH;
  // Each axis is limited by itself: a size that does not fit becomes the box side less 5. For 250
  // in a box 200 wide, `cw` is 195, the clear width 185 and the left edge 100 - 97.5 + 5 = 7.5.
  const cw = cutOutSize < width ? cutOutSize : width - BORDER_WIDTH / 2;
  const ch = cutOutSize < height ? cutOutSize : height - BORDER_WIDTH / 2;
  return {
    borderLength,
    cutOut: {
      left: width / 2 - cw / 2 + BORDER_WIDTH / 2,
      top: height / 2 - ch / 2 + BORDER_WIDTH / 2,
      width: cw - BORDER_WIDTH,
      height: ch - BORDER_WIDTH,
    },
  };
}

/** The dark overlay with a rounded clear square and four corner brackets. */
export function QrScannerOverlayShape({
  width,
  height,
  borderColor,
  borderRadius = 0,
  cutOutSize = 250,
}: {
  width: number;
  height: number;
  borderColor: string;
  borderRadius?: number;
  cutOutSize?: number;
}) {
  const { borderLength: l, cutOut: c } = qrOverlayGeometry(width, height, cutOutSize);
  // The radius may not exceed the bracket length, or the straight part of a bracket would run
  // backwards before its arc.
  const r = Math.min(borderRadius, l);
  const right = c.left + c.width;
  const bottom = c.top + c.height;
  // Unique per overlay, so that two on one page don't share a mask; colons in the React id are
  // dropped before it goes into `url(#…)`.
  const maskId = `qr-cut-out-${useId().replace(/:/g, '')}`;
  // Top right, top left, bottom right, bottom left. With a 252 cut-out in 360 × 720 and radius 10,
  // the first runs from (261, 239) to (291, 239), bends to (301, 249) and goes down to (301, 279).
  const brackets = [
    `M${right - l} ${c.top}H${right - r}A${r} ${r} 0 0 1 ${right} ${c.top + r}V${c.top + l}`,
    `M${c.left} ${c.top + l}V${c.top + r}A${r} ${r} 0 0 1 ${c.left + r} ${c.top}H${c.left + l}`,
    `M${right} ${bottom - l}V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${right - l}`,
    `M${c.left + l} ${bottom}H${c.left + r}A${r} ${r} 0 0 1 ${c.left} ${bottom - r}V${bottom - l}`,
  ];
  // White in the mask keeps, black removes. The brackets lie inside the masked group and their
  // strokes are centred on the edge of the clear square, so the inner half is cut away and 5 of
  // the 10 remain visible.
  return (
    <svg className={styles.overlay} width={width} height={height} aria-hidden="true" data-overlay="">
      <mask id={maskId}>
        <rect width={width} height={height} fill="#fff" />
        <rect x={c.left} y={c.top} width={c.width} height={c.height} rx={r} fill="#000" />
      </mask>
      <g mask={`url(#${maskId})`}>
        <rect width={width} height={height} fill={OVERLAY} />
        {brackets.map((d) => (
          <path key={d} d={d} fill="none" stroke={borderColor} strokeWidth={BORDER_WIDTH} />
        ))}
      </g>
    </svg>
  );
}

/** The glowing band sweeping up and down inside the clear square. */
export function ScanAnimation({ size }: { size: number }) {
  return (
    <div className={styles.scanBox} style={{ width: size, height: size }} data-scan-line="">
      <div className={styles.scanInner}>
        <div className={styles.band} />
      </div>
    </div>
  );
}

/** Picks a photo and reads the QR code in it; a photo without one gets the "code_not_found" alert. */
export async function scanPickedPhoto(onResult: (text: string) => void): Promise<void> {
  // A failing picker is treated like a cancelled one: nothing happens and no alert appears.
  const picture = await widgetServices.pickImage().catch(() => undefined);
  if (!picture) return;
  // A decoder failure ends in the same alert as a photo without a code, and so does an empty text.
  const text = await decodeQrFromImage(picture).catch(() => undefined);
  if (text) onResult(text);
  else await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('code_not_found'));
}

export interface ScanCameraTabProps {
  flags: ScanFlags;
  onResult: (text: string | undefined) => void;
  /** the camera reads codes only while the tab is shown */
  active: boolean;
}

/** The camera tab: the camera under the overlay, and the way to read a code from a photo. */
export const ScanCameraTab = observer(function ScanCameraTab({
  flags,
  onResult,
  active,
}: ScanCameraTabProps) {
  // The fallbacks apply while the global sizes are still 0, so the overlay has a usable box.
  const height = Globals.screenHeight || 640;
  const width = Globals.appWidth || 360;
  const cutOut = width * 0.7;
  const scanning = flags.isCameraPermission && active;
  // Holds the newest callback. The scanner is started once per scanning period, so passing
  // `onResult` directly would either leave it with an old closure or restart the camera whenever
  // the parent passes a new function.
  const result = useRef(onResult);
  useEffect(() => {
    result.current = onResult;
  });
  // `start` resolves later with the function that stops the camera. If the tab is hidden or
  // unmounted before that, cleanup has nothing to call yet, so `cancelled` makes the late result
  // stop the camera at once. Without it the camera would keep running. A failed start is swallowed
  // and leaves the tab without codes.
  useEffect(() => {
    if (!scanning) return;
    let stop: (() => Promise<void>) | undefined;
    let cancelled = false;
    widgetServices.scanner
      .start((text) => result.current(text))
      .then((s) => {
        if (cancelled) void s();
        else stop = s;
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      void stop?.();
    };
  }, [scanning]);

  const white14 = { ...TextStyles.styleBody14WhiteBold, color: '#fff' };
  return (
    <div className={styles.cameraScroll}>
      <div
        className={styles.camera}
        style={{ height, background: scanning ? 'transparent' : '#000' }}
        data-camera={scanning ? 'on' : 'off'}
      >
        <div className={scanning ? styles.preview : styles.black} />
        <QrScannerOverlayShape
          width={width}
          height={height}
          borderColor={cssColor('colorPrimary')}
          borderRadius={10}
          cutOutSize={cutOut}
        />
        <div className={styles.scanLine}>
          <ScanAnimation size={cutOut} />
        </div>
        <div className={styles.texts}>
          <div className={styles.upper}>
            <span style={white14}>{tr('place_barcode_in_the_scan_area')}</span>
          </div>
          <div style={{ height: cutOut, flex: 'none' }} />
          <div className={styles.lower}>
            <div className={styles.or}>
              <span className={styles.orLine}>
                <CustomLine size={0.5} color="#fff" />
              </span>
              <span style={{ ...TextStyles.styleBody14WhiteNormal, color: '#fff' }}>{tr('or')}</span>
              <span className={styles.orLine}>
                <CustomLine size={0.5} color="#fff" />
              </span>
            </div>
            <CustomInkWell
              onTap={() => void scanPickedPhoto((text) => result.current(text))}
              label={tr('select_qr_photo_from_gallery')}
              radius={10}
            >
              <AssetImage path="assets/images/img_barcode.png" width={60} />
            </CustomInkWell>
            <span style={white14}>{tr('select_qr_photo_from_gallery')}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

export interface CustomScreenScanProps {
  /**
   * Owned by the caller and written here: `isCameraPermission` after the request, `isCameraTab` on
   * a switch.
   */
  flags: ScanFlags;
  title?: string;
  cameraIcon: string;
  codeIcon: string;
  /** absent: no camera tab */
  cameraLabel?: string;
  /** absent: no code tab */
  codeLabel?: string;
  /**
   * Drawn only when `codeLabel` is given.
   */
  codeContent?: ReactNode;
  /** every scanned or decoded text */
  onResult: (text: string | undefined) => void;
}

/**
 * Wrapped in a MobX action, since observable state is expected to change only inside one.
 */
const flip = action((flags: ScanFlags, camera: boolean) => {
  flags.isCameraTab = camera;
});

/** The body of the scanning pages: a camera tab and a code tab, with a switch when both exist. */
export const CustomScreenScan = observer(function CustomScreenScan({
  flags,
  title,
  cameraIcon,
  codeIcon,
  cameraLabel,
  codeLabel,
  codeContent,
  onResult,
}: CustomScreenScanProps) {
  // The web build has no camera tab, even when a label is passed.
  const hasCamera = cameraLabel !== undefined && !Globals.isWeb;
  const hasCode = codeLabel !== undefined;
  const both = hasCamera && hasCode;
  // Index into `pages`. It means 0 for camera and 1 for code only when both exist; a lone tab sits
  // at 0 and the row is not shifted.
  const [page, setPage] = useState(0);

  // the permission is asked once the page shows
  useEffect(() => {
    // An answer that arrives after unmounting, or after `flags` was exchanged, is dropped. A
    // rejected request counts as a refusal. The write needs its own `action`, because a promise
    // callback runs outside any earlier one.
    let live = true;
    const frame = requestAnimationFrame(() => {
      void widgetServices.scanner
        .requestPermission()
        .catch(() => false)
        .then(
          action((granted: boolean) => {
            if (live) flags.isCameraPermission = granted;
          }),
        );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [flags]);

  // Flag and index must change together, or the highlight would point at one tab while the other
  // is on screen. Tapping the selected tab does nothing.
  const select = (camera: boolean) => {
    if (camera === flags.isCameraTab) return;
    flip(flags, camera);
    if (camera) widgetServices.hideKeyboard();
    setPage(camera ? 0 : 1);
  };

  // The camera goes first; the slide offset, `inert` and the camera's `active` rely on this order.
  const pages: ReactNode[] = [];
  if (hasCamera)
    pages.push(<ScanCameraTab key="camera" flags={flags} onResult={onResult} active={page === 0} />);
  if (hasCode) {
    pages.push(
      <div key="code" className={styles.codeTab}>
        <div className={styles.codeScroll} style={{ paddingTop: Globals.appBarHeight + 16 + 50 + 8 }}>
          {codeContent}
        </div>
      </div>,
    );
  }
  // Width of one switch half, also the distance the highlight travels: for 360 it is (360 - 32 -
  // 8) / 2 = 160.
  const w = ((Globals.appWidth || 360) - 32 - 8) / 2;
  const switchButton = (camera: boolean, icon: string, label: string) => {
    // Reads the observable during render, so the observer redraws both buttons when the flag
    // flips.
    const selected = flags.isCameraTab === camera;
    const color = selected ? '#fff' : cssColor('colorPrimary');
    return (
      <CustomInkWell
        onTap={() => select(camera)}
        className={styles.switchButton}
        label={label}
        role="radio"
        checked={selected}
      >
        <span className={styles.switchContent}>
          <CustomImageIcon icon={icon} size={20} iconColor={color} />
          <span style={{ ...TextStyles.styleBody12BlackNormal, color }}>{label}</span>
        </span>
      </CustomInkWell>
    );
  };
  // Both pages stay mounted and the row slides by 100% per page, so the code tab keeps its state.
  // The page out of view is `inert`, which keeps focus and taps away from it.
  return (
    <CustomScaffold
      title={title ?? ''}
      isPaddingTop={false}
      body={
        <div className={styles.stack}>
          <div className={styles.pages} style={{ transform: `translateX(-${both ? page * 100 : 0}%)` }}>
            {pages.map((p, i) => (
              <div key={i} className={styles.page} inert={both && i !== page}>
                {p}
              </div>
            ))}
          </div>
          {both ? (
            <div className={styles.switch} style={{ top: Globals.appBarHeight + 16 }}>
              <div className={styles.switchStack}>
                <span
                  className={styles.highlight}
                  style={{ width: w, transform: `translateX(${flags.isCameraTab ? 0 : w}px)` }}
                />
                {switchButton(true, cameraIcon, cameraLabel)}
                {switchButton(false, codeIcon, codeLabel)}
              </div>
            </div>
          ) : null}
        </div>
      }
    />
  );
});
