/*
 * Checks which of failure and branches wins when ContainerAllBranch gets a failure: it replaces
 * the skeleton only while there are no branches.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { installFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { ContainerAllBranch } from './container_all_branch';

let io: ReturnType<typeof installFakeIntersectionObserver>;
// The fake goes in before each render and is taken out afterwards, so no test inherits another's
// observer.
beforeEach(() => (io = installFakeIntersectionObserver()));
afterEach(() => io.restore());

describe('the branch list', () => {
  it('shows a failed first load with its retry in place of the skeleton', () => {
    const onRetry = vi.fn();
    // Missing branches alone would mean loading; the failure is tested first, so no skeleton row
    // is drawn.
    const { container } = render(<ContainerAllBranch failure={{ message: 'Lỗi chi nhánh', onRetry }} />);
    expect(screen.getByRole('alert').textContent).toContain('Lỗi chi nhánh');
    expect(container.querySelector('[data-skeleton-row]')).toBeNull();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the branches it has when a later load fails', () => {
    const branches = [new ModelOrderBranch({ branchId: 1, branchName: 'Chi nhánh Hoàn Kiếm' })];
    // One branch is enough to keep the list, and the failure is then not shown at all.
    render(<ContainerAllBranch branches={branches} failure={{ message: 'Lỗi', onRetry: () => undefined }} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Chi nhánh Hoàn Kiếm')).toBeTruthy();
  });
});
