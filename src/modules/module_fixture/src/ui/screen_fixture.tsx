/*
 * Draws one BlocFixture: its title, how often onInit ran, and then a spinner, the detail or a
 * failure message, as its load state says. The cart and calendar bars and the two cards stand
 * outside those conditions, so they are there while the detail is still loading or has failed. The
 * exports at the end hand the route its screen, binding, controller and argument parser.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/navigation/route_context';
import { CustomCalendarAppBar, CustomCartAppBar } from '@/widgets/custom_cart_app_bar';
import { buildProductItem } from '@/widgets/container_product';
import { ContainerService } from '@/widgets/container_service';
import { Spinner } from '@/widgets/spinner';
import { BindingFixture } from '../binding/binding_fixture';
import { BlocFixture } from '../bloc/bloc_fixture';

const ScreenFixture = observer(function ScreenFixture() {
  const bloc = useController(BlocFixture);
  const { state } = bloc;
  return (
    <div>
      <h1>{bloc.title}</h1>
      <p data-testid="fixture-inits">onInit {bloc.inits}</p>
      {state.isLoading ? <Spinner size={24} /> : null}
      {state.hasContent ? <p data-testid="fixture-detail">{bloc.detail}</p> : null}
      {state.isFailed ? <p role="alert">{state.message}</p> : null}
      <div data-testid="fixture-bar">
        <CustomCartAppBar />
        <CustomCalendarAppBar />
      </div>
      {buildProductItem(bloc.product)}
      <ContainerService title="Dịch vụ" services={[bloc.service]} />
    </div>
  );
});

export default ScreenFixture;
export const binding = () => new BindingFixture();
export const controller = BlocFixture;
export { parseFixtureArguments as readArguments } from '../binding/binding_fixture_arguments';
