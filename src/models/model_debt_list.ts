import { decimal, int, list, record, text } from './codec';

/** The keys of a debt, shared by the list row and the detail. */
export const debtFields = {
  /** opens the debt and is sent to the detail request */
  customerDebtId: int('customer_debt_id'),
  branchName: text('branch_name'),
  orderCode: text('order_code'),
  orderId: int('order_id'),
  amount: decimal('amount'),
  amountPaid: decimal('amount_paid'),
  debtType: text('debt_type'),
  status: text('status'),
  note: text('note'),
  /** "yyyy-MM-dd HH:mm:ss" */
  createdAt: text('created_at'),
  /** amount still owed, as the server gives it */
  amountOwe: decimal('amount_owe'),
};

/** Body of "user/debt/list". */
export class ModelDebtListRequest extends record(() => ({
  /** the chosen branch; none for all branches */
  branchId: int('branch_id'),
})) {}

/** One debt of the list. */
export class ModelDebtList extends record(debtFields) {}

/** Reply of "user/debt/list": the debts with their total, not paged. */
export class ModelDebtListResponse extends record(() => ({
  total: decimal('total'),
  list: list('list', () => ModelDebtList),
})) {}
