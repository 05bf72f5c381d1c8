/*
 * Drives the search page through the DOM as a customer would, by role, label and visible text. A
 * small harness plays the controller: it owns the keyword, the page number and the sort order, and
 * turns the page when the search or clear callback fires. The criteria tests skip the harness and
 * render the criteria alone, with the category list passed in directly to stand for each loading
 * state. The language map is shared module state, so the first group swaps it before a test and
 * puts it back afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FormField } from '@/common/form_field';
import { languageState } from '@/common/language';
import { CustomSearchPage, SearchChips, SearchCriteria, type SearchPageIndex } from './custom_search_page';
import { provideWidgetServices } from './widget_services';

function Harness({ onSearch }: { onSearch: (keyword: string) => void }) {
  // The initializer runs on the first render only, so one field lives through the re-renders; a
  // new field per render would lose the typed text when the page turns.
  const [keyword] = useState(() => new FormField(''));
  const [page, setPage] = useState<SearchPageIndex>(0);
  const [sort, setSort] = useState('price');
  return (
    <CustomSearchPage
      keyword={keyword}
      hintText="Tìm dịch vụ"
      page={page}
      searchText="Tìm ngay"
      onSearch={() => {
        // The keyword is read when the search fires and passed on as it stands, spaces included.
        onSearch(keyword.value);
        setPage(1);
      }}
      onClear={() => {
        // Clearing takes both steps: the page component only reports the tap, so it neither
        // empties the box nor turns back by itself.
        keyword.setValue('');
        setPage(0);
      }}
      criteria={
        <SearchChips
          title="Sắp xếp"
          chips={[
            { key: 'price', text: 'Giá' },
            { key: 'time', text: 'Thời gian' },
          ]}
          selected={sort}
          onSelect={setSort}
        />
      }
      results={<p>kết quả</p>}
    />
  );
}

describe('the search page', () => {
  let saved: typeof languageState.languageMap;
  beforeEach(() => {
    saved = languageState.languageMap;
    // The clear button takes its accessible name from this key, and the test finds it by that
    // text.
    languageState.languageMap = { clear_search: 'Xoá nội dung tìm kiếm' };
  });
  afterEach(() => {
    languageState.languageMap = saved;
  });

  it('searches from the keyboard or the button, closing the keyboard, and clears back to the criteria', async () => {
    const hidden = vi.fn();
    const undo = provideWidgetServices({ hideKeyboard: hidden });
    const searched: string[] = [];
    const { container } = render(<Harness onSearch={(k) => searched.push(k)} />);
    // Looks the track up again at each call, so every check reads the attributes of the current
    // DOM.
    const track = () => container.querySelector('[data-page]')!;

    await userEvent.click(screen.getByRole('radio', { name: 'Thời gian' }));
    expect(screen.getByRole('radio', { name: 'Thời gian' }).getAttribute('aria-checked')).toBe('true');
    // Choosing a sort chip changes the choice but starts no search.
    expect(searched).toEqual([]);

    await userEvent.type(screen.getByRole('textbox', { name: 'Tìm dịch vụ' }), ' spa {Enter}');
    // The spaces around the word survive: nothing between the box and the callback trims them.
    expect(searched).toEqual([' spa ']);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(track().getAttribute('data-page')).toBe('1');
    expect((track() as HTMLElement).style.transitionDuration).toBe('500ms');
    // The criteria stay mounted while the results show. They are found by test id because role
    // queries skip aria-hidden content.
    expect(screen.getByTestId('search-criteria').getAttribute('aria-hidden')).toBe('true');

    await userEvent.click(screen.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }));
    expect(track().getAttribute('data-page')).toBe('0');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    // Text queries ignore aria-hidden, so the results are found although page 0 is showing: they
    // too stay mounted.
    expect(screen.getByText('kết quả')).toBeTruthy();
    expect(searched).toHaveLength(1);

    await userEvent.click(screen.getByText('Tìm ngay'));
    // The box is empty after the clear, and the button still searches, handing over an empty
    // keyword.
    expect(searched).toEqual([' spa ', '']);
    undo();
  });
});

describe('the criteria page', () => {
  interface Category {
    name: string;
    selected?: boolean;
  }
  const all: Category = { name: 'Tất cả', selected: true };
  const hair: Category = { name: 'Tóc' };

  // Renders the criteria with a one-chip sort band and returns the spy for category taps.
  // Undefined categories mean loading, null a failed load.
  function criteria(categories: readonly Category[] | null | undefined, withCategories = true) {
    const onSelectCategory = vi.fn();
    render(
      <SearchCriteria
        band={{
          title: 'Sắp xếp',
          chips: [{ key: 'price', text: 'Giá' }],
          selected: 'price',
          onSelect: () => {},
        }}
        withCategories={withCategories}
        categoryTitle="Danh mục"
        categories={categories}
        categoryText={(c) => c.name}
        isSelected={(c) => Boolean(c.selected)}
        onSelectCategory={onSelectCategory}
        onRefresh={() => Promise.resolve()}
      />,
    );
    return onSelectCategory;
  }

  it.each([
    ['loading', undefined, true, { skeleton: true, band: false }],
    ['failed', null, true, { skeleton: false, band: false }],
    ['empty', [], true, { skeleton: false, band: false }],
    ['switched off', [all, hair], false, { skeleton: false, band: false }],
    ['loaded', [all, hair], true, { skeleton: false, band: true }],
  ] as const)('shows the category band only when %s calls for it', (_, categories, withCategories, shown) => {
    criteria(categories, withCategories);
    // The sort band must be there in each state, whatever happens to the categories.
    expect(screen.getByRole('radiogroup', { name: 'Sắp xếp' })).toBeTruthy();
    expect(screen.queryByTestId('category-skeleton') !== null).toBe(shown.skeleton);
    expect(screen.queryByRole('radiogroup', { name: 'Danh mục' }) !== null).toBe(shown.band);
  });

  it('draws the loading category band as its title over two placeholder chips', () => {
    criteria(undefined);
    const band = screen.getByTestId('category-skeleton');
    expect(band.querySelector('h2')?.textContent).toBe('Danh mục');
    expect(band.querySelector('[data-placeholder-chips]')?.children).toHaveLength(2);
  });

  it('gives chips keyed by records keys of their own', () => {
    // React reports duplicate keys through console.error, so the spy both collects the messages
    // and keeps them out of the output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    criteria([all, hair, { name: 'Da' }]);
    // One sort chip and three categories make four radios.
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    // Records used as React keys would all turn into the same string, "[object Object]", and bring
    // up this warning.
    expect(error.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    error.mockRestore();
  });

  it('marks the chosen category and hands a tapped one to the controller', async () => {
    const onSelect = criteria([all, hair]);
    expect(screen.getByRole('radio', { name: 'Tất cả' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Tóc' }).getAttribute('aria-checked')).toBe('false');
    await userEvent.click(screen.getByRole('radio', { name: 'Tóc' }));
    expect(onSelect).toHaveBeenCalledWith(hair);
  });
});
