/*
 * Page shell with its title from the permission model in Globals; tabs and tab controller come
 * from the same BlocSurvey, so the bar and the selection stay in step.
 */
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { useController } from '@/common/navigation/route_context';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { tabBarModels } from '@/widgets/custom_tab_bar';
import { BindingSurvey } from '../binding/binding_survey';
import { BlocSurvey } from '../bloc/bloc_survey';

/** "/survey": the missions and the history. */
const ScreenSurvey = observer(function ScreenSurvey() {
  const bloc = useController(BlocSurvey);
  return (
    <CustomScaffold
      title={Globals.modelPermission?.textSurveyScreen ?? ''}
      tabs={tabBarModels(bloc.tabs)}
      tabController={bloc.tabController}
    />
  );
});

export default ScreenSurvey;
/**
 * A factory, so the binding is constructed when called and not on import.
 */
export const binding = () => new BindingSurvey();
export const controller = BlocSurvey;
