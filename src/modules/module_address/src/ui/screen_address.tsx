/*
 * Shows the saved delivery addresses as a radio list in a bottom sheet, where the customer
 * chooses, adds or deletes one or makes it the default. The rows draw the address objects held by
 * the bloc and read its version, so changes made inside those objects still reach the screen. The
 * dots of a row open a second sheet, which is handed the same bloc and closes itself once the
 * bloc's call reports success. The continue button closes the address book with true, which tells
 * the opener that the choice was confirmed.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ModelAddressDefaultRequest } from '@/models/model_address_default';
import type { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelRemoveCustomerContactRequest } from '@/models/model_remove_customer_contact';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomIconButton } from '@/widgets/custom_button';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomLine } from '@/widgets/custom_line';
import { ChoiceRow } from '@/widgets/choice_row';
import { BlocAddress } from '../bloc/bloc_address';
import styles from './screen_address.module.css';

/**
 * Serves as the visible name, as the label of the options list and as the end of the dots button's
 * label, so screen readers can tell rows apart. A missing name or phone leaves its side blank: an
 * address with neither gives " - ".
 */
function title(address: ModelDeliveryAddress): string {
  return `${address.contactName ?? ''} - ${address.contactPhone ?? ''}`;
}

/** The options of one row: make it the server's default (unless it is), delete it. */
function AddressOptions({ bloc, address }: { bloc: BlocAddress; address: ModelDeliveryAddress }) {
  // Both requests name the address by this id and nothing else.
  const id = address.customerContactId;
  return (
    <CustomBottomSheet>
      <ul className={styles.options} aria-label={title(address)}>
        {address.addressDefault !== 1 ? (
          <li>
            <CustomInkWell
              onTap={async () => {
                const done = await bloc.addressDefault(
                  new ModelAddressDefaultRequest({ customerContactId: id }),
                );
                if (done) CustomNavigator.pop();
              }}
            >
              <span className={styles.option} style={TextStyles.styleBody15PrimarySemibold}>
                {tr('set_as_default_address')}
              </span>
            </CustomInkWell>
            <CustomLine />
          </li>
        ) : null}
        <li>
          <CustomInkWell
            onTap={async () => {
              // Awaited so that the sheet stays up while the deletion runs; an answer that is not
              // true leaves the options open for another try.
              const done = await bloc.removeCustomerContact(
                new ModelRemoveCustomerContactRequest({ customerContactId: id }),
              );
              if (done) CustomNavigator.pop();
            }}
          >
            <span className={styles.option} style={TextStyles.styleBody15ErrorNormal}>
              {tr('delete')}
            </span>
          </CustomInkWell>
        </li>
      </ul>
    </CustomBottomSheet>
  );
}

/**
 * An observer component is also memoised: with the same bloc and address objects as props, a
 * redraw of the list does not redraw the row. The row therefore has to subscribe to the version
 * itself.
 */
const AddressRow = observer(function AddressRow({
  bloc,
  address,
}: {
  bloc: BlocAddress;
  address: ModelDeliveryAddress;
}) {
  // the flags change in place; the version tells this row to draw them again
  void bloc.version;
  const name = title(address);
  // Two flags are drawn here. isSelected is the choice made in this sheet and fills the radio;
  // addressDefault is the server's default and adds the small mark. They can sit on different
  // rows.
  return (
    <li className={styles.row}>
      <ChoiceRow
        kind="radio"
        name="delivery-address"
        className={styles.choice}
        checked={address.isSelected}
        onSelect={() => bloc.setDefault(address)}
      >
        <span className={styles.text}>
          <span style={TextStyles.styleBody15BlackSemiBold}>{name}</span>
          <span style={TextStyles.styleBody12HintNormal}>{address.fullAddress ?? ''}</span>
          {address.addressDefault === 1 ? (
            <span style={TextStyles.styleBody12PrimaryNormal}>{tr('default_address')}</span>
          ) : null}
        </span>
      </ChoiceRow>
      <CustomIconButton
        icon="assets/icons/ico_dots.png"
        label={`${tr('options')} ${name}`}
        onTap={() =>
          void CustomNavigator.showCustomBottomDialog(<AddressOptions bloc={bloc} address={address} />, {
            isScrollControlled: false,
          })
        }
      />
    </li>
  );
});

/** The address book sheet; it closes with true when the customer confirms the choice. */
const ScreenAddress = observer(function ScreenAddress() {
  const bloc = useController(BlocAddress);
  // Read only to subscribe: a new version redraws the list even when the addresses array is still
  // the same object.
  void bloc.version;
  const { addresses } = bloc;
  // The key joins id and position, so rows without an id stay distinct, as "none-0" and "none-1".
  // Deleting a row shifts the ones after it: with ids 5 and 9, removing 5 turns "9-1" into "9-0"
  // and mounts that row anew.
  return (
    <CustomBottomSheet title={tr('delivery_address')}>
      <div className={styles.sheet}>
        <ul className={styles.list} aria-label={tr('delivery_address')}>
          {(addresses ?? []).map((address, i) => (
            <AddressRow key={`${address.customerContactId ?? 'none'}-${i}`} bloc={bloc} address={address} />
          ))}
        </ul>
        <BottomButton
          subText={tr('add')}
          onSubTap={() => void bloc.add()}
          text={tr('continue')}
          icon="assets/icons/ico_location.png"
          onTap={() => CustomNavigator.pop({ object: true })}
        />
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenAddress;
export const controller = BlocAddress;
