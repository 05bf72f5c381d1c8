import { int, record, text } from './codec';

/** Body of "booking/get-staffs": the staff of this branch. */
export class ModelBookingStaffRequest extends record(() => ({
  branchId: int('branch_id'),
})) {}

/** One staff member of a branch. */
export class ModelBookingStaff extends record(() => ({
  staffId: int('staff_id'),
  departmentName: text('department_name'),
  branchName: text('branch_name'),
  staffTitleName: text('staff_title_name'),
  name: text('name'),
  birthday: text('birthday'),
  gender: text('gender'),
  phone1: text('phone1'),
  phone2: text('phone2'),
  email: text('email'),
  facebook: text('facebook'),
  dateLastLogin: text('date_last_login'),
  isActived: int('is_actived'),
  staffAvatar: text('staff_avatar'),
  address: text('address'),
})) {
  /** The wizard's choice: one staff member at a time; never written. */
  selected = false;
}
