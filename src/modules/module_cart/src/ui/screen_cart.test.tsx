// The marks on a cart line's picture: a product shows its promotion ribbon and the "new" chip, a service
// card only its promotion ribbon.
import { cleanup, render, screen } from '@testing-library/react';
import { ModelProduct } from '@/models/model_product';
import { ModelServiceCard } from '@/models/model_service_card';
import { withTexts } from '@/test/language_fixture';
import { CartLine } from './screen_cart';

// The text is given as "Mới" but looked up as "MỚI", so the cases also rely on the chip showing it
// in capitals.
withTexts({ new: 'Mới' });

afterEach(cleanup);

/**
 * Only the gift text is looked for below; the price is not checked.
 */
const promotion = { gift: 'Tặng mặt nạ', price: '-10%' };

describe('the picture of a cart line', () => {
  // The service card also has is_new set to 1, which proves that its missing chip comes from the
  // kind of line and not from the data.
  it.each([
    {
      name: 'a product',
      line: ModelProduct.fromJson({
        product_id: 1,
        product_name: 'Serum',
        avatar: 'a.png',
        is_new: 1,
        promotion,
      }),
      product: true,
      marks: ['Tặng mặt nạ', 'MỚI'],
    },
    {
      name: 'a product without marks',
      line: ModelProduct.fromJson({ product_id: 2, product_name: 'Kem', avatar: 'b.png', is_new: 0 }),
      product: true,
      marks: [],
    },
    {
      name: 'a service card',
      line: ModelServiceCard.fromJson({
        service_card_id: 7,
        service_card_name: 'Thẻ',
        image: 'c.png',
        is_new: 1,
        promotion,
      }),
      product: false,
      marks: ['Tặng mặt nạ'],
    },
  ])('of $name shows its marks', ({ line, product, marks }) => {
    render(<CartLine line={line} product={product} onDelete={() => undefined} height={90} />);
    // Filtering a fixed list gives the marks in that list's order, so each expected array must
    // keep it. queryByText returns null for an absent text but throws when two elements match.
    const shown = ['Tặng mặt nạ', 'MỚI'].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(marks);
  });
});
