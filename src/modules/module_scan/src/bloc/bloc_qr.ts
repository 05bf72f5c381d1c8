// The scanner's controller: which page of the scan page shows, whether the camera may be used, and what
// a read code does. The camera reports a code over and over while it stays in view, so a code is taken
// only while the controller is ready for one.

import { Bloc } from '@/common/navigation/bloc';
import type { ModelProduct } from '@/models/model_product';
import { ModelProductScanRequest } from '@/models/model_product_scan';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { ScanFlags } from '@/common/view_state';

/** The camera flag every scanning page's controller carries. */
export abstract class CustomBlocQR extends Bloc {
  /** set from the answer to the camera permission; the camera view exists only while it holds */
  isCameraPermission = false;
}

export class BlocQR extends CustomBlocQR implements ScanFlags {
  /** true: the code scan shows; false: the personal code */
  isCameraTab = true;
  /** a read code is taken only while true; false while one is handled */
  isReady = true;

  constructor() {
    super();
    this.observeState();
  }

  /**
   * "/scan": a read code opens its product. Once the failure alert closes (the client shows the server's
   * message), or the product page the code opened closes, the next code is taken.
   */
  async qrCodeCallback(text: string | undefined): Promise<void> {
    if (!this.isReady || !text) return;
    this.isReady = false;
    await this.productDetail(
      new ModelProductScanRequest({ productCode: text }),
      async (product) => {
        await CustomNavigator.pushName('/product/detail', {
          parameters: { id: product.productId == null ? '' : String(product.productId) },
          arguments: { model: product },
        });
        this.setReady();
      },
      () => this.setReady(),
    );
  }

  /** Looks the code up under the spinner, then runs one of the two actions. */
  async productDetail(
    request: ModelProductScanRequest,
    onSuccess: (product: ModelProduct) => unknown,
    onFailure: () => unknown,
  ): Promise<void> {
    let product: ModelProduct | undefined;
    const outcome = await this.run(
      (api) => api.scanProduct(request),
      (reply) => {
        product = reply.value;
      },
      { progress: true },
    );
    if (outcome === 'dropped') return;
    if (outcome === 'applied' && product) await onSuccess(product);
    else await onFailure();
  }

  /** The referral-code page: the page closes with the first code it reads; later ones are ignored. */
  referralCodeCallback(text: string | undefined): void {
    if (!this.isReady || !text) return;
    this.isReady = false;
    CustomNavigator.popRoute('/scan', text);
  }

  setReady(): void {
    this.isReady = true;
  }
}
