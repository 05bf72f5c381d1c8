/*
 * Tests the address book and the new-address form against the development server. Most tests sign
 * in first, because the book works on the delivery list inside the global login record, then drive
 * the blocs directly and compare the list, the stored record and the value a sheet closed with.
 * The sheets a bloc would open are replaced by static functions that answer at once. The fixtures
 * start with addresses 4001 and 4002, where 4001 is both the default and the chosen one.
 */
import { createElement } from 'react';
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { ModelAddressDefaultRequest } from '@/models/model_address_default';
import { ModelAddress } from '@/models/model_address';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelRemoveCustomerContactRequest } from '@/models/model_remove_customer_contact';
import { pushAddress } from '@/modules/module_main/src/bloc/main_cart';
import { provideMainServices } from '@/modules/module_main/src/bloc/main_services';
import { setupDevServer } from '@/test/devserver_fixture';
import { progressCount, resetStack } from '@/test/route_stack_helpers';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocAddress } from './bloc_address';
import { BlocAddressNew } from './bloc_address_new';

const dev = setupDevServer();

/**
 * The ids matter as well as the names: the form passes 1 on when it asks for districts, and 1 and
 * 101 are what the save request carries.
 */
const HA_NOI = new ModelAddress({ id: 1, name: 'Hà Nội' });
const DA_NANG = new ModelAddress({ id: 3, name: 'Đà Nẵng' });
const HOAN_KIEM = new ModelAddress({ id: 101, name: 'Quận Hoàn Kiếm' });

// Sheets and progress layers from one test would otherwise still lie on the stack when the next
// one counts or closes them.
beforeEach(() => resetStack('/home'));

/** the login record as stored on the device */
function stored(): ModelLoginResponse | undefined {
  // Nothing under this key means the record was never saved, which the refusal tests use as their
  // sign that no write took place.
  const text = Globals.preferences.getString(PrefKey.MODEL_LOGIN);
  // The record is kept as encrypted JSON, so it is decrypted first, then parsed, then turned into
  // a model.
  return text === undefined
    ? undefined
    : ModelLoginResponse.fromJson(JSON.parse(CustomEncrypt.decrypt(text)));
}

const ids = (login = Globals.modelLogin) => login?.deliveryAddress?.map((a) => a.customerContactId);
/**
 * Returns a list and not a single id, so two chosen rows, or none, show up in a comparison.
 */
const selected = () =>
  Globals.modelLogin?.deliveryAddress?.filter((a) => a.isSelected).map((a) => a.customerContactId);
/**
 * The default is the server's flag, 1 or 0, and is separate from isSelected, the choice for the
 * current purchase.
 */
const defaults = (login = Globals.modelLogin) =>
  login?.deliveryAddress?.filter((a) => a.addressDefault === 1).map((a) => a.customerContactId);

function openBook(): BlocAddress {
  const bloc = new BlocAddress();
  // Run by hand because the constructor leaves addresses undefined. onInit reads the login record
  // at that moment, so a test has to sign in before calling this.
  bloc.onInit();
  return bloc;
}

