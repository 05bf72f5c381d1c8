/*
 * Drives the address sheet's controller without rendering it. The static `picker` is replaced by a
 * scripted queue, so each test decides what the customer taps and then checks both the resulting
 * state and which lists were requested. `answers` has to run before the action it scripts, because
 * it installs the queue and empties the shared `asked` log.
 */
import { ModelAddress, ModelInfoAddress } from '@/models/model_address';
import { BlocInfoAddress, type AddressPicker } from './bloc_info_address';

const HA_NOI = new ModelAddress({ id: 1, name: 'Hà Nội' });
const DA_NANG = new ModelAddress({ id: 3, name: 'Đà Nẵng' });
const HOAN_KIEM = new ModelAddress({ id: 101, name: 'Quận Hoàn Kiếm' });
const HAI_CHAU = new ModelAddress({ id: 301, name: 'Quận Hải Châu' });

/**
 * One entry per list opened: undefined for the province list, the province's id for a district
 * list. `[undefined, 3]` means provinces first, then the districts of Đà Nẵng.
 */
let asked: (number | undefined)[];
/** answers the lists in turn: each entry is what the customer taps (none: dismissed) */
function answers(...rows: (ModelAddress | undefined)[]): void {
  const queue = [...rows];
  asked = [];
  BlocInfoAddress.picker = (async (provinceId) => {
    asked.push(provinceId);
    // An exhausted queue also yields undefined and so looks like a dismissal; the checks on
    // `asked` are what reveal an extra list.
    return queue.shift();
  }) as AddressPicker;
}

/**
 * Read before any test replaces the static, which is shared by the whole class; without restoring
 * it, one test's queue would answer the next test.
 */
const original = BlocInfoAddress.picker;
afterEach(() => {
  BlocInfoAddress.picker = original;
});

function opened(address?: ModelInfoAddress): BlocInfoAddress {
  const bloc = new BlocInfoAddress();
  // Calls `initData` directly in place of `onInit`, so no sheet arguments are needed.
  bloc.initData(address);
  bloc.onReady();
  return bloc;
}

describe('the address sheet', () => {
  it('opens with a complete address filled in and "continue" enabled', () => {
    const bloc = opened(
      new ModelInfoAddress({ province: HA_NOI, district: HOAN_KIEM, address: '12 Hàng Bài' }),
    );
    expect([
      bloc.controllerAddress.value,
      bloc.streamProvince,
      bloc.streamDistrict,
      bloc.streamEnableButton,
    ]).toEqual(['12 Hàng Bài', 'Hà Nội', 'Quận Hoàn Kiếm', true]);
  });

  it('enables "continue" only with both a province and a district, the street may stay empty', async () => {
    answers(HA_NOI, undefined);
    const bloc = opened();
    expect(bloc.streamEnableButton).toBe(false);
    await bloc.chooseProvinceThenDistrict();
    expect([bloc.streamProvince, bloc.streamEnableButton]).toEqual(['Hà Nội', false]);
    // Scripting again clears the log, so the `[1]` below covers the district row's call alone.
    answers(HOAN_KIEM);
    await bloc.chooseDistrictRow();
    expect(asked).toEqual([1]);
    expect(bloc.streamEnableButton).toBe(true);
    expect(bloc.result()).toEqual(
      new ModelInfoAddress({ province: HA_NOI, district: HOAN_KIEM, address: '' }),
    );
  });

  it('clears the district when another province is chosen, and asks for a district of the new one', async () => {
    const bloc = opened(new ModelInfoAddress({ province: HA_NOI, district: HOAN_KIEM, address: 'x' }));
    answers(DA_NANG, undefined);
    await bloc.chooseProvinceThenDistrict();
    expect(asked).toEqual([undefined, 3]);
    expect([bloc.streamProvince, bloc.streamDistrict, bloc.modelDistrict, bloc.streamEnableButton]).toEqual([
      'Đà Nẵng',
      undefined,
      undefined,
      false,
    ]);
    answers(HAI_CHAU);
    await bloc.chooseDistrictRow();
    expect(bloc.result().district).toBe(HAI_CHAU);
  });

  it('follows a dismissed province list with the district list of the province chosen before', async () => {
    const bloc = opened(new ModelInfoAddress({ province: HA_NOI, district: HOAN_KIEM }));
    // Both lists are dismissed: province 1 stays chosen, its districts are still offered, and the
    // old district is kept.
    answers(undefined, undefined);
    await bloc.chooseProvinceThenDistrict();
    expect(asked).toEqual([undefined, 1]);
    expect(bloc.modelDistrict).toBe(HOAN_KIEM);
  });

  it('opens the province list first from the district row, and no district list when it is dismissed', async () => {
    const bloc = opened();
    answers(undefined);
    await bloc.chooseDistrictRow();
    expect(asked).toEqual([undefined]);
    // The province is still unset, so the same row now opens both lists in turn.
    answers(HA_NOI, HOAN_KIEM);
    await bloc.chooseDistrictRow();
    expect(asked).toEqual([undefined, 1]);
    expect(bloc.streamEnableButton).toBe(true);
  });

  it('shows an empty name for a row without one', async () => {
    const bloc = opened();
    answers(new ModelAddress({ id: 5 }));
    await bloc.addProvince();
    expect(bloc.streamProvince).toBe('');
  });
});
