/*
 * Exercises form fields whose rules return a text on failure and undefined on success. A field is
 * judged valid or not at once but shows its text only after being touched, validated or given an
 * error from outside. The form helpers then combine fields: one only asks whether all pass, the
 * other also makes the failing texts visible.
 */
import { autorun } from 'mobx';
import { allValid, FormField, rules, validateAll } from './form_field';

const required = rules.required('Vui lòng nhập');
const phone = rules.pattern(/^0\d{9}$/, 'Số điện thoại không đúng');

describe('a form field', () => {
  it('hides its rule until touched, then shows the first failing rule', () => {
    const field = new FormField('', required, phone);
    expect([field.isValid, field.error]).toEqual([false, undefined]);
    field.touch();
    expect(field.error).toBe('Vui lòng nhập');
    field.setValue('12');
    expect(field.error).toBe('Số điện thoại không đúng');
    field.setValue('0901234567');
    expect([field.isValid, field.error]).toEqual([true, undefined]);
  });

  it('shows a refusal from the server until the value changes', () => {
    const field = new FormField('0901234567', required);
    // The value passes its own rule, so the field is invalid here only because of the error set
    // from outside; the next change of value clears it.
    field.setError('Số điện thoại đã được đăng ký');
    expect([field.isValid, field.error]).toEqual([false, 'Số điện thoại đã được đăng ký']);
    field.setValue('0901234568');
    expect([field.isValid, field.error]).toEqual([true, undefined]);
  });

  it('resets to its first value and hides its text', () => {
    const field = new FormField('a', required);
    field.setValue('');
    field.validate();
    field.reset();
    expect([field.value, field.touched, field.error]).toEqual(['a', false, undefined]);
  });

  it('re-renders observers when its value or text changes', () => {
    const field = new FormField('', required);
    const seen: (string | undefined)[] = [];
    // autorun runs once immediately, which gives the first undefined. Validating shows the text
    // and the new value removes it, giving three entries in all.
    const stop = autorun(() => seen.push(field.error));
    field.validate();
    field.setValue('x');
    stop();
    expect(seen).toEqual([undefined, 'Vui lòng nhập', undefined]);
  });
});

describe('a form', () => {
  it('enables its button only when every field passes', () => {
    const name = new FormField('', required);
    const password = new FormField('', rules.minLength(6, 'Tối thiểu 6 ký tự'));
    const again = new FormField(
      '',
      rules.sameAs(() => password.value, 'Mật khẩu không khớp'),
    );
    const agree = new FormField<boolean>(false, (v) => (v ? undefined : 'Hãy đồng ý điều khoản'));
    const fields = [name, password, again, agree];
    expect(allValid(fields)).toBe(false);
    name.setValue('Lan');
    password.setValue('123456');
    again.setValue('123456');
    // Three of the four fields pass by now; the unticked agreement alone keeps the form invalid.
    expect(allValid(fields)).toBe(false);
    agree.setValue(true);
    expect(allValid(fields)).toBe(true);
  });

  it('shows every failing text on submit', () => {
    const a = new FormField('', required);
    const b = new FormField('x', required);
    const c = new FormField('', required);
    // The check must not stop at the first failure: `c` shows its text although `a` has already
    // failed.
    expect(validateAll([a, b, c])).toBe(false);
    expect([a.error, b.error, c.error]).toEqual(['Vui lòng nhập', undefined, 'Vui lòng nhập']);
  });

  // The pattern wants 0 and nine more digits, so '090123456' is one short. An empty value passes,
  // which lets an optional field use this rule alone.
  it.each([
    ['', true],
    ['0901234567', true],
    ['090123456', false],
    ['abc', false],
  ])('the pattern rule leaves an empty value to the required rule: %s', (value, ok) => {
    expect(phone(value) === undefined).toBe(ok);
  });
});
