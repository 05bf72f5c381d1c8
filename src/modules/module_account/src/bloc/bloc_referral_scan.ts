import { Bloc } from '@/common/navigation/bloc';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { ScanFlags } from '@/common/view_state';

/**
 * The scanner state of the referral code page: which tab is shown, whether the camera may be used, and
 * the one result the page closes with.
 */
export class BlocReferralScan extends Bloc implements ScanFlags {
  isCameraTab = true;
  isCameraPermission = false;
  /** cleared by the first decoded text: the page closes once */
  ready = true;

  constructor() {
    super();
    this.observeState();
  }

  /** the first decoded text closes the page with it; later ones, before it has gone, do nothing */
  referralCodeCallback(text: string | undefined): void {
    if (!this.ready || text === undefined || this.isClosed) return;
    this.ready = false;
    CustomNavigator.popRoute('/user/referral-code', text);
  }
}
