// Draws the entry on top of the route stack as the frame does, once its controller is made.

import { render } from '@testing-library/react';
import { RouteEntryContext } from '@/common/navigation/route_context';
import { rootStack } from '@/common/navigation/route_stack';
import { until } from './route_stack_helpers';

/** The page or sheet on top of the stack, drawn once its controller is ready. */
export async function drawTop(): Promise<void> {
  const entry = rootStack.top!;
  await until(() => entry.status === 'ready', 'the page controller');
  const Screen = entry.screen;
  render(
    <RouteEntryContext.Provider value={entry}>
      {Screen ? <Screen /> : entry.view!()}
    </RouteEntryContext.Provider>,
  );
}
