import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ComponentType, ReactNode } from 'react';

/** Pages fill the frame; dialogs and sheets are modal layers over the page below them. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What an alert shows and does; the app frame draws it with the alert widget. */
export interface AlertContent {
  title: string;
  /** the dialog's name when its title is empty */
  label?: string;
  content: string;
  /** main button text; the text of "i_get_it" when missing */
  textSubmitted?: string;
  onSubmitted?: () => void;
  /** a second button is shown only with a text */
  textSubSubmitted?: string;
  onSubSubmitted?: () => void;
  /** shows the close icon in the top corner */
  enableCancel?: boolean;
  /** what the close icon does (close without a result) */
  onCancel?: () => void;
  /** a view above the title; else `headerIcon`, else `image` */
  header?: ReactNode;
  /** a band of the primary colour above the title with this asset icon (a new member level; '': none) */
  headerIcon?: string;
  /** asset path when `isAsset`, else a network address */
  image?: string;
  isAsset?: boolean;
  /** main button in the error colour */
  isError?: boolean;
}

/**
 * A dialog described by data (an alert, the modal progress spinner), drawn by the app frame; the
 * navigation code that opens it stays below the widgets.
 */
export type DialogContent = { kind: 'alert'; alert: AlertContent } | { kind: 'progress' };

export interface RouteEntryInit {
  /** full name: the route path, with the route parameters as its query ("/product/detail?id=12") */
  name: string;
  kind: RouteKind;
  /** handed to the screen as is (object references, never serialised) */
  arguments?: unknown;
  /** content of a dialog or sheet */
  view?: () => ReactNode;
  /** content of a dialog the frame draws from data; takes the place of `view` */
  dialog?: DialogContent;
  /** a tap on the dimmed barrier (and the back key) closes the dialog or sheet */
  dismissible?: boolean;
  /** a sheet may take the full height */
  isScrollControlled?: boolean;
  /** the `BindingInit` factory a sheet's controller comes from, made before the sheet shows */
  factory?: string;
}

/** A page waits for its chunk, binding and controller before its screen shows. */
export type EntryStatus = 'opening' | 'ready' | 'failed';

let nextId = 1;

/** One entry of the route stack: a page, a dialog or a bottom sheet, with the promise of its result. */
export class RouteEntry {
  readonly id = nextId++;
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly view?: () => ReactNode;
  readonly dialog?: DialogContent;
  readonly dismissible: boolean;
  readonly isScrollControlled: boolean;
  readonly factory?: string;
  /** completes when the entry leaves the stack: with the popped result, or undefined */
  readonly result: Promise<unknown>;

  /** observable: what the layer of the entry shows */
  status: EntryStatus;
  /** the screen of a page, once its chunk is loaded */
  screen?: ComponentType;
  /** why the entry could not open (its chunk failed to load, its binding threw) */
  failure?: unknown;
  /** the route arguments as the route's parser read them */
  parsedArguments: unknown = undefined;

  private resolveResult!: (value: unknown) => void;
  private readonly removalListeners: Array<() => void> = [];
  private removedFlag = false;

  constructor(init: RouteEntryInit) {
    this.name = init.name;
    this.kind = init.kind;
    this.arguments = init.arguments;
    this.view = init.view;
    this.dialog = init.dialog;
    this.dismissible = init.dismissible ?? true;
    this.isScrollControlled = init.isScrollControlled ?? true;
    this.factory = init.factory;
    this.status = 'ready';
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
    makeObservable(this, {
      status: observable,
      screen: observableRef,
      failure: observableRef,
      setOpening: action,
      setReady: action,
      setFailed: action,
    });
  }

  setOpening(): void {
    this.status = 'opening';
    this.failure = undefined;
  }

  setReady(screen?: ComponentType): void {
    if (screen) this.screen = screen;
    this.status = 'ready';
    this.failure = undefined;
  }

  setFailed(failure: unknown): void {
    this.status = 'failed';
    this.failure = failure;
  }

  /** the name without its query */
  get path(): string {
    const q = this.name.indexOf('?');
    return q < 0 ? this.name : this.name.slice(0, q);
  }

  /** the route parameters, read back from the query of the name */
  get parameters(): Record<string, string> {
    const q = this.name.indexOf('?');
    if (q < 0) return {};
    const out: Record<string, string> = {};
    new URLSearchParams(this.name.slice(q + 1)).forEach((value, key) => {
      out[key] = value;
    });
    return out;
  }

  get removed(): boolean {
    return this.removedFlag;
  }

  /** runs `listener` once the entry has left the stack (at once when it already has) */
  onRemoved(listener: () => void): void {
    if (this.removedFlag) listener();
    else this.removalListeners.push(listener);
  }

  /** called by the stack only */
  markRemoved(result: unknown): void {
    if (this.removedFlag) return;
    this.removedFlag = true;
    for (const listener of this.removalListeners.splice(0)) {
      try {
        listener();
      } catch (error) {
        // one failing close must not keep the others from running
        console.error(error);
      }
    }
    this.resolveResult(result);
  }
}

/** Builds the full route name: the path with the parameters as URI query. */
export function routeName(path: string, parameters?: Record<string, string>): string {
  if (!parameters || Object.keys(parameters).length === 0) return path;
  return `${path}?${new URLSearchParams(parameters).toString()}`;
}
