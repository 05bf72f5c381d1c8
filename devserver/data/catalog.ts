// The catalogue: product and service categories, products, services and service cards (prices in VND).
import { img } from '../kit';

type Row = Record<string, unknown>;

export const PRODUCT_CATEGORIES = [
  {
    product_category_id: 1,
    category_name: 'Chăm sóc da mặt',
    description: 'Sữa rửa mặt, toner, serum',
    is_actived: 1,
    image: img('pcat_1'),
  },
  {
    product_category_id: 2,
    category_name: 'Chống nắng',
    description: 'Kem và xịt chống nắng',
    is_actived: 1,
    image: img('pcat_2'),
  },
  {
    product_category_id: 3,
    category_name: 'Chăm sóc tóc',
    description: 'Dầu gội, dầu xả thảo dược',
    is_actived: 1,
    image: img('pcat_3'),
  },
  {
    product_category_id: 4,
    category_name: 'Chăm sóc cơ thể',
    description: 'Sữa tắm, dưỡng thể, tinh dầu',
    is_actived: 1,
    image: img('pcat_4'),
  },
];

const PRODUCT_SEED: [name: string, cat: number, price: number, old: number | null, unit: string][] = [
  ['Sữa rửa mặt dịu nhẹ Kelmora', 1, 245000, null, 'Chai'],
  ['Serum Vitamin C sáng da', 1, 690000, 820000, 'Lọ'],
  ['Serum Hyaluronic Acid cấp ẩm', 1, 590000, null, 'Lọ'],
  ['Toner hoa hồng cân bằng da', 1, 320000, 380000, 'Chai'],
  ['Kem dưỡng phục hồi ban đêm', 1, 750000, null, 'Hũ'],
  ['Mặt nạ đất sét làm sạch sâu', 1, 280000, 350000, 'Hũ'],
  ['Kem chống nắng SPF50+ PA++++', 2, 420000, 480000, 'Tuýp'],
  ['Xịt chống nắng toàn thân SPF50', 2, 390000, null, 'Chai'],
  ['Kem chống nắng nâng tông', 2, 450000, null, 'Tuýp'],
  ['Dầu gội bồ kết thảo dược', 3, 210000, null, 'Chai'],
  ['Dầu xả bưởi kích mọc tóc', 3, 230000, 260000, 'Chai'],
  ['Tinh dầu dưỡng tóc argan', 3, 360000, null, 'Lọ'],
  ['Sữa tắm trà xanh', 4, 190000, null, 'Chai'],
  ['Tẩy tế bào chết cà phê', 4, 250000, 300000, 'Hũ'],
  ['Tinh dầu massage sả chanh', 4, 310000, null, 'Lọ'],
  ['Sữa dưỡng thể trắng da', 4, 340000, 399000, 'Chai'],
  ['Gel rửa mặt trà xanh', 1, 215000, null, 'Tuýp'],
  ['Kem mắt giảm quầng thâm', 1, 560000, 640000, 'Hũ'],
  ['Xịt khoáng cấp ẩm', 1, 180000, null, 'Chai'],
  ['Sữa chống nắng cho da dầu', 2, 399000, null, 'Chai'],
  ['Dầu gội phục hồi tóc hư tổn', 3, 265000, 299000, 'Chai'],
  ['Ủ tóc collagen', 3, 289000, null, 'Hũ'],
  ['Muối tắm thảo mộc', 4, 160000, null, 'Túi'],
  ['Kem dưỡng tay hương hoa nhài', 4, 120000, 150000, 'Tuýp'],
  ['Dầu tẩy trang dịu nhẹ', 1, 330000, null, 'Chai'],
];

/** The category whose see-all list the server lays out as rows ("V"); the others come as a grid. */
export const ROW_LAYOUT_CATEGORY_ID = 2;

// This season's cream line: a search by name finds it (three pages of ten under "kem"), the catalogue
// pages do not list it yet.
const CREAM_SEED: typeof PRODUCT_SEED = [
  ['Kem dưỡng ẩm ban ngày', 1, 480000, null, 'Hũ'],
  ['Kem dưỡng trắng da', 1, 520000, null, 'Hũ'],
  ['Kem trị mụn thảo dược', 1, 290000, null, 'Tuýp'],
  ['Kem lót trang điểm', 1, 350000, null, 'Tuýp'],
  ['Kem dưỡng môi hoa hồng', 1, 150000, null, 'Thỏi'],
  ['Kem tẩy lông dịu nhẹ', 4, 210000, null, 'Tuýp'],
  ['Kem dưỡng thể hương cam', 4, 320000, null, 'Hũ'],
  ['Kem massage cơ thể', 4, 380000, null, 'Hũ'],
  ['Kem ủ tóc phục hồi', 3, 270000, null, 'Hũ'],
  ['Kem dưỡng chân nứt gót', 4, 140000, null, 'Tuýp'],
  ['Kem chống nắng cho da nhạy cảm', 2, 460000, null, 'Tuýp'],
  ['Kem chống nắng trẻ em', 2, 390000, null, 'Tuýp'],
  ['Kem dưỡng mắt ban đêm', 1, 610000, null, 'Hũ'],
  ['Kem phục hồi sau laser', 1, 690000, null, 'Tuýp'],
  ['Kem dưỡng cổ săn chắc', 1, 540000, null, 'Hũ'],
  ['Kem tẩy tế bào chết mặt', 1, 260000, null, 'Tuýp'],
  ['Kem dưỡng da tay ban đêm', 4, 180000, null, 'Tuýp'],
  ['Kem chống rạn da', 4, 450000, null, 'Hũ'],
];

