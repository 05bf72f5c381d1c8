// The catalogue: product and service categories, products, services and service cards (prices in VND).
import { said, type Said } from '../said';
import { img } from '../kit';

/**
 * Rows are loosely typed, so the compiler does not catch a misspelt key and readers have to cast
 * the values they take out. Check the field names by hand when changing a row.
 */
type Row = Record<string, unknown>;

/**
 * The cat number in the product seeds refers to product_category_id, not to the place in this
 * list, so the list may be reordered but the ids may not change alone. ROW_LAYOUT_CATEGORY_ID
 * depends on them too: its 2 is the sun care category. This list must stand above PRODUCTS, which
 * looks categories up while the module loads.
 */
export const PRODUCT_CATEGORIES = [
  {
    product_category_id: 1,
    category_name: said('Chăm sóc da mặt', 'Facial care'),
    description: said('Sữa rửa mặt, toner, serum', 'Cleansers, toners and serums'),
    is_actived: 1,
    image: img('pcat_1'),
  },
  {
    product_category_id: 2,
    category_name: said('Chống nắng', 'Sun care'),
    description: said('Kem và xịt chống nắng', 'Sunscreen creams and sprays'),
    is_actived: 1,
    image: img('pcat_2'),
  },
  {
    product_category_id: 3,
    category_name: said('Chăm sóc tóc', 'Hair care'),
    description: said('Dầu gội, dầu xả thảo dược', 'Herbal shampoos and conditioners'),
    is_actived: 1,
    image: img('pcat_3'),
  },
  {
    product_category_id: 4,
    category_name: said('Chăm sóc cơ thể', 'Body care'),
    description: said('Sữa tắm, dưỡng thể, tinh dầu', 'Body washes, lotions and essential oils'),
    is_actived: 1,
    image: img('pcat_4'),
  },
];

/**
 * The place in this list gives the product its id, the first being 1. Other tables refer to those
 * ids: the stock table limits 5, 9 and 12, and the gifts name 13 and 15, the green tea body wash
 * and the lemongrass oil. Inserting or removing a line in the middle would point them at other
 * products. Appending is gentler, but it still moves the cream line, whose ids start after the
 * last one here. An old price must be higher than the price, or null when there is no discount.
 */
const PRODUCT_SEED: [name: Said, cat: number, price: number, old: number | null, unit: Said][] = [
  [said('Sữa rửa mặt dịu nhẹ Kelmora', 'Kelmora Gentle Cleanser'), 1, 245000, null, said('Chai', 'Bottle')],
  [said('Serum Vitamin C sáng da', 'Brightening Vitamin C Serum'), 1, 690000, 820000, said('Lọ', 'Jar')],
  [
    said('Serum Hyaluronic Acid cấp ẩm', 'Hydrating Hyaluronic Acid Serum'),
    1,
    590000,
    null,
    said('Lọ', 'Jar'),
  ],
  [said('Toner hoa hồng cân bằng da', 'Balancing Rose Toner'), 1, 320000, 380000, said('Chai', 'Bottle')],
  [said('Kem dưỡng phục hồi ban đêm', 'Overnight Repair Cream'), 1, 750000, null, said('Hũ', 'Tub')],
  [said('Mặt nạ đất sét làm sạch sâu', 'Deep Cleansing Clay Mask'), 1, 280000, 350000, said('Hũ', 'Tub')],
  [said('Kem chống nắng SPF50+ PA++++', 'Sunscreen SPF50+ PA++++'), 2, 420000, 480000, said('Tuýp', 'Tube')],
  [
    said('Xịt chống nắng toàn thân SPF50', 'Body Sunscreen Spray SPF50'),
    2,
    390000,
    null,
    said('Chai', 'Bottle'),
  ],
  [said('Kem chống nắng nâng tông', 'Tone-Up Sunscreen'), 2, 450000, null, said('Tuýp', 'Tube')],
  [said('Dầu gội bồ kết thảo dược', 'Herbal Soapberry Shampoo'), 3, 210000, null, said('Chai', 'Bottle')],
  [
    said('Dầu xả bưởi kích mọc tóc', 'Pomelo Hair Growth Conditioner'),
    3,
    230000,
    260000,
    said('Chai', 'Bottle'),
  ],
  [said('Tinh dầu dưỡng tóc argan', 'Argan Hair Oil'), 3, 360000, null, said('Lọ', 'Jar')],
  [said('Sữa tắm trà xanh', 'Green Tea Body Wash'), 4, 190000, null, said('Chai', 'Bottle')],
  [said('Tẩy tế bào chết cà phê', 'Coffee Body Scrub'), 4, 250000, 300000, said('Hũ', 'Tub')],
  [said('Tinh dầu massage sả chanh', 'Lemongrass Massage Oil'), 4, 310000, null, said('Lọ', 'Jar')],
  [said('Sữa dưỡng thể trắng da', 'Brightening Body Lotion'), 4, 340000, 399000, said('Chai', 'Bottle')],
  [said('Gel rửa mặt trà xanh', 'Green Tea Cleansing Gel'), 1, 215000, null, said('Tuýp', 'Tube')],
  [said('Kem mắt giảm quầng thâm', 'Dark Circle Eye Cream'), 1, 560000, 640000, said('Hũ', 'Tub')],
  [said('Xịt khoáng cấp ẩm', 'Hydrating Mineral Mist'), 1, 180000, null, said('Chai', 'Bottle')],
  [
    said('Sữa chống nắng cho da dầu', 'Sunscreen Milk for Oily Skin'),
    2,
    399000,
    null,
    said('Chai', 'Bottle'),
  ],
  [
    said('Dầu gội phục hồi tóc hư tổn', 'Repair Shampoo for Damaged Hair'),
    3,
    265000,
    299000,
    said('Chai', 'Bottle'),
  ],
  [said('Ủ tóc collagen', 'Collagen Hair Mask'), 3, 289000, null, said('Hũ', 'Tub')],
  [said('Muối tắm thảo mộc', 'Herbal Bath Salts'), 4, 160000, null, said('Túi', 'Bag')],
  [said('Kem dưỡng tay hương hoa nhài', 'Jasmine Hand Cream'), 4, 120000, 150000, said('Tuýp', 'Tube')],
  [said('Dầu tẩy trang dịu nhẹ', 'Gentle Cleansing Oil'), 1, 330000, null, said('Chai', 'Bottle')],
];