describe('the address book', () => {
  it('works on the login record list itself, with the server default chosen', async () => {
    await dev.signIn();
    const bloc = openBook();
    // Identity and not equality: with a copy, a choice made in the book would not reach the pages
    // that read the login record.
    expect(bloc.addresses).toBe(Globals.modelLogin?.deliveryAddress);
    expect([ids(), selected()]).toEqual([[4001, 4002], [4001]]);
  });

  it('puts the earlier choice back when the book is dismissed after a choice, keeps it after "continue"', async () => {
    await dev.signIn();
    // Each pair is what the book closes with and the choice expected afterwards: a dismissal gives
    // undefined and returns to 4001, a confirmation gives true and keeps 4002.
    for (const [closeWith, expected] of [
      [undefined, [4001]],
      [true, [4002]],
    ] as const) {
      // Starts each round from the default, so the result of one round cannot carry into the next.
      Globals.modelLogin!.deliveryAddress!.forEach((a) => (a.isSelected = a.addressDefault === 1));
      const undo = provideMainServices({
        openAddressBook: async () => {
          const bloc = openBook();
          // Moves the flag from 4001 to 4002 on the shared rows before the book closes, so
          // pushAddress has a real change to take back in the first round.
          bloc.setDefault(bloc.addresses![1]);
          return closeWith;
        },
      });
      await pushAddress();
      // Runs before the expectation, so a failed comparison cannot skip it.
      undo();
      expect(selected()).toEqual(expected);
    }
  });

  it('choosing the chosen row changes nothing', async () => {
    await dev.signIn();
    const bloc = openBook();
    // setDefault returns early for a chosen row, so the version that makes the rows redraw must
    // stay the same number.
    const version = bloc.version;
    bloc.setDefault(bloc.addresses![0]);
    expect([selected(), bloc.version]).toEqual([[4001], version]);
  });

  it('set default moves the label only, and the record is stored with it', async () => {
    await dev.signIn();
    const bloc = openBook();
    expect(await bloc.addressDefault(new ModelAddressDefaultRequest({ customerContactId: 4002 }))).toBe(true);
    // The two flags part here: 4002 carries the default label while 4001 is still the address for
    // this purchase.
    expect([defaults(), selected()]).toEqual([[4002], [4001]]);
    expect(defaults(stored())).toEqual([4002]);
    expect(progressCount()).toBe(0);
  });

  it('deleting the chosen address leaves none chosen, and a restart does not bring it back', async () => {
    await dev.signIn();
    const bloc = openBook();
    const list = bloc.addresses;
    expect(
      await bloc.removeCustomerContact(new ModelRemoveCustomerContactRequest({ customerContactId: 4001 })),
    ).toBe(true);
    // The list was taken before the removal. It equals the record's list just when the row was cut
    // out of that same array; a filtered copy would leave 4001 in the older one. No other row
    // takes over the choice.
    expect([ids(), selected(), Globals.modelLogin?.deliveryAddress]).toEqual([[4002], [], list]);
    expect(ids(stored())).toEqual([4002]);
  });

  // Both server actions share one body: each row gives the path to refuse and the call that uses
  // it.
  it.each([
    [
      'user/address-default',
      (b: BlocAddress) => b.addressDefault(new ModelAddressDefaultRequest({ customerContactId: 4002 })),
    ],
    [
      'user/remove-customer-contact',
      (b: BlocAddress) =>
        b.removeCustomerContact(new ModelRemoveCustomerContactRequest({ customerContactId: 4001 })),
    ],
  ])('a refused %s changes nothing and stores nothing', async (path, act) => {
    await dev.signIn();
    const bloc = openBook();
    dev.server.scenarios.fail(path, { description: 'Không thể cập nhật địa chỉ' });
    expect(await act(bloc)).toBe(false);
    // The changes are made in the callback that applies a successful reply, so a refusal leaves
    // ids, default and choice alone, and nothing has been saved.
    expect([ids(), defaults(), selected(), stored()]).toEqual([[4001, 4002], [4001], [4001], undefined]);
    expect(dev.host.alerts.at(-1)?.content).toBe('Không thể cập nhật địa chỉ');
    expect(progressCount()).toBe(0);
  });

  it('a new default address closes the book with true; another one leaves it open on the new list', async () => {
    await dev.signIn();
    for (const [formResult, bookClosed] of [
      [true, true],
      [false, false],
    ] as const) {
      resetStack('/home');
      // An empty sheet takes the place of the book on the stack; its promise settles when add pops
      // it.
      const book = CustomNavigator.showCustomBottomDialog(createElement('div'));
      const bloc = openBook();
      // A new array with the same rows, so the check below can tell the list the form put in from
      // the one the book opened with.
      const replaced = [...Globals.modelLogin!.deliveryAddress!];
      BlocAddress.openForm = async () => {
        Globals.modelLogin!.deliveryAddress = replaced;
        return formResult;
      };
      // A marker no sheet closes with, so a book that is still open differs from one dismissed
      // with undefined.
      let closedWith: unknown = 'open';
      void book.then((r) => (closedWith = r));
      await bloc.add();
      // Gives the callback on the book's promise a turn to run before its result is read.
      await Promise.resolve();
      expect(closedWith).toBe(bookClosed ? true : 'open');
      // Checked for the open book alone, because add returns before it reads the list again when
      // the form answered true.
      if (!bookClosed) expect(bloc.addresses).toBe(replaced);
    }
  });
});

