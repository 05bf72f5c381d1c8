// The Kelmora branches and their staff.
import { said, type Said } from '../said';
import { img } from '../kit';

/**
 * Coordinates are text, and an empty string means the branch has none, so test for that before
 * turning them into numbers: Number('') gives 0, a real place on the map.
 */
export interface Branch {
  branch_id: number;
  branch_code: string;
  branch_name: string;
  address: string;
  latitude: string;
  longitude: string;
  phone: string;
  open_hours: string;
  province_id: number;
}

/**
 * The ids are used beyond this list: staff ids and staff phone numbers are derived from them, and
 * WITHOUT_STAFF names a branch by id. Changing an id therefore changes its staff too.
 */
export const BRANCHES: Branch[] = [
  {
    branch_id: 1,
    branch_code: 'KLM-HN01',
    branch_name: 'Kelmora Hoàn Kiếm',
    address: '24 Tràng Tiền, Quận Hoàn Kiếm, Hà Nội',
    latitude: '21.0245',
    longitude: '105.8562',
    phone: '02438251234',
    open_hours: '08:30 - 21:00',
    province_id: 1,
  },
  {
    branch_id: 2,
    branch_code: 'KLM-HN02',
    branch_name: 'Kelmora Cầu Giấy',
    address: '168 Xuân Thuỷ, Quận Cầu Giấy, Hà Nội',
    latitude: '21.0368',
    longitude: '105.7825',
    phone: '02437685678',
    open_hours: '09:00 - 21:00',
    province_id: 1,
  },
  {
    branch_id: 3,
    branch_code: 'KLM-HCM01',
    branch_name: 'Kelmora Quận 1',
    address: '75 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh',
    latitude: '10.7739',
    longitude: '106.7040',
    phone: '02838229876',
    open_hours: '08:30 - 21:30',
    province_id: 2,
  },
  {
    branch_id: 4,
    branch_code: 'KLM-HCM02',
    branch_name: 'Kelmora Quận 7',
    address: '102 Nguyễn Thị Thập, Quận 7, TP. Hồ Chí Minh',
    latitude: '10.7384',
    longitude: '106.7202',
    phone: '02837756543',
    open_hours: '09:00 - 21:00',
    province_id: 2,
  },
  {
    branch_id: 5,
    branch_code: 'KLM-DN01',
    branch_name: 'Kelmora Đà Nẵng',
    address: '36 Bạch Đằng, Quận Hải Châu, Đà Nẵng',
    latitude: '16.0717',
    longitude: '108.2245',
    phone: '02363812345',
    open_hours: '08:00 - 20:30',
    province_id: 3,
  },
  {
    // no coordinates yet: the app offers no directions
    branch_id: 6,
    branch_code: 'KLM-HP01',
    branch_name: 'Kelmora Hải Phòng',
    address: '15 Lạch Tray, Quận Ngô Quyền, Hải Phòng',
    latitude: '',
    longitude: '',
    phone: '02253812345',
    open_hours: '09:00 - 20:00',
    province_id: 4,
  },
  {
    // opening soon: no staff to choose yet
    branch_id: 7,
    branch_code: 'KLM-NT01',
    branch_name: 'Kelmora Nha Trang',
    address: '48 Trần Phú, TP. Nha Trang, Khánh Hoà',
    latitude: '12.2431',
    longitude: '109.1961',
    phone: '02583812345',
    open_hours: '09:00 - 20:00',
    province_id: 5,
  },
];

/** The branches that have no staff yet. */
const WITHOUT_STAFF = new Set([7]);

/** The row of "order/branch". */
export function branchRow(b: Branch): Record<string, unknown> {
  // The fields are copied one by one, so phone, opening hours and province stay out of the answer.
  // A new Branch field reaches the client only when it is added here.
  return {
    branch_id: b.branch_id,
    branch_code: b.branch_code,
    branch_name: b.branch_name,
    address: b.address,
    latitude: b.latitude,
    longitude: b.longitude,
  };
}

/**
 * Accepts undefined so that a missing request value can be passed straight in. It matches no
 * branch, and the caller gets undefined, just as for an unknown id.
 */
export function branchById(id: number | undefined): Branch | undefined {
  return BRANCHES.find((b) => b.branch_id === id);
}

/**
 * One team serves as the pattern for every staffed branch. A person's place in the list decides
 * the staff id, birthday and phone, so reordering the names changes all three.
 */
const STAFF_NAMES: [name: string, title: Said, gender: string][] = [
  ['Nguyễn Thu Hà', said('Chuyên viên chăm sóc da', 'Skin care specialist'), 'female'],
  ['Trần Ngọc Lan', said('Kỹ thuật viên massage', 'Massage therapist'), 'female'],
  ['Phạm Quốc Bảo', said('Kỹ thuật viên massage', 'Massage therapist'), 'male'],
  ['Lê Minh Thư', said('Chuyên viên nail', 'Nail technician'), 'female'],
  ['Vũ Thanh Hương', said('Chuyên viên triệt lông', 'Hair removal specialist'), 'female'],
  ['Đỗ Khánh Linh', said('Chuyên viên gội đầu dưỡng sinh', 'Head spa specialist'), 'female'],
];

/**
 * Derives the staff rows from the names and the branch id, so repeated calls give equal rows
 * without anything being stored.
 */
export function staffOf(branchId: number): Record<string, unknown>[] {
  const branch = branchById(branchId);
  // An unknown branch and one that is not staffed yet both give an empty list, so the caller needs
  // no error case.
  if (!branch || WITHOUT_STAFF.has(branchId)) return [];
  // Ids start at the branch's own hundred: the second person of branch 3 gets 302. The index is
  // also written into the birthday as a digit, 1990-01-10 for the first and 1995-06-15 for the
  // sixth, which gives real dates for up to ten names. The phone joins 09, the branch id and seven
  // digits, ten in all while branch ids have one digit.
  return STAFF_NAMES.map(([name, title, gender], i) => ({
    staff_id: branchId * 100 + i + 1,
    department_name: said('Kỹ thuật', 'Treatment team'),
    branch_name: branch.branch_name,
    staff_title_name: title,
    name,
    birthday: `199${i}-0${(i % 9) + 1}-1${i}`,
    gender,
    phone1: `09${String(branchId)}${String(1000000 + i * 1111).slice(0, 7)}`,
    phone2: null,
    email: null,
    facebook: null,
    date_last_login: '2024-12-01 08:00:00',
    is_actived: 1,
    staff_avatar: img(`staff_${branchId}_${i + 1}`),
    address: branch.address,
  }));
}
