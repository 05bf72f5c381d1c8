import { FormField } from '@/common/form_field';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { NumberParsing } from '@/models/extension';
import { ModelAddress, ModelBookingDistrictRequest } from '@/models/model_address';

/** The search key of a text: composed, lower case, Vietnamese marks folded ("HÀ NỘI" → "ha noi"). */
export function foldForSearch(text: string): string {
  // some keyboards send a letter and its marks apart; composed, they fold like a precomposed letter
  return NumberParsing.removeAccents(text.normalize('NFC'));
}

/**
 * The rows whose folded name holds every word of the folded text, in the list's order. Empty words (from
 * leading, trailing or doubled blanks) match every row; a text of blanks only gives the whole list.
 */
export function filterAddressRows(rows: readonly ModelAddress[], text: string): ModelAddress[] {
  if (rows.length === 0 || text.trim() === '') return [...rows];
  const words = foldForSearch(text).split(' ');
  return rows.filter((row) => {
    const name = foldForSearch(row.name ?? '');
    return words.every((word) => name.includes(word));
  });
}

/** What the picker sheet opens with. */
export interface AddressListArguments {
  /** none lists the provinces; a province's id lists its districts */
  provinceId?: number;
}

/** The province or district picker: loads its list once and filters it as the customer types. */
export class BlocAddressList extends Bloc {
  /** the rows on display */
  rows: ModelAddress[] = [];
  /** the load of the list: a failed one shows its failure with a retry */
  readonly state = new LoadState();
  /** every row of the last successful load; none before it and after a failed one */
  fullList?: ModelAddress[];
  /** none asks for the provinces, a value for the districts of that province */
  provinceId?: number;
  /** the search box */
  readonly controllerSearch = new FormField('');

  constructor() {
    super();
    this.observeState({ state: false, fullList: false, provinceId: false, controllerSearch: false });
  }

  /** true until the first list is published */
  get isLoading(): boolean {
    return this.state.isLoading;
  }

  override onInit(): void {
    this.initData(this.sheetArguments('BlocAddressList')?.provinceId);
  }

  initData(provinceId: number | undefined): void {
    this.provinceId = provinceId;
  }

  override onReady(): void {
    void this.address(this.provinceId);
  }

  /** loads the rows; completes when the list is published */
  async address(provinceId: number | undefined): Promise<void> {
    await this.run(
      (api) =>
        provinceId === undefined
          ? api.bookingProvince()
          : api.bookingDistrict(new ModelBookingDistrictRequest({ provinceid: provinceId })),
      (reply) => {
        const rows = (reply.value ?? []).map((row) => new ModelAddress({ id: row.id, name: row.name }));
        this.fullList = rows;
        // text typed before the list arrived is not applied: the whole list shows until the text changes
        this.search('');
      },
      {
        state: this.state,
        onFailure: () => {
          this.fullList = undefined;
          this.rows = [];
        },
      },
    );
  }

  /** the retry of a failed load */
  retry(): Promise<void> {
    return this.address(this.provinceId);
  }

  /** the clear icon: an empty box and the whole list */
  clearSearch(): void {
    this.controllerSearch.setValue('');
    this.search('');
  }

  search(text: string): void {
    if (!this.fullList) return;
    this.rows = filterAddressRows(this.fullList, text);
  }
}
