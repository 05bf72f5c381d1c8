// A controller that casts its route arguments instead of reading them by the route's name.
import { Bloc } from '@/common/navigation/bloc';

interface OrderArguments {
  id: number;
}

export class BlocX extends Bloc {
  id?: number;

  override onInit(): void {
    this.id = this.routeArguments<OrderArguments | undefined>()?.id;
    this.id = this.routeArguments('/activity/order')?.id;
  }
}
