import { changeMoneyPosition, formatPrice } from '@/ultilites/ultility';

/** An amount as money, none as 0. */
export const debtMoney = (amount: number | null | undefined): string =>
  changeMoneyPosition(formatPrice(amount ?? 0));
