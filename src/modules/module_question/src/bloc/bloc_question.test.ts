import { autorun } from 'mobx';
import { createElement } from 'react';
import { ModelQuestionAnswer } from '@/models/model_question_answer';
import { setupDevServer } from '@/test/devserver_fixture';
import { progressCount, resetStack } from '@/test/route_stack_helpers';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocQuestion } from './bloc_question';
import { BlocQuestionSend } from './bloc_question_send';

const dev = setupDevServer();
beforeEach(() => resetStack('/home'));

const q = (id: number, title = `Câu hỏi ${id}`) =>
  new ModelQuestionAnswer({ feedbackQuestionId: id, feedbackQuestionTitle: title });

/**
 * `initData` comes before any send, because the request carries the code and the kind given here.
 */
function askSheet(objectCode: string | undefined, isProduct: boolean | undefined): BlocQuestionSend {
  const bloc = new BlocQuestionSend();
  bloc.initData(objectCode, isProduct);
  return bloc;
}

describe('the ask sheet', () => {
  // Blanks, tabs and line breaks alone keep the button off; text with blanks around it is enough
  // to enable it.
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' Dùng cho da dầu được không? ', true],
  ])('"send" with %j is enabled: %s', (text, enabled) => {
    const bloc = askSheet('SP0001', true);
    bloc.controllerQuestion.setValue(text);
    expect(bloc.streamEnableButton).toBe(enabled);
  });

  // Only `true` sends 'product'; `false` and a missing switch both send 'service'.
  it.each([
    ['a product', 'SP0001', true, 'product'],
    ['a service', 'DV0003', false, 'service'],
    ['no switch', 'DV0003', undefined, 'service'],
  ])(
    'asks about %s with its own code and the text untrimmed, and closes with the stored question',
    async (_n, code, isProduct, type) => {
      await dev.signIn();
      // Gives the controller something to close. The promise settles with the value the dialog is
      // closed with.
      const sheet = CustomNavigator.showCustomBottomDialog(createElement('div'));
      const bloc = askSheet(code, isProduct);
      bloc.controllerQuestion.setValue(' Có mùi không? ');
      await bloc.contentAddQuestion();
      expect(dev.server.log.at(-1)?.body).toEqual({
        feedback_question_type: type,
        feedback_question_title: ' Có mùi không? ',
        object_code: code,
      });
      // The request carried the blanks around the text and the stored title has none, so this
      // shows that the sheet hands back the server's question and not the typed text.
      const stored = await sheet;
      expect(stored).toBeInstanceOf(ModelQuestionAnswer);
      expect((stored as ModelQuestionAnswer).feedbackQuestionTitle).toBe('Có mùi không?');
      expect(progressCount()).toBe(0);
    },
  );

  it('a refused question keeps the sheet open with the text', async () => {
    await dev.signIn();
    const sheet = CustomNavigator.showCustomBottomDialog(createElement('div'));
    // A flag is used because awaiting a sheet that stays open would never finish.
    let closed = false;
    void sheet.then(() => (closed = true));
    const bloc = askSheet('SP0001', true);
    bloc.controllerQuestion.setValue('Có mùi không?');
    dev.server.scenarios.fail('content/add-question');
    await bloc.contentAddQuestion();
    // Promise callbacks run as microtasks, so this gives `closed` a chance to turn true before it
    // is checked.
    await Promise.resolve();
    expect([closed, bloc.controllerQuestion.value, bloc.streamEnableButton, progressCount()]).toEqual([
      false,
      'Có mùi không?',
      true,
      0,
    ]);
  });
});

describe('the question list sheet', () => {
  // `openSend` is static and therefore shared between cases; the real one is kept here and put
  // back after each.
  const original = BlocQuestion.openSend;
  afterEach(() => {
    BlocQuestion.openSend = original;
  });

  it('puts a question asked first in the caller list itself, and nothing for a closed ask sheet', async () => {
    const callerList = [q(1), q(2)];
    const bloc = new BlocQuestion();
    bloc.initData(callerList, 'SP0001', true);
    const asked: unknown[] = [];
    // The first call returns a question, the second undefined, as when the customer closes the
    // sheet without sending.
    const replies = [q(9), undefined];
    BlocQuestion.openSend = async (code, isProduct) => {
      asked.push([code, isProduct]);
      return replies.shift();
    };
    await bloc.send();
    await bloc.send();
    // Question 9 stands ahead of 1 and 2, and the second `send` added nothing. The `toBe` that
    // follows compares identity: the caller's own array was changed, not a copy.
    expect(callerList.map((x) => x.feedbackQuestionId)).toEqual([9, 1, 2]);
    expect(bloc.streamQuestionAnswer).toBe(callerList);
    expect(asked).toEqual([
      ['SP0001', true],
      ['SP0001', true],
    ]);
  });

  it.each([
    ['with a list of the caller', () => [q(1)]],
    ['without a list', () => undefined],
  ])('changes what a view watches inside an action, %s', async (_case, list) => {
    // MobX reports a change made outside an action through `console.warn`, so the spy collects
    // what the check at the end filters for.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new BlocQuestion();
    bloc.initData(list(), 'SP0001', true);
    BlocQuestion.openSend = async () => q(9);
    // Such a warning comes only for state that something observes, so both values must be watched
    // before `send` changes them.
    const stop = autorun(() => void [bloc.version, bloc.streamQuestionAnswer]);
    await bloc.send();
    stop();
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
    warn.mockRestore();
  });

  it('opened with no list it shows nothing, then the one question asked', async () => {
    const bloc = new BlocQuestion();
    bloc.initData(undefined, 'DV0003', false);
    // Undefined, not an empty list, until something is asked; with no caller list to add to, the
    // first question has to start one.
    expect(bloc.streamQuestionAnswer).toBeUndefined();
    BlocQuestion.openSend = async () => q(7);
    await bloc.send();
    expect(bloc.streamQuestionAnswer?.map((x) => x.feedbackQuestionId)).toEqual([7]);
  });
});
