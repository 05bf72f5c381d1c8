// The phones' camera reader: ML Kit through its Capacitor plugin, loaded only when a scan starts.
import type { Scanner, StopScan } from '@/bridges/scanner/scanner';

const plugin = () => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);

// The camera preview is drawn under the web view; the page is see-through while it runs.
const SCANNING_CLASS = 'barcode-scanner-active';

export class MlKitScanner implements Scanner {
  readonly available = true;

  async requestPermission(): Promise<boolean> {
    try {
      const scanner = await plugin();
      const status = await scanner.requestPermissions();
      return status.camera === 'granted' || status.camera === 'limited';
    } catch {
      return false;
    }
  }

  async start(onCode: (text: string | undefined) => void): Promise<StopScan> {
    const scanner = await plugin();
    const handle = await scanner.addListener('barcodesScanned', (event) => {
      for (const code of event.barcodes) onCode(code.rawValue || undefined);
    });
    document.documentElement.classList.add(SCANNING_CLASS);
    try {
      await scanner.startScan();
    } catch (error) {
      document.documentElement.classList.remove(SCANNING_CLASS);
      await handle.remove();
      throw error;
    }
    return async () => {
      document.documentElement.classList.remove(SCANNING_CLASS);
      await handle.remove();
      await scanner.stopScan().catch(() => undefined);
    };
  }
}