export const PRODUCTS: Row[] = PRODUCT_SEED.map((seed, i) => productRow(seed, i + 1));

/** Found by a name search and by id (detail, cart, order), never on a catalogue page. */
export const CREAM_LINE: Row[] = CREAM_SEED.map((seed, i) => productRow(seed, PRODUCT_SEED.length + i + 1));

function productRow([name, cat, price, old, unit]: (typeof PRODUCT_SEED)[number], id: number): Row {
  const category = PRODUCT_CATEGORIES.find((c) => c.product_category_id === cat);
  return {
    product_id: id,
    product_code: `SP${String(id).padStart(4, '0')}`,
    product_name: name,
    avatar: img(`product_${id}`),
    is_new: id % 3 === 1 ? 1 : 0,
    ...(old ? { old_price: old } : {}),
    new_price: price,
    description: `${name} dành cho mọi loại da, thành phần lành tính.`,
    description_detail: `<p><b>${name}</b></p><p>Hướng dẫn: dùng hằng ngày, tránh tiếp xúc với mắt.</p>`,
    type_app: 'product',
    is_sales: old ? 1 : 0,
    percent_sale: old ? Math.round(((old - price) / old) * 100) : 0,
    product_category_id: cat,
    category_name: category?.category_name ?? null,
    unit_name: unit,
    promotion: old ? { price: `Giảm ${Math.round(((old - price) / old) * 100)}%`, gift: null } : null,
    is_like: 0,
    quantity: 1,
  };
}

/** Units left in the warehouse; products not listed are well stocked. */
export const PRODUCT_STOCK: Record<number, number> = { 5: 3, 9: 0, 12: 2 };

/** The gifts an order earns from a total upwards, richest last. */
export const GIFT_TIERS: { from: number; productId: number; name: string }[] = [
  { from: 1000000, productId: 13, name: 'Quà tặng: Sữa tắm trà xanh' },
  { from: 3000000, productId: 15, name: 'Quà tặng: Tinh dầu massage sả chanh' },
];

export const SERVICE_CATEGORIES = [
  { service_category_id: 1, name: 'Chăm sóc da mặt', description: 'Làm sạch, cấp ẩm, trẻ hoá da' },
  { service_category_id: 2, name: 'Gội đầu dưỡng sinh', description: 'Gội thảo dược, massage cổ vai gáy' },
  { service_category_id: 3, name: 'Massage body', description: 'Đá nóng, tinh dầu, thư giãn' },
  { service_category_id: 4, name: 'Triệt lông', description: 'Công nghệ Diode Laser' },
  { service_category_id: 5, name: 'Nail', description: 'Sơn gel, đắp bột, chăm sóc móng' },
  // a category with no service yet: its group of the services by category comes back empty
  { service_category_id: 6, name: 'Phun xăm thẩm mỹ', description: 'Sắp ra mắt' },
];

const SERVICE_SEED: [name: string, cat: number, price: number, old: number | null, minutes: number][] = [
  ['Chăm sóc da mặt cơ bản', 1, 350000, null, 60],
  ['Chăm sóc da mặt chuyên sâu', 1, 650000, 800000, 90],
  ['Điều trị mụn chuẩn y khoa', 1, 550000, null, 75],
  ['Trẻ hoá da bằng RF', 1, 1200000, 1500000, 90],
  ['Gội đầu dưỡng sinh thảo dược', 2, 180000, null, 45],
  ['Gội đầu dưỡng sinh kết hợp massage cổ vai gáy', 2, 280000, 320000, 60],
  ['Massage body đá nóng', 3, 450000, null, 90],
  ['Massage body tinh dầu thư giãn', 3, 390000, 450000, 60],
  ['Massage chân bấm huyệt', 3, 250000, null, 45],
  ['Triệt lông nách', 4, 300000, null, 20],
  ['Triệt lông chân', 4, 900000, 1100000, 45],
  ['Triệt lông mặt', 4, 350000, null, 20],
  ['Sơn gel tay', 5, 150000, null, 45],
  ['Đắp bột móng', 5, 300000, 350000, 60],
  ['Chăm sóc móng và da tay', 5, 120000, null, 30],
  // enough services for three pages of ten
  ['Tẩy tế bào chết toàn thân', 3, 320000, null, 45],
  ['Ủ trắng da toàn thân', 3, 550000, 650000, 60],
  ['Xông hơi thảo dược', 3, 200000, null, 30],
  ['Massage mặt nâng cơ', 1, 400000, null, 45],
  ['Cấy tinh chất phục hồi da', 1, 850000, 990000, 60],
  ['Hấp dầu phục hồi tóc', 2, 220000, null, 40],
  ['Triệt lông bikini', 4, 600000, null, 30],
  ['Triệt lông tay', 4, 700000, 850000, 40],
  ['Vẽ móng nghệ thuật', 5, 200000, null, 50],
  ['Sơn gel chân', 5, 160000, null, 45],
];