/** The category whose see-all list the server lays out as rows ("V"); the others come as a grid. */
export const ROW_LAYOUT_CATEGORY_ID = 2;

// This season's cream line: a search by name finds it (three pages of ten under "kem"), the catalogue
// pages do not list it yet.
const CREAM_SEED: typeof PRODUCT_SEED = [
  [said('Kem dưỡng ẩm ban ngày', 'Day Moisturising Cream'), 1, 480000, null, said('Hũ', 'Tub')],
  [said('Kem dưỡng trắng da', 'Brightening Cream'), 1, 520000, null, said('Hũ', 'Tub')],
  [said('Kem trị mụn thảo dược', 'Herbal Acne Cream'), 1, 290000, null, said('Tuýp', 'Tube')],
  [said('Kem lót trang điểm', 'Makeup Primer Cream'), 1, 350000, null, said('Tuýp', 'Tube')],
  [said('Kem dưỡng môi hoa hồng', 'Rose Lip Balm'), 1, 150000, null, said('Thỏi', 'Stick')],
  [said('Kem tẩy lông dịu nhẹ', 'Gentle Hair Removal Cream'), 4, 210000, null, said('Tuýp', 'Tube')],
  [said('Kem dưỡng thể hương cam', 'Orange Body Cream'), 4, 320000, null, said('Hũ', 'Tub')],
  [said('Kem massage cơ thể', 'Body Massage Cream'), 4, 380000, null, said('Hũ', 'Tub')],
  [said('Kem ủ tóc phục hồi', 'Repairing Hair Mask Cream'), 3, 270000, null, said('Hũ', 'Tub')],
  [said('Kem dưỡng chân nứt gót', 'Cracked Heel Foot Cream'), 4, 140000, null, said('Tuýp', 'Tube')],
  [
    said('Kem chống nắng cho da nhạy cảm', 'Sunscreen Cream for Sensitive Skin'),
    2,
    460000,
    null,
    said('Tuýp', 'Tube'),
  ],
  [said('Kem chống nắng trẻ em', 'Kids Sunscreen Cream'), 2, 390000, null, said('Tuýp', 'Tube')],
  [said('Kem dưỡng mắt ban đêm', 'Night Eye Cream'), 1, 610000, null, said('Hũ', 'Tub')],
  [said('Kem phục hồi sau laser', 'Post-Laser Recovery Cream'), 1, 690000, null, said('Tuýp', 'Tube')],
  [said('Kem dưỡng cổ săn chắc', 'Firming Neck Cream'), 1, 540000, null, said('Hũ', 'Tub')],
  [said('Kem tẩy tế bào chết mặt', 'Facial Exfoliating Cream'), 1, 260000, null, said('Tuýp', 'Tube')],
  [said('Kem dưỡng da tay ban đêm', 'Overnight Hand Cream'), 4, 180000, null, said('Tuýp', 'Tube')],
  [said('Kem chống rạn da', 'Stretch Mark Cream'), 4, 450000, null, said('Hũ', 'Tub')],
];

