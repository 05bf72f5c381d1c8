// Provinces and districts of the address pickers (a small part of the real list).
export interface District {
  districtid: number;
  name: string;
}
export interface Province {
  provinceid: number;
  name: string;
  /**
   * The ids listed below are the province's id times 100 plus a running number: province 3 holds
   * 301 to 303. The lookups at the end don't use that pattern, they compare ids only.
   */
  districts: District[];
}

/**
 * The seeded customers repeat ids and names from this list in their own records, for example
 * province 3 with district 301, "Quận Hải Châu". A change here has to be made there too, or a
 * profile and the picker disagree.
 */
export const PROVINCES: Province[] = [
  {
    provinceid: 1,
    name: 'Hà Nội',
    districts: [
      { districtid: 101, name: 'Quận Hoàn Kiếm' },
      { districtid: 102, name: 'Quận Ba Đình' },
      { districtid: 103, name: 'Quận Đống Đa' },
      { districtid: 104, name: 'Quận Cầu Giấy' },
      { districtid: 105, name: 'Quận Tây Hồ' },
    ],
  },
  {
    provinceid: 2,
    name: 'TP. Hồ Chí Minh',
    districts: [
      { districtid: 201, name: 'Quận 1' },
      { districtid: 202, name: 'Quận 3' },
      { districtid: 203, name: 'Quận 7' },
      { districtid: 204, name: 'Quận Bình Thạnh' },
      { districtid: 205, name: 'TP. Thủ Đức' },
    ],
  },
  {
    provinceid: 3,
    name: 'Đà Nẵng',
    districts: [
      { districtid: 301, name: 'Quận Hải Châu' },
      { districtid: 302, name: 'Quận Sơn Trà' },
      { districtid: 303, name: 'Quận Ngũ Hành Sơn' },
    ],
  },
  {
    provinceid: 4,
    name: 'Hải Phòng',
    districts: [
      { districtid: 401, name: 'Quận Hồng Bàng' },
      { districtid: 402, name: 'Quận Lê Chân' },
    ],
  },
  {
    provinceid: 5,
    name: 'Cần Thơ',
    districts: [
      { districtid: 501, name: 'Quận Ninh Kiều' },
      { districtid: 502, name: 'Quận Bình Thủy' },
    ],
  },
  {
    provinceid: 6,
    name: 'Khánh Hòa',
    districts: [
      { districtid: 601, name: 'TP. Nha Trang' },
      { districtid: 602, name: 'TP. Cam Ranh' },
    ],
  },
  {
    provinceid: 7,
    name: 'Thừa Thiên Huế',
    districts: [
      { districtid: 701, name: 'TP. Huế' },
      { districtid: 702, name: 'Thị xã Hương Thủy' },
    ],
  },
  {
    provinceid: 8,
    name: 'Hà Nam',
    districts: [
      { districtid: 801, name: 'TP. Phủ Lý' },
      { districtid: 802, name: 'Huyện Kim Bảng' },
    ],
  },
];

export function provinceName(id: number | undefined): string | undefined {
  // An undefined or unknown id matches no row, so the result is undefined rather than an error.
  return PROVINCES.find((p) => p.provinceid === id)?.name;
}

export function districtName(id: number | undefined): string | undefined {
  // The province isn't asked for, so a district id has to be unique across the whole list; with a
  // duplicate, the first province in order would win. Id 302 finds nothing under provinces 1 and
  // 2, then gives "Quận Sơn Trà" under 3.
  for (const p of PROVINCES) {
    const d = p.districts.find((x) => x.districtid === id);
    if (d) return d.name;
  }
  return undefined;
}
