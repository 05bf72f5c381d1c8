// One input of a form: its value, its rule, the error text under it, and the form's enabled-when-valid
// button. Rules return the text to show (already looked up in the language map) or undefined.

import { makeAutoObservable } from 'mobx';

/** A rule: the error text for a value, or undefined when the value passes. */
export type Validator<T> = (value: T) => string | undefined;

export class FormField<T = string> implements FieldCheck {
  value: T;
  /** the customer has left the field or pressed submit: its rule's text is shown from now on */
  touched = false;
  /** a text set from outside (the server refused this value); cleared by the next change */
  externalError?: string;
  private readonly initial: T;
  private readonly validators: readonly Validator<T>[];

  constructor(initial: NoInfer<T>, ...validators: Validator<T>[]) {
    this.initial = initial;
    this.value = initial;
    this.validators = validators;
    makeAutoObservable<this, 'initial' | 'validators'>(
      this,
      { initial: false, validators: false },
      { autoBind: true },
    );
  }

  /** the first rule's text for the current value, shown or not */
  get validationError(): string | undefined {
    for (const validate of this.validators) {
      const text = validate(this.value);
      if (text !== undefined) return text;
    }
    return undefined;
  }

  get isValid(): boolean {
    return this.validationError === undefined && this.externalError === undefined;
  }

  /** the text under the field: the server's, else the rule's once the field was touched */
  get error(): string | undefined {
    return this.externalError ?? (this.touched ? this.validationError : undefined);
  }

  setValue(value: T): void {
    this.value = value;
    this.externalError = undefined;
  }

  touch(): void {
    this.touched = true;
  }

  setError(text: string | undefined): void {
    this.externalError = text;
  }

  /** marks the field touched and tells whether it passes */
  validate(): boolean {
    this.touched = true;
    return this.isValid;
  }

  reset(value: T = this.initial): void {
    this.value = value;
    this.touched = false;
    this.externalError = undefined;
  }
}

/** What a form asks of each of its fields, whatever the value's type. */
export interface FieldCheck {
  readonly isValid: boolean;
  validate(): boolean;
}

/** The submit button's rule: every field passes. */
export function allValid(fields: Iterable<FieldCheck>): boolean {
  for (const field of fields) if (!field.isValid) return false;
  return true;
}

/** Touches every field (so each shows its text) and tells whether all pass. */
export function validateAll(fields: Iterable<FieldCheck>): boolean {
  let ok = true;
  for (const field of fields) if (!field.validate()) ok = false;
  return ok;
}

/** Common rules; each takes the text to show. */
export const rules = {
  required:
    (text: string): Validator<string> =>
    (value) =>
      value.trim() === '' ? text : undefined,
  minLength:
    (length: number, text: string): Validator<string> =>
    (value) =>
      value.length < length ? text : undefined,
  pattern:
    (pattern: RegExp, text: string): Validator<string> =>
    (value) =>
      value === '' || pattern.test(value) ? undefined : text,
  sameAs:
    (other: () => string, text: string): Validator<string> =>
    (value) =>
      value === other() ? undefined : text,
};