export const SERVICES: Row[] = SERVICE_SEED.map(([name, cat, price, old, minutes], i) => {
  const id = i + 1;
  const category = SERVICE_CATEGORIES.find((c) => c.service_category_id === cat);
  return {
    branch_name: 'Kelmora Hoàn Kiếm',
    service_id: id,
    service_name: name,
    service_code: `DV${String(id).padStart(3, '0')}`,
    service_avatar: img(`service_${id}`),
    is_new: id % 4 === 1 ? 1 : 0,
    is_like: 0,
    ...(old ? { old_price: old } : {}),
    new_price: price,
    detail_description: `<p><b>${name}</b> tại Kelmora: quy trình ${minutes} phút với chuyên viên được đào tạo bài bản.</p>`,
    description: `${name}, thời gian ${minutes} phút.`,
    time: minutes,
    category_name: category?.name ?? null,
    service_category_id: cat,
    promotion: old ? { price: `Giảm ${Math.round(((old - price) / old) * 100)}%`, gift: null } : null,
  };
});

export const SERVICE_CARD_CATEGORIES = [
  { service_card_category_id: 1, name: 'Thẻ chăm sóc da', description: 'Liệu trình chăm sóc da theo buổi' },
  { service_card_category_id: 2, name: 'Thẻ thư giãn', description: 'Massage và gội đầu dưỡng sinh' },
  { service_card_category_id: 3, name: 'Thẻ triệt lông', description: 'Liệu trình triệt lông trọn gói' },
];

const CARD_SEED: [name: string, cat: number, price: number, old: number | null][] = [
  ['Thẻ chăm sóc da mặt 10 buổi', 1, 3000000, 3500000],
  ['Thẻ điều trị mụn 6 buổi', 1, 2800000, null],
  ['Thẻ massage body 10 buổi', 2, 3500000, 3900000],
  ['Thẻ gội đầu dưỡng sinh 12 buổi', 2, 1800000, null],
  ['Thẻ triệt lông nách trọn đời', 3, 2500000, 3000000],
  ['Thẻ triệt lông chân 8 buổi', 3, 6000000, null],
  // enough more for three pages of the all-cards list
  ['Thẻ chăm sóc da cổ 5 buổi', 1, 1500000, null],
  ['Thẻ cấp ẩm da 8 buổi', 1, 2400000, 2800000],
  ['Thẻ trẻ hóa da 12 buổi', 1, 7200000, null],
  ['Thẻ trị nám 10 buổi', 1, 5500000, 6000000],
  ['Thẻ thải độc da 6 buổi', 1, 1900000, null],
  ['Thẻ massage chân 10 buổi', 2, 2000000, null],
  ['Thẻ massage đá nóng 8 buổi', 2, 3200000, 3600000],
  ['Thẻ xông hơi thảo dược 10 buổi', 2, 1500000, null],
  ['Thẻ massage cổ vai gáy 12 buổi', 2, 2600000, null],
  ['Thẻ ngâm chân thảo mộc 10 buổi', 2, 900000, 1100000],
  ['Thẻ triệt lông tay 8 buổi', 3, 4200000, null],
  ['Thẻ triệt lông mép 6 buổi', 3, 1200000, 1500000],
  ['Thẻ triệt lông lưng 10 buổi', 3, 6500000, null],
  ['Thẻ triệt lông bikini 8 buổi', 3, 4800000, null],
  ['Thẻ triệt lông toàn thân 12 buổi', 3, 15000000, 18000000],
  ['Thẻ chăm sóc da lưng 6 buổi', 1, 2100000, null],
];

export const SERVICE_CARDS: Row[] = CARD_SEED.map(([name, cat, price, old], i) => {
  const id = i + 1;
  return {
    service_card_id: id,
    service_card_code: `TDV${String(id).padStart(3, '0')}`,
    service_card_name: name,
    new_price: price,
    image: img(`card_${id}`),
    description: `${name}: tiết kiệm hơn so với mua lẻ từng buổi.`,
    ...(old ? { old_price: old } : {}),
    promotion: old
      ? { price: `Tiết kiệm ${(old - price).toLocaleString('en-US')}đ`, gift: 'Tặng 1 buổi gội đầu' }
      : null,
    is_new: id % 2,
    quantity: 1,
    service_card_category_id: cat,
  };
});
