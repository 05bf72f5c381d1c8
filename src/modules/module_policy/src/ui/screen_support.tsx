/*
 * Lists two menu rows, each opening its sheet by name through the navigator. The names have to
 * match the keys declared for the sheet table in the module's index, where both take undefined as
 * their arguments. Nothing here waits for a sheet to close, so the returned promises are dropped.
 */
import { tr } from '@/common/language';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomListView } from '@/widgets/custom_list_view';
import { CustomMenu } from '@/widgets/custom_menu';
import { CustomScaffold } from '@/widgets/custom_scaffold';

/** The privacy policy and the terms of use, each in a sheet loaded afresh at every opening. */
export default function ScreenSupport() {
  return (
    <CustomScaffold
      title={tr('policy_and_terms_of_use')}
      body={
        <CustomListView padding={16} separatorPadding={16}>
          <CustomMenu
            key="policy"
            text={tr('privacy_policy')}
            onTap={() => void CustomNavigator.showSheet('BlocPolicy', undefined)}
          />
          <CustomMenu
            key="terms"
            text={tr('terms_of_use')}
            onTap={() => void CustomNavigator.showSheet('BlocTerms', undefined)}
          />
        </CustomListView>
      }
    />
  );
}
