/*
 * Draws the filter page of the maintenance list: two single-choice chip groups above a search
 * button. The page keeps no state of its own; it reads the current order and status from the
 * controller, hands each tap back to it, and redraws when an observed choice changes. The exports
 * at the end hand over the page's binding, controller class and argument reader.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomChipSelected } from '@/widgets/custom_chip';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingMaintenanceFilter } from '../binding/binding_warranty';
import { BlocMaintenanceFilter, ORDER_CHIPS, STATUS_CHIPS } from '../bloc/bloc_maintenance_filter';
import styles from './after_sales.module.css';

/**
 * Not an observer: the screen below reads the selected values during its own render, so change
 * tracking sits there and this part redraws through its props.
 */
function ChipSection({
  title,
  chips,
  selected,
  onChoose,
}: {
  /**
   * Already translated by the caller, unlike the chip labels, which are keys that go through tr
   * here.
   */
  title: string;
  chips: readonly { label: string; value: string }[];
  selected: string | undefined;
  onChoose: (value: string) => void;
}) {
  return (
    <div className={styles.section}>
      <span style={TextStyles.styleBody15BlackSemiBold}>{title}</span>
      <div className={styles.chips} role="radiogroup" aria-label={title}>
        {chips.map((chip) => (
          <CustomChipSelected
            key={chip.value}
            text={tr(chip.label)}
            value={chip.value}
            selected={selected}
            onTap={() => onChoose(chip.value)}
          />
        ))}
      </div>
    </div>
  );
}

/** "/maintenance/filter": the order and the status of the job list. */
const ScreenMaintenanceFilter = observer(function ScreenMaintenanceFilter() {
  const bloc = useController(BlocMaintenanceFilter);
  // The controller's methods are passed as bare references, so they must work without being called
  // on the bloc object.
  const body = (
    <div className={styles.page}>
      <div className={styles.filter}>
        <ChipSection
          title={tr('sort_order')}
          chips={ORDER_CHIPS}
          selected={bloc.orderBy}
          onChoose={bloc.chooseOrder}
        />
        <ChipSection
          title={tr('status')}
          chips={STATUS_CHIPS}
          selected={bloc.status}
          onChoose={bloc.chooseStatus}
        />
      </div>
      <div className={styles.buttons}>
        <BottomButton text={tr('find_it_now')} icon="assets/icons/ico_search.png" onTap={bloc.search} />
      </div>
    </div>
  );
  return <CustomScaffold title={tr('filter')} body={body} />;
});

export default ScreenMaintenanceFilter;
export const binding = () => new BindingMaintenanceFilter();
export const controller = BlocMaintenanceFilter;
export { parseMaintenanceFilterArguments as readArguments } from '../binding/warranty_arguments';