describe('the new-address form', () => {
  let asked: (number | undefined)[];
  // Queues the picker's answers in order and starts a new record of the province ids asked for. An
  // undefined answer, or an empty queue, acts as a dismissed list.
  function answers(...rows: (ModelAddress | undefined)[]): void {
    const queue = [...rows];
    asked = [];
    BlocAddressNew.picker = async (provinceId) => {
      asked.push(provinceId);
      return queue.shift();
    };
  }
  // Read while the tests are being collected, before any of them has replaced the picker.
  const original = BlocAddressNew.picker;
  afterEach(() => {
    BlocAddressNew.picker = original;
  });

  // Gives a form with the three texts set and Hà Nội and Hoàn Kiếm picked. The spaces around the
  // default name and street are needed by the test that expects them unchanged in the request.
  async function filled(
    name = ' Trần Bình ',
    phone = '0912345678',
    street = ' 12 Lý Tự Trọng ',
  ): Promise<BlocAddressNew> {
    const form = new BlocAddressNew();
    form.controllerName.setValue(name);
    form.controllerPhone.setValue(phone);
    form.controllerAddress.setValue(street);
    // Has to come before the choosing, which takes the province from the first answer and the
    // district from the second.
    answers(HA_NOI, HOAN_KIEM);
    await form.chooseProvinceThenDistrict();
    return form;
  }

  it('is enabled only with three texts that are not blank and both places chosen', async () => {
    // The last value tells whether the button is enabled. Spaces or a tab alone count as blank.
    const cases: [string, string, string, boolean][] = [
      ['Bình', '0912345678', '12 Lý Tự Trọng', true],
      ['   ', '0912345678', '12 Lý Tự Trọng', false],
      ['Bình', ' ', '12 Lý Tự Trọng', false],
      ['Bình', '0912345678', '\t ', false],
    ];
    for (const [name, phone, street, enabled] of cases) {
      expect((await filled(name, phone, street)).streamEnableButton).toBe(enabled);
    }
    const form = new BlocAddressNew();
    // An untouched form cannot be sent, and its default tick is already on.
    expect([form.streamEnableButton, form.streamDefault]).toEqual([false, true]);
  });

  it('a new province clears the district and disables the button until a district of it is chosen', async () => {
    const form = await filled();
    expect(form.streamEnableButton).toBe(true);
    // The second answer dismisses the district list, so the district cleared by the new province
    // stays empty.
    answers(DA_NANG, undefined);
    await form.chooseProvinceThenDistrict();
    expect([form.streamProvince, form.streamDistrict, form.streamEnableButton]).toEqual([
      'Đà Nẵng',
      undefined,
      false,
    ]);
    // answers started a new record, so the picks made by filled are not in it: first the province
    // list, then the districts of 3, Đà Nẵng.
    expect(asked).toEqual([undefined, 3]);
  });

  it('the district field asks for the province first while none is chosen; a dismissed province opens nothing more', async () => {
    const form = new BlocAddressNew();
    answers(HA_NOI, HOAN_KIEM);
    await form.chooseDistrictRow();
    expect(asked).toEqual([undefined, 1]);
    expect([form.streamProvince, form.streamDistrict]).toEqual(['Hà Nội', 'Quận Hoàn Kiếm']);
    const other = new BlocAddressNew();
    // With the province dismissed there is no id to list districts for, so the picker is asked
    // just once.
    answers(undefined);
    await other.chooseDistrictRow();
    expect(asked).toEqual([undefined]);
  });

  it('sends the texts untrimmed and closes with whether the address became the default', async () => {
    const login = await dev.signIn();
    for (const tick of [true, false]) {
      resetStack('/home');
      const sheet = CustomNavigator.showCustomBottomDialog(createElement('div'));
      const form = await filled();
      // The tick starts on, so it is toggled for the false round alone.
      if (!tick) form.toggleDefault();
      await form.storeCustomerContact();
      expect(await sheet).toBe(tick);
      expect(dev.server.log.at(-1)?.body).toEqual({
        full_name: ' Trần Bình ',
        phone: '0912345678',
        address: ' 12 Lý Tự Trọng ',
        province_id: 1,
        district_id: 101,
        address_default: tick ? 1 : 0,
      });
      // The same login object has to survive the save, since other code may hold on to it.
      expect(Globals.modelLogin).toBe(login);
      expect(ids(stored())).toEqual(ids());
    }
    // Two addresses at the start and one more from each of the two rounds.
    expect(ids()?.length).toBe(4);
  });

  it('a refusal keeps the form as typed and the list as it was', async () => {
    await dev.signIn();
    const sheet = CustomNavigator.showCustomBottomDialog(createElement('div'));
    const form = await filled();
    dev.server.scenarios.fail('user/store-customer-contact', { description: 'Số điện thoại không hợp lệ' });
    await form.storeCustomerContact();
    let closed = false;
    // The sheet is not awaited here: it should stay open, and waiting for it would never end.
    void sheet.then(() => (closed = true));
    await Promise.resolve();
    expect([closed, form.controllerName.value, form.streamEnableButton, ids(), stored()]).toEqual([
      false,
      ' Trần Bình ',
      true,
      [4001, 4002],
      undefined,
    ]);
  });

  it('a success without "Data" keeps the address list and stores nothing', async () => {
    await dev.signIn();
    const list = Globals.modelLogin?.deliveryAddress;
    const sheet = CustomNavigator.showCustomBottomDialog(createElement('div'));
    const form = await filled();
    // A reply that reports success but carries no address list.
    dev.server.scenarios.malformed('user/store-customer-contact', '{"ErrorCode":0,"ErrorDescription":""}');
    await form.storeCustomerContact();
    // The form still closes, and with true because the default tick was left on.
    expect(await sheet).toBe(true);
    expect([Globals.modelLogin?.deliveryAddress, stored()]).toEqual([list, undefined]);
  });
});
