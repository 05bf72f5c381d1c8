// What other parts of the app use of the voucher pages: the detail sheet that every voucher card opens.
export { openEndowDetail } from './src/ui/screen_endow_detail';
