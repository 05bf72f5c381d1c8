/*
 * Drives ChoiceRow through real user events, first on its own and then inside ContainerAllBranch.
 * The row is controlled, so a test either keeps the checked value in RadioList's state, passes it
 * again with a rerender, or leaves it fixed to see that nothing moves. The taps land on both the
 * input and the text, since the label has to forward the second kind to the first without
 * reporting twice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { ChoiceRow } from './choice_row';
import { ContainerAllBranch } from './container_all_branch';
import { CustomInkWell } from './custom_ink_well';
import { withTexts } from '@/test/language_fixture';

withTexts({ direct: 'Chỉ đường' });

/**
 * Holds the chosen name, because a row never changes its own checked value. It starts on 'Tiền
 * mặt', which leaves 'VNPay' as the one a tap can change.
 */
function RadioList({ onChoose }: { onChoose: (name: string) => void }) {
  const [chosen, setChosen] = useState('Tiền mặt');
  return (
    <div role="radiogroup" aria-label="Thanh toán">
      {['Tiền mặt', 'VNPay'].map((name) => (
        <ChoiceRow
          key={name}
          kind="radio"
          name="pay"
          checked={chosen === name}
          onSelect={() => {
            onChoose(name);
            setChosen(name);
          }}
        >
          <span>{name}</span>
        </ChoiceRow>
      ))}
    </div>
  );
}

describe('a choice row', () => {
  // The targets are functions because the elements exist only after render.
  it.each([
    ['the round mark', () => screen.getByRole('radio', { name: 'VNPay' })],
    ['the row text', () => screen.getByText('VNPay')],
  ])('chooses the radio on a tap on %s, and only once', async (_where, target) => {
    const onChoose = vi.fn();
    render(<RadioList onChoose={onChoose} />);
    await userEvent.click(target());
    // The radio is already checked, so no change fires, and without everyTap the row stays silent:
    // the calls remain [['VNPay']].
    await userEvent.click(target());
    expect(onChoose.mock.calls).toEqual([['VNPay']]);
    expect((screen.getByRole('radio', { name: 'VNPay' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('radio', { name: 'Tiền mặt' }) as HTMLInputElement).checked).toBe(false);
  });

  it('moves the choice with the arrow keys, as one radio group', async () => {
    const onChoose = vi.fn();
    render(<RadioList onChoose={onChoose} />);
    screen.getByRole('radio', { name: 'Tiền mặt' }).focus();
    // The arrow finds its neighbour through the shared name "pay"; with different names each radio
    // would be its own group.
    await userEvent.keyboard('{ArrowDown}');
    expect(onChoose).toHaveBeenCalledWith('VNPay');
  });

  it.each([
    ['the box', () => screen.getByRole('checkbox', { name: 'Gội đầu' })],
    ['the row text', () => screen.getByText('Gội đầu')],
  ])('toggles a check box on each tap on %s', async (_where, target) => {
    const onSelect = vi.fn();
    const { rerender } = render(
      <ChoiceRow kind="checkbox" checked={false} onSelect={onSelect}>
        Gội đầu
      </ChoiceRow>,
    );
    await userEvent.click(target());
    // Passes in the new value as a parent would, so the second tap unticks the box.
    rerender(
      <ChoiceRow kind="checkbox" checked onSelect={onSelect}>
        Gội đầu
      </ChoiceRow>,
    );
    await userEvent.click(target());
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it.each(['radio', 'checkbox'] as const)('without a handler keeps its %s as given', async (kind) => {
    render(
      <ChoiceRow kind={kind} checked={false}>
        Có
      </ChoiceRow>,
    );
    await userEvent.click(screen.getByText('Có'));
    // React puts the controlled value back after the tap.
    expect((screen.getByRole(kind, { name: 'Có' }) as HTMLInputElement).checked).toBe(false);
  });

  it('is not also a tap on the surface around it', async () => {
    const onRow = vi.fn();
    const onCard = vi.fn();
    render(
      <CustomInkWell onTap={onCard} label="Thẻ">
        <ChoiceRow kind="checkbox" checked={false} onSelect={onRow}>
          Mặc định
        </ChoiceRow>
      </CustomInkWell>,
    );
    // The tap bubbles from the text through the label, where markTapHandled claims it before the
    // ink well sees it.
    await userEvent.click(screen.getByText('Mặc định'));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });
});

describe('the branch list', () => {
  // Builds new objects on each call, as a test may set selected on them. Only the second has both
  // coordinates, so one directions button appears.
  const branches = () => [
    new ModelOrderBranch({ branchId: 1, branchName: 'Quận 1', address: '12 Lê Lợi' }),
    new ModelOrderBranch({
      branchId: 2,
      branchName: 'Quận 3',
      address: '5 Võ Văn Tần',
      latitude: '10.7',
      longitude: '106.6',
    }),
  ];

  it('hands over every tap on a mark or a name, the chosen branch included; directions choose nothing', async () => {
    const onSelect = vi.fn();
    const onDirections = vi.fn();
    const list = branches();
    list[0].selected = true;
    render(<ContainerAllBranch branches={list} onSelect={onSelect} onDirections={onDirections} />);
    await userEvent.click(screen.getByRole('radio', { name: /Quận 1/ }));
    await userEvent.click(screen.getByText('Quận 3'));
    await userEvent.click(screen.getByRole('button', { name: 'Chỉ đường' }));
    // Branch 1 is reported by the click handler through everyTap, branch 2 by the change event.
    expect(onSelect.mock.calls.map(([b]) => (b as ModelOrderBranch).branchId)).toEqual([1, 2]);
    expect(onDirections).toHaveBeenCalledWith(list[1]);
  });
});
