/*
 * Lists the questions that BlocSubSupport took from the route arguments and opens the answer sheet
 * on a tap. It makes no load of its own, so there is no skeleton, failure or pull to refresh.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/navigation/route_context';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomMenu } from '@/widgets/custom_menu';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingSubSupport } from '../binding/binding_sub_support';
import { BlocSubSupport } from '../bloc/bloc_sub_support';
import { openSupportDetail } from './screen_support_detail';

/** One help group's questions; a question opens its answer. */
const ScreenSubSupport = observer(function ScreenSubSupport() {
  // The name and the questions may both be undefined, as when the route is opened signed out; the
  // page then has an empty title and no rows. A question without faqId gets a key from its
  // position, such as question-2.
  const bloc = useController(BlocSubSupport);
  return (
    <CustomScaffold
      title={bloc.name ?? ''}
      body={
        <CustomListView padding={16} separatorPadding={16}>
          {(bloc.models ?? []).map((question, i) => (
            <CustomMenu
              key={question.faqId ?? `question-${i}`}
              text={question.faqTitle ?? ''}
              onTap={() => void openSupportDetail(question)}
            />
          ))}
        </CustomListView>
      }
    />
  );
});

export default ScreenSubSupport;
export const binding = () => new BindingSubSupport();
export const controller = BlocSubSupport;
export { parseSubSupportArguments as readArguments } from '../binding/binding_sub_support_arguments';
