// Sheets of one module that another opens by name with typed arguments, without importing its screen:
// the route table's initial binding hands over which view (and which factory controller) each name is.

import { createElement, type ComponentType } from 'react';
import type { ModelQuestionAnswer } from '@/models/model_question_answer';
import type { ModelRating } from '@/models/model_rating_response';
import { CustomNavigator } from './custom_navigator';

/** What each named sheet is opened with. Lists are the caller's own: the sheet inserts into them. */
export interface SheetArguments {
  /** asks one question; closes with the stored `ModelQuestionAnswer`, or nothing */
  ScreenQuestionSend: { objectCode: string; isProduct: boolean };
  /** every question of the caller's list; questions asked there go to its front */
  ScreenQuestion: { questions: ModelQuestionAnswer[]; objectCode: string; isProduct: boolean };
  /** writes one review; closes with the stored `ModelRating`, or nothing */
  ScreenRatingProductSend: { objectId: number; type: 'product' | 'service' };
  /** every review of the caller's list; reviews written there go to its front */
  ScreenRatingProduct: { objectId: number; type: 'product' | 'service'; ratings: ModelRating[] };
  /** the full description, as HTML */
  ScreenDescriptionDetail: { html: string };
}

export type NamedSheet = keyof SheetArguments;

/** One sheet of the table: its view, and the `BindingInit` factory of its controller when it has one. */
export interface SheetLine<N extends NamedSheet = NamedSheet> {
  readonly name: N;
  readonly factory?: string;
  readonly load: () => Promise<ComponentType<SheetArguments[N]>>;
}

export function defineSheet<N extends NamedSheet>(
  name: N,
  load: () => Promise<ComponentType<SheetArguments[N]>>,
  options: { factory?: string } = {},
): SheetLine {
  return { name, load, factory: options.factory } as unknown as SheetLine;
}

export type SheetOpener = <N extends NamedSheet>(name: N, args: SheetArguments[N]) => Promise<unknown>;

const lines = new Map<string, SheetLine>();

const openFromTable: SheetOpener = async (name, args) => {
  const line = lines.get(name);
  if (!line) return undefined;
  const view = (await line.load()) as ComponentType<typeof args>;
  return CustomNavigator.showCustomBottomDialog(createElement(view, args), {
    factory: line.factory,
    arguments: args,
  });
};

let opener: SheetOpener = openFromTable;

/** Installs the sheet table (the initial binding does, once). */
export function provideSheets(table: readonly SheetLine[]): void {
  for (const line of table) lines.set(line.name, line);
}

/** Opens a named sheet; resolves with what it closes with (nothing for a name no table has). */
export function openSheet<N extends NamedSheet>(name: N, args: SheetArguments[N]): Promise<unknown> {
  return opener(name, args);
}

/** tests: answers every sheet by hand; returns the undo */
export function provideSheetOpener(next: SheetOpener): () => void {
  const before = opener;
  opener = next;
  return () => {
    opener = before;
  };
}