/**
 * Built once when the module loads, so importers share the same row objects, and a change made to
 * one is seen by the others. productRow may be called above its own text because function
 * declarations are hoisted; as a const arrow function it would throw here. The 25 seeds get ids 1
 * to 25, and the cream line below continues with 26 to 43.
 */
export const PRODUCTS: Row[] = PRODUCT_SEED.map((seed, i) => productRow(seed, i + 1));

/** Found by a name search and by id (detail, cart, order), never on a catalogue page. */
export const CREAM_LINE: Row[] = CREAM_SEED.map((seed, i) => productRow(seed, PRODUCT_SEED.length + i + 1));

/**
 * Turns one seed into the full row a client sees, for the catalogue and the cream line alike. The
 * old price drives four fields together: old_price, is_sales, percent_sale and promotion. Product
 * 2 costs 690000 instead of 820000: 130000 / 820000 is 15.85 %, so percent_sale is 16 and the
 * label built by percentOff says 16 % too. Both use the same formula; change them together, or the
 * number and the label drift apart.
 */
function productRow([name, cat, price, old, unit]: (typeof PRODUCT_SEED)[number], id: number): Row {
  // The category is found by id. With an id that is not in the list the row is still built: it
  // keeps the number, and its category_name becomes null.
  const category = PRODUCT_CATEGORIES.find((c) => c.product_category_id === cat);
  // The code pads the id to four digits, so product 7 is SP0007. Being new follows from the id as
  // well: a remainder of 1 after division by 3 marks products 1, 4, 7 and so on. The descriptions
  // use the two languages of the name separately, since the name is a pair and not a plain string.
  return {
    product_id: id,
    product_code: `SP${String(id).padStart(4, '0')}`,
    product_name: name,
    avatar: img(`product_${id}`),
    is_new: id % 3 === 1 ? 1 : 0,
    // no old price without a discount: a card strikes through the old price it is given
    old_price: old ?? null,
    new_price: price,
    description: said(
      `${name.vi} dành cho mọi loại da, thành phần lành tính.`,
      `${name.en}, for every skin type, made with gentle ingredients.`,
    ),
    description_detail: said(
      `<p><b>${name.vi}</b></p><p>Hướng dẫn: dùng hằng ngày, tránh tiếp xúc với mắt.</p>`,
      `<p><b>${name.en}</b></p><p>How to use: apply daily and avoid contact with the eyes.</p>`,
    ),
    type_app: 'product',
    is_sales: old ? 1 : 0,
    percent_sale: old ? Math.round(((old - price) / old) * 100) : 0,
    product_category_id: cat,
    category_name: category?.category_name ?? null,
    unit_name: unit,
    promotion: old ? { price: percentOff(old, price), gift: null } : null,
    is_like: 0,
    quantity: 1,
  };
}

/** Units left in the warehouse; products not listed are well stocked. */
export const PRODUCT_STOCK: Record<number, number> = { 5: 3, 9: 0, 12: 2 };

/** The gifts an order earns from a total upwards, richest last. */
export const GIFT_TIERS: { from: number; productId: number; name: Said }[] = [
  { from: 1000000, productId: 13, name: said('Quà tặng: Sữa tắm trà xanh', 'Gift: Green Tea Body Wash') },
  {
    from: 3000000,
    productId: 15,
    name: said('Quà tặng: Tinh dầu massage sả chanh', 'Gift: Lemongrass Massage Oil'),
  },
];

/**
 * These ids are separate from the product category ids, even where the names match: 2 is the head
 * spa here and sun care there. The label is called name in this list, while service rows carry it
 * as category_name.
 */
