// The voucher detail sheet for every voucher card (home tab, voucher pages, checkout's choice, points
// page). Its module loads with the first sheet, so nothing of it is in the entry or the first route.
import { provideVoucherDetailSheet } from '@/common/main_shell';

export function installVoucherSheet(): void {
  provideVoucherDetailSheet((voucher, mode) =>
    import('@/modules/module_endow').then(({ openEndowDetail }) => openEndowDetail(voucher, mode)),
  );
}
