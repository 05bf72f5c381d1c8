/*
 * Lists a keyword's vouchers page by page in the shared see-all frame. The controller supplies the
 * rows through pagerView and also receives the archive action, so a saved voucher and the list it
 * came from are handled in one place.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/navigation/route_context';
import { ContainerEndowCode } from '@/widgets/container_endow';
import { pagerView } from '@/widgets/paged_list';
import { BindingSearchVoucherAll } from '../binding/binding_search';
import { BlocSearchVoucherAll } from '../bloc/bloc_search_all';
import { SearchAllView } from './search_all_view';

/** "/search/voucher": every voucher of the keyword, each saved to the customer's vouchers by its button. */
const ScreenSearchVoucherAll = observer(function ScreenSearchVoucherAll() {
  const bloc = useController(BlocSearchVoucherAll);
  // The list is shown as non-personal, and its archive callback starts the save without waiting
  // for the result.
  return (
    <SearchAllView
      bloc={bloc}
      list={(scroll) => (
        <ContainerEndowCode
          list={pagerView(bloc.list, bloc.loadmore, () => void bloc.search(), 'halfScrolled')}
          controller={scroll}
          onRefresh={bloc.onRefresh}
          isPersonal={false}
          onArchive={(voucher) => void bloc.archive(voucher)}
        />
      )}
    />
  );
});

export default ScreenSearchVoucherAll;
export const binding = () => new BindingSearchVoucherAll();
export const controller = BlocSearchVoucherAll;
export { parseSearchAllArguments as readArguments } from '../binding/search_all_arguments';