export const SERVICE_CATEGORIES = [
  {
    service_category_id: 1,
    name: said('Chăm sóc da mặt', 'Facial care'),
    description: said('Làm sạch, cấp ẩm, trẻ hoá da', 'Cleansing, hydration and rejuvenation'),
  },
  {
    service_category_id: 2,
    name: said('Gội đầu dưỡng sinh', 'Herbal head spa'),
    description: said('Gội thảo dược, massage cổ vai gáy', 'Herbal hair wash with neck and shoulder massage'),
  },
  {
    service_category_id: 3,
    name: said('Massage body', 'Body massage'),
    description: said('Đá nóng, tinh dầu, thư giãn', 'Hot stones, essential oils, relaxation'),
  },
  {
    service_category_id: 4,
    name: said('Triệt lông', 'Hair removal'),
    description: said('Công nghệ Diode Laser', 'Diode laser technology'),
  },
  {
    service_category_id: 5,
    name: said('Nail', 'Nails'),
    description: said('Sơn gel, đắp bột, chăm sóc móng', 'Gel polish, acrylics and nail care'),
  },
  // a category with no service yet: its group of the services by category comes back empty
  {
    service_category_id: 6,
    name: said('Phun xăm thẩm mỹ', 'Cosmetic tattooing'),
    description: said('Sắp ra mắt', 'Coming soon'),
  },
];

/**
 * The place in the list gives the service id, and the booking tests depend on it: they book
 * service 10 at 300000, which is the underarm hair removal. Moving a line or changing that price
 * breaks their money figures. The 25 entries fill pages of 10, 10 and 5. The last number of a
 * tuple is the length in minutes.
 */
const SERVICE_SEED: [name: Said, cat: number, price: number, old: number | null, minutes: number][] = [
  [said('Chăm sóc da mặt cơ bản', 'Basic Facial'), 1, 350000, null, 60],
  [said('Chăm sóc da mặt chuyên sâu', 'Intensive Facial'), 1, 650000, 800000, 90],
  [said('Điều trị mụn chuẩn y khoa', 'Medical Acne Treatment'), 1, 550000, null, 75],
  [said('Trẻ hoá da bằng RF', 'RF Skin Rejuvenation'), 1, 1200000, 1500000, 90],
  [said('Gội đầu dưỡng sinh thảo dược', 'Herbal Head Spa'), 2, 180000, null, 45],
  [
    said('Gội đầu dưỡng sinh kết hợp massage cổ vai gáy', 'Herbal Head Spa with Neck and Shoulder Massage'),
    2,
    280000,
    320000,
    60,
  ],
  [said('Massage body đá nóng', 'Hot Stone Body Massage'), 3, 450000, null, 90],
  [said('Massage body tinh dầu thư giãn', 'Relaxing Aromatherapy Body Massage'), 3, 390000, 450000, 60],
  [said('Massage chân bấm huyệt', 'Acupressure Foot Massage'), 3, 250000, null, 45],
  [said('Triệt lông nách', 'Underarm Hair Removal'), 4, 300000, null, 20],
  [said('Triệt lông chân', 'Leg Hair Removal'), 4, 900000, 1100000, 45],
  [said('Triệt lông mặt', 'Facial Hair Removal'), 4, 350000, null, 20],
  [said('Sơn gel tay', 'Gel Manicure'), 5, 150000, null, 45],
  [said('Đắp bột móng', 'Acrylic Nails'), 5, 300000, 350000, 60],
  [said('Chăm sóc móng và da tay', 'Nail and Hand Care'), 5, 120000, null, 30],
  // enough services for three pages of ten
  [said('Tẩy tế bào chết toàn thân', 'Full Body Scrub'), 3, 320000, null, 45],
  [said('Ủ trắng da toàn thân', 'Full Body Brightening Wrap'), 3, 550000, 650000, 60],
  [said('Xông hơi thảo dược', 'Herbal Steam Bath'), 3, 200000, null, 30],
  [said('Massage mặt nâng cơ', 'Lifting Face Massage'), 1, 400000, null, 45],
  [said('Cấy tinh chất phục hồi da', 'Skin Repair Serum Infusion'), 1, 850000, 990000, 60],
  [said('Hấp dầu phục hồi tóc', 'Hair Repair Oil Treatment'), 2, 220000, null, 40],
  [said('Triệt lông bikini', 'Bikini Hair Removal'), 4, 600000, null, 30],
  [said('Triệt lông tay', 'Arm Hair Removal'), 4, 700000, 850000, 40],
  [said('Vẽ móng nghệ thuật', 'Nail Art'), 5, 200000, null, 50],
  [said('Sơn gel chân', 'Gel Pedicure'), 5, 160000, null, 45],
];

