/*
 * Renders a small observer component and checks which writes to the shared static state make it
 * draw again. Replacing a record notifies its readers at once, while a field changed inside the
 * record stays unseen until publish is called with the record's name. The state outlives each
 * test, so the values the component reads are cleared after every one.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { ModelLoginResponse } from '@/models/model_login_response';

const login = (name: string) => ModelLoginResponse.fromJson({ customer_id: 1, full_name: name });

const Greeting = observer(function Greeting() {
  return (
    <p>
      {tr('hello')} {Globals.modelLogin?.fullName ?? '-'} {Globals.moneyUnit ?? ''}
    </p>
  );
});

afterEach(() => {
  Globals.modelLogin = undefined;
  Globals.moneyUnit = undefined;
  Globals.languageMap = {};
});

describe('shared records seen by screens', () => {
  it('re-renders a screen when the login record is replaced or dropped', () => {
    Globals.modelLogin = login('Lan');
    render(<Greeting />);
    expect(screen.getByText(/Lan/)).toBeTruthy();
    act(() => {
      Globals.modelLogin = login('Mai');
    });
    expect(screen.getByText(/Mai/)).toBeTruthy();
    act(() => {
      Globals.modelLogin = undefined;
    });
    expect(screen.getByText(/-/)).toBeTruthy();
  });

  it('re-renders after a change made in place once it is published', () => {
    const record = login('Lan');
    Globals.modelLogin = record;
    render(<Greeting />);
    act(() => {
      // The box holds the record by reference without tracking its fields, so this write alone
      // triggers no render.
      record.fullName = 'Lan Anh';
    });
    expect(screen.queryByText(/Lan Anh/)).toBeNull();
    // publish sets the same record again; the box's comparer answers "not equal" for every pair,
    // so readers are still told.
    act(() => Globals.publish('modelLogin'));
    expect(screen.getByText(/Lan Anh/)).toBeTruthy();
  });

  it('re-renders when the texts or the money unit change', () => {
    render(<Greeting />);
    act(() => {
      Globals.languageMap = { hello: 'Xin chào' };
      Globals.moneyUnit = 'đ';
    });
    // No login is set in this test, so the name falls back to the dash.
    expect(screen.getByText(/Xin chào - đ/)).toBeTruthy();
  });

  it('keeps the money position when the unit changes, and the unit when the position does', () => {
    Globals.moneyUnit = 'VND';
    Globals.isMoneyBefore = true;
    // Unit and position share one box, and each setter writes both, so the true set above has to
    // be copied along here.
    Globals.moneyUnit = 'đ';
    expect([Globals.moneyUnit, Globals.isMoneyBefore]).toEqual(['đ', true]);
    Globals.isMoneyBefore = false;
    expect([Globals.moneyUnit, Globals.isMoneyBefore]).toEqual(['đ', false]);
  });
});