/**
 * Makes the service rows once at load, much as productRow does for products, but without is_sales
 * and percent_sale: a service shows its discount through old_price and the promotion label.
 * Service 4 costs 1200000 instead of 1500000, so its label says 20 % off.
 */
export const SERVICES: Row[] = SERVICE_SEED.map(([name, cat, price, old, minutes], i) => {
  // Ids start at 1 because the index starts at 0, so an id of 0 does not occur.
  const id = i + 1;
  // As with products, an unknown category does not stop the load; the row then has a null
  // category_name but still carries the number.
  const category = SERVICE_CATEGORIES.find((c) => c.service_category_id === cat);
  // The code has three digits, DV004 for service 4. New services are those with a remainder of 1
  // after division by 4: 1, 5, 9 and so on. The minutes go into the time field and into both
  // descriptions from the same seed value, so the texts cannot disagree with the number. The
  // branch name is fixed for all services and does not depend on a chosen branch.
  return {
    branch_name: 'Kelmora Hoàn Kiếm',
    service_id: id,
    service_name: name,
    service_code: `DV${String(id).padStart(3, '0')}`,
    service_avatar: img(`service_${id}`),
    is_new: id % 4 === 1 ? 1 : 0,
    is_like: 0,
    // no old price without a discount: a card strikes through the old price it is given
    old_price: old ?? null,
    new_price: price,
    detail_description: said(
      `<p><b>${name.vi}</b> tại Kelmora: quy trình ${minutes} phút với chuyên viên được đào tạo bài bản.</p>`,
      `<p><b>${name.en}</b> at Kelmora: a ${minutes}-minute treatment by fully trained therapists.</p>`,
    ),
    description: said(`${name.vi}, thời gian ${minutes} phút.`, `${name.en}, ${minutes} minutes.`),
    time: minutes,
    category_name: category?.name ?? null,
    service_category_id: cat,
    promotion: old ? { price: percentOff(old, price), gift: null } : null,
  };
});

/**
 * Card categories have their own ids again, matched by the cat number in CARD_SEED. Card rows
 * carry just that id and not the name, so a reader who needs the name has to look it up here.
 */
export const SERVICE_CARD_CATEGORIES = [
  {
    service_card_category_id: 1,
    name: said('Thẻ chăm sóc da', 'Skin care cards'),
    description: said('Liệu trình chăm sóc da theo buổi', 'Skin care treatments by the session'),
  },
  {
    service_card_category_id: 2,
    name: said('Thẻ thư giãn', 'Relaxation cards'),
    description: said('Massage và gội đầu dưỡng sinh', 'Massage and herbal head spa'),
  },
  {
    service_card_category_id: 3,
    name: said('Thẻ triệt lông', 'Hair removal cards'),
    description: said('Liệu trình triệt lông trọn gói', 'Complete hair removal courses'),
  },
];

/**
 * Ids follow the order here as well, so append rather than insert. The 22 cards make pages of 10,
 * 10 and 2 at ten to a page; dropping below 21 would lose the third page. The number of sessions
 * exists only inside the names and is not available as a value.
 */
const CARD_SEED: [name: Said, cat: number, price: number, old: number | null][] = [
  [said('Thẻ chăm sóc da mặt 10 buổi', 'Facial Card, 10 Sessions'), 1, 3000000, 3500000],
  [said('Thẻ điều trị mụn 6 buổi', 'Acne Treatment Card, 6 Sessions'), 1, 2800000, null],
  [said('Thẻ massage body 10 buổi', 'Body Massage Card, 10 Sessions'), 2, 3500000, 3900000],
  [said('Thẻ gội đầu dưỡng sinh 12 buổi', 'Herbal Head Spa Card, 12 Sessions'), 2, 1800000, null],
  [said('Thẻ triệt lông nách trọn đời', 'Lifetime Underarm Hair Removal Card'), 3, 2500000, 3000000],
  [said('Thẻ triệt lông chân 8 buổi', 'Leg Hair Removal Card, 8 Sessions'), 3, 6000000, null],
  // enough more for three pages of the all-cards list
  [said('Thẻ chăm sóc da cổ 5 buổi', 'Neck Care Card, 5 Sessions'), 1, 1500000, null],
  [said('Thẻ cấp ẩm da 8 buổi', 'Hydrating Facial Card, 8 Sessions'), 1, 2400000, 2800000],
  [said('Thẻ trẻ hóa da 12 buổi', 'Skin Rejuvenation Card, 12 Sessions'), 1, 7200000, null],
  [said('Thẻ trị nám 10 buổi', 'Melasma Treatment Card, 10 Sessions'), 1, 5500000, 6000000],
  [said('Thẻ thải độc da 6 buổi', 'Skin Detox Card, 6 Sessions'), 1, 1900000, null],
  [said('Thẻ massage chân 10 buổi', 'Foot Massage Card, 10 Sessions'), 2, 2000000, null],
  [said('Thẻ massage đá nóng 8 buổi', 'Hot Stone Massage Card, 8 Sessions'), 2, 3200000, 3600000],
  [said('Thẻ xông hơi thảo dược 10 buổi', 'Herbal Steam Card, 10 Sessions'), 2, 1500000, null],
  [said('Thẻ massage cổ vai gáy 12 buổi', 'Neck and Shoulder Massage Card, 12 Sessions'), 2, 2600000, null],
  [said('Thẻ ngâm chân thảo mộc 10 buổi', 'Herbal Foot Soak Card, 10 Sessions'), 2, 900000, 1100000],
  [said('Thẻ triệt lông tay 8 buổi', 'Arm Hair Removal Card, 8 Sessions'), 3, 4200000, null],
  [said('Thẻ triệt lông mép 6 buổi', 'Upper Lip Hair Removal Card, 6 Sessions'), 3, 1200000, 1500000],
  [said('Thẻ triệt lông lưng 10 buổi', 'Back Hair Removal Card, 10 Sessions'), 3, 6500000, null],
  [said('Thẻ triệt lông bikini 8 buổi', 'Bikini Hair Removal Card, 8 Sessions'), 3, 4800000, null],
  [
    said('Thẻ triệt lông toàn thân 12 buổi', 'Full Body Hair Removal Card, 12 Sessions'),
    3,
    15000000,
    18000000,
  ],
  [said('Thẻ chăm sóc da lưng 6 buổi', 'Back Facial Card, 6 Sessions'), 1, 2100000, null],
];

/**
 * Unlike products and services, a discounted card announces the amount saved, not a percentage.
 * Card 1 costs 3000000 instead of 3500000, so the text says 500,000đ is saved. The same free
 * session comes with each discounted card, and a card without an old price has neither text nor
 * gift, because its promotion is null.
 */
export const SERVICE_CARDS: Row[] = CARD_SEED.map(([name, cat, price, old], i) => {
  const id = i + 1;
  // Odd ids are the new cards, since the remainder by 2 is used directly as the 0 or 1 flag. The
  // amount is grouped with a fixed locale in both languages, so the text does not change with the
  // settings of the machine that runs it.
  return {
    service_card_id: id,
    service_card_code: `TDV${String(id).padStart(3, '0')}`,
    service_card_name: name,
    new_price: price,
    image: img(`card_${id}`),
    description: said(
      `${name.vi}: tiết kiệm hơn so với mua lẻ từng buổi.`,
      `${name.en}: better value than paying session by session.`,
    ),
    // no old price without a discount: a card strikes through the old price it is given
    old_price: old ?? null,
    promotion: old
      ? {
          price: said(
            `Tiết kiệm ${(old - price).toLocaleString('en-US')}đ`,
            `Save ${(old - price).toLocaleString('en-US')}đ`,
          ),
          gift: said('Tặng 1 buổi gội đầu', 'Free herbal head spa session'),
        }
      : null,
    is_new: id % 2,
    quantity: 1,
    service_card_category_id: cat,
  };
});

/**
 * Gives the discount label in both languages for product and service rows. Callers ask for it only
 * when there is an old price; with an old price of 0 the division would not give a usable number.
 */
function percentOff(old: number, price: number) {
  // Rounds to whole percent: service 11 at 900000 instead of 1100000 saves 18.18 %, shown as 18. A
  // saving under half a percent would read as 0, and a price above the old one would come out
  // negative, so the seeds have to keep the old price the higher of the two.
  const off = Math.round(((old - price) / old) * 100);
  return said(`Giảm ${off}%`, `${off}% off`);
}
