/*
 * Checks the survey cards and the question view at two levels: the small rule functions through
 * tables of inputs and expected results, and the components through rendered records and taps.
 * Labels are expected as bare language keys, such as no_limit or continue. The question tests pass
 * spies in place of the engine's callbacks, then render the same question in preview to show that
 * taps no longer reach them. Typed answers are read from the controller on the question record,
 * which outlives the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Globals } from '@/common/globals';
import { ModelSurveyListHistory } from '@/models/model_survey_list_history';
import { ModelSurveyListMission } from '@/models/model_survey_list_mission';
import {
  ModelSurveyProcess,
  ModelSurveyProcessListChoice,
  ModelSurveyProcessQuestionConfig,
} from '@/models/model_survey_process_start';
import { setUpCards } from '@/test/card_test_support';
import {
  CustomSurvey,
  CustomSurveyHistory,
  imageHeight,
  resetImageHeight,
  surveyCount,
  surveyProgress,
  surveyWindow,
} from './custom_survey';
import {
  CustomSurveyConduct,
  datePickerRange,
  inputShapeOf,
  questionTitle,
  singleChoiceLook,
  startTextOf,
} from './custom_survey_conduct';

beforeEach(() => {
  setUpCards();
});

/**
 * Builds one choice per flag, with ids and titles counted from 1: choices(true, false) gives a
 * selected "Lựa chọn 1" and an unselected "Lựa chọn 2".
 */
const choices = (...selected: boolean[]) =>
  selected.map(
    (isSelected, i) =>
      new ModelSurveyProcessListChoice({
        surveyQuestionChoiceId: i + 1,
        surveyQuestionChoiceTitle: `Lựa chọn ${i + 1}`,
        isSelected,
      }),
  );

/**
 * The given fields are spread last, so a test may replace the default title.
 */
const question = (init: ConstructorParameters<typeof ModelSurveyProcess>[0]) =>
  new ModelSurveyProcess({ surveyQuestionTitle: 'Bạn biết đến chúng tôi qua đâu?', ...init });

describe('survey cards', () => {
  it.each([
    [3, 10, 0.3],
    [0, 0, 0],
    [2, undefined, 0],
    [12, 10, 1],
  ])('%s of %s questions done fills %s of the bar', (done, total, share) => {
    // Compared with a tolerance because the share is a floating-point quotient. No total, or a
    // total of 0, gives an empty bar, and 12 of 10 stops at a full one.
    expect(surveyProgress(done, total)).toBeCloseTo(share);
  });

  it.each([
    ['2024-03-01', '2024-03-31', '1 month 3, 2024 - 31 month 3, 2024'],
    ['2024-03-01', '', 'no_limit'],
    [undefined, '2024-03-31', 'no_limit'],
  ])('the window of %s to %s reads %s', (start, end, text) => {
    // One missing end is enough to read as no limit, whichever end it is.
    expect(surveyWindow(start, end)).toBe(text);
  });

  it.each([
    [0, 2, '2'],
    [3, 2, '2/3'],
    [undefined, undefined, '0'],
  ])('max %s with %s done reads %s', (max, done, text) => {
    // A maximum of 0 means the same as no maximum, so only the times done are shown.
    expect(surveyCount(max, done)).toBe(text);
  });

  it('shows the progress and the continue link only for a survey in progress', () => {
    const onContinue = vi.fn();
    const onTap = vi.fn();
    const mission = new ModelSurveyListMission({
      surveyName: 'Khảo sát dịch vụ',
      surveyStatus: 'open',
      surveyStatusName: 'Đang mở',
      isInProcess: 1,
      numQuestionsCompleted: 3,
      totalQuestions: 10,
      accumulationPoint: 15,
    });
    const { container, rerender } = render(
      <CustomSurvey mission={mission} onTap={onTap} onContinue={onContinue} />,
    );
    // The number done and the total sit in separate spans, so this text holds only the second
    // part.
    expect(screen.getByText('/10 question')).toBeTruthy();
    // 3 of 10 is a share of 0.3, which the bar announces as 30 percent.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('30');
    expect(screen.getByText('+15')).toBeTruthy();
    // The DOM reports colours as rgb: #00C9F5 is 0, 201, 245.
    expect(screen.getByText('Đang mở').style.color).toBe('rgb(0, 201, 245)');
    fireEvent.click(screen.getByRole('button', { name: 'continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The continue link lies inside the card, which has a tap handler of its own, so one tap must
    // not set off both.
    expect(onTap).not.toHaveBeenCalled();
    mission.isInProcess = 0;
    mission.accumulationPoint = 0;
    mission.surveyStatus = 'closed';
    // The changed fields are copied into a new mission for the second render. The status name is
    // left alone, so the same text can be found again below, while its colour follows
    // surveyStatus.
    rerender(<CustomSurvey mission={new ModelSurveyListMission({ ...mission })} />);
    expect(container.querySelector('[data-progress]')).toBeNull();
    expect(container.querySelector('[data-reward]')).toBeNull();
    // #F6822D is 246, 130, 45, the colour of any status other than open.
    expect(screen.getByText('Đang mở').style.color).toBe('rgb(246, 130, 45)');
  });

  it('shows the score line of a finished survey only when it has a score', () => {
    const history = new ModelSurveyListHistory({ surveyName: 'Khảo sát', finishedAt: '2024-03-05 09:30:00' });
    const { rerender } = render(<CustomSurveyHistory history={history} />);
    expect(screen.queryByText(/total_score/)).toBeNull();
    // The finishing time is shown with hours and minutes, without the seconds.
    expect(screen.getByText('5 month 3, 2024 09:30')).toBeTruthy();
    rerender(<CustomSurveyHistory history={new ModelSurveyListHistory({ ...history, totalPoint: '8' })} />);
    expect(screen.getByText('8')).toBeTruthy();
  });

  it('shows a skeleton card without a row', () => {
    const { container } = render(<CustomSurvey />);
    expect(container.querySelector('[data-skeleton-card]')).not.toBeNull();
  });

  it('keeps the banner height of its first use after the width changes', () => {
    // The height is kept in a module variable, so one measured by an earlier test would otherwise
    // decide the result here.
    resetImageHeight();
    Globals.appWidth = 400;
    expect(imageHeight()).toBe(140);
    Globals.appWidth = 800;
    // 0.35 of 400 is 140. Measured afresh, 800 would give 280, so 140 shows that the first height
    // was kept.
    expect(imageHeight()).toBe(140);
  });
});

describe('question titles and looks', () => {
  it.each([
    [2, true, 5, true, 'question 3: Q', ' * (5)'],
    [2, true, 0, true, 'question 3: Q', ' *'],
    [0, false, 5, false, 'question 1: Q', ''],
  ])('index %s, required %s, %s points, preview %s', (index, isRequired, points, isPreview, title, tail) => {
    // The index counts from 0 and the title from 1, so index 2 reads "question 3". The star marks
    // a required question, and the points follow in brackets; with 0 points only the star is left.
    expect(questionTitle(index, 'Q', { isRequired, points, isPreview })).toEqual({ title, tail });
  });

  it.each([
    // selected, preview, success, correct row → icon
    [true, true, true, false, 'check', '#2AA27E'],
    [true, true, false, false, 'cross', '#F44336'],
    [true, true, false, true, undefined, '#F44336'],
    [true, false, false, false, undefined, 'var(--color-primary)'],
    [false, true, true, false, undefined, '#ECECEC'],
  ])(
    'selected %s, preview %s, success %s, correct row %s → %s in %s',
    (isSelected, isPreview, success, isCorrect, icon, border) => {
      // Outside preview a selected choice takes the primary colour without an icon, whatever the
      // result. In preview the result picks check or cross, but a row of the correct-answer list
      // gets no icon, though its border still follows the result.
      const look = singleChoiceLook({ isSelected }, { isPreview, success, isCorrect });
      expect(look.icon).toBe(icon);
      expect(look.border).toBe(border);
    },
  );

  it.each([
    [undefined, 1, false, undefined],
    ['numeric', 1, false, 'numeric'],
    ['phone', 1, false, 'tel'],
    ['date_format', 1, true, undefined],
    ['email', 5, false, undefined],
    ['digits_between', 5, false, undefined],
  ])('valid type %s: %s lines, read-only %s, keyboard %s', (type, lines, readOnly, keyboard) => {
    const shape = inputShapeOf(type, false);
    // Of these types only the date is read-only here, since its text comes from the picker. The
    // short types take one line, while email and digits_between get five.
    expect([shape.maxLines, shape.readOnly, shape.keyboardType]).toEqual([lines, readOnly, keyboard]);
    expect(shape.hintText).toBe(type === 'date_format' ? 'choose_a_date' : 'enter_your_answer_here');
    // With the second argument true each type is read-only and loses both its hint and its suffix
    // icon.
    expect(inputShapeOf(type, true)).toMatchObject({
      readOnly: true,
      hintText: undefined,
      suffixIcon: undefined,
    });
  });

  it.each([
    ['date_format', '2024-03-05', '05/03/2024'],
    ['date_format', '5.3.2024', '5.3.2024'],
    ['numeric', '2024-03-05', '2024-03-05'],
    [undefined, undefined, ''],
  ])('a %s question starts from %s as %s', (validType, answerValue, text) => {
    // Only a date question rewrites its answer, and only when the value has the year-month-day
    // form: 2024-03-05 becomes 05/03/2024, while 5.3.2024 stays as it came. A missing answer
    // starts as an empty text.
    expect(
      startTextOf({ answerValue, surveyQuestionConfig: new ModelSurveyProcessQuestionConfig({ validType }) }),
    ).toBe(text);
  });

  it('opens the date picker on the field’s date, from 1950 to a year ahead', () => {
    // Date counts months from 0, so this is 1 June 2024, and the 2 further down is March.
    const now = new Date(2024, 5, 1);
    const range = datePickerRange('05/03/2024', now);
    expect(range.start).toEqual(new Date(2024, 2, 5));
    expect(range.min).toEqual(new Date(1950, 0, 1));
    expect(range.max).toEqual(new Date(2025, 5, 1));
    // An empty field starts the picker at the very date object passed in, hence the identity
    // check.
    expect(datePickerRange('', now).start).toBe(now);
  });
});

describe('survey questions', () => {
  it('shows the start note above the first question only, also in preview', () => {
    const q = question({ surveyQuestionType: 'page_text', surveyQuestionDescription: 'Đọc kỹ' });
    const { container, rerender } = render(<CustomSurveyConduct index={0} question={q} isPreview />);
    // The note depends on the index alone: it shows at index 0 even in preview.
    expect(container.querySelector('[data-note]')).not.toBeNull();
    rerender(<CustomSurveyConduct index={1} question={q} />);
    expect(container.querySelector('[data-note]')).toBeNull();
  });

  it('shows nothing without a record, and only the note for an unknown type', () => {
    const { container, rerender } = render(<CustomSurveyConduct index={0} />);
    expect(container.innerHTML).toBe('');
    rerender(<CustomSurveyConduct index={0} question={question({ surveyQuestionType: 'rating' })} />);
    // An unknown type draws neither title nor input, yet the first-question note still appears,
    // because it does not depend on the type.
    expect(container.textContent).toBe('survey_conduct_note_start * survey_conduct_note_end');
  });

  it('hands a tapped single choice to the engine, and ignores taps in preview', () => {
    const onSingleChoice = vi.fn();
    const list = choices(false, false);
    const q = question({ surveyQuestionType: 'single_choice', listChoice: list });
    const { rerender } = render(
      <CustomSurveyConduct index={1} question={q} onSingleChoice={onSingleChoice} />,
    );
    fireEvent.click(screen.getByText('Lựa chọn 2'));
    // The callback receives the choice record, not its index or id.
    expect(onSingleChoice).toHaveBeenCalledWith(list[1]);
    rerender(<CustomSurveyConduct index={1} question={q} onSingleChoice={onSingleChoice} isPreview />);
    fireEvent.click(screen.getByText('Lựa chọn 1'));
    // The row text and the radio itself can both be tapped, so preview is tried with each; the
    // count stays at the one tap made before.
    fireEvent.click(screen.getAllByRole('radio')[0]);
    expect(onSingleChoice).toHaveBeenCalledTimes(1);
  });

  it('lists the correct answers under a wrong answer in preview, without marks on them', () => {
    // The customer's own choice is selected and wrong, and the correct answer comes in a separate
    // list, where it is marked as selected too.
    const q = question({
      surveyQuestionType: 'single_choice',
      resultAnswer: 'wrong',
      listChoice: choices(true, false),
      listAnswerSuccess: [
        new ModelSurveyProcessListChoice({ surveyQuestionChoiceTitle: 'Đúng', isSelected: true }),
      ],
    });
    const { container, rerender } = render(<CustomSurveyConduct index={1} question={q} isPreview />);
    expect(screen.getByText('correct_answer')).toBeTruthy();
    expect(container.querySelectorAll('[data-result="cross"]')).toHaveLength(1);
    // The selected row in the correct-answer list must stay bare, or it would seem to carry a
    // verdict on the customer's answer.
    expect(container.querySelector('[data-correct] [data-result]')).toBeNull();
    rerender(
      <CustomSurveyConduct
        index={1}
        question={new ModelSurveyProcess({ ...q, resultAnswer: 'success' })}
        isPreview
      />,
    );
    // The list of correct answers is still on the record, but a successful result hides it.
    expect(screen.queryByText('correct_answer')).toBeNull();
    expect(container.querySelectorAll('[data-result="check"]')).toHaveLength(1);
  });

  it('toggles a multiple choice through the engine, and not in preview', () => {
    const onMultiChoice = vi.fn();
    const list = choices(true, false);
    const q = question({
      surveyQuestionType: 'multi_choice',
      surveyQuestionDescription: 'Chọn nhiều',
      listChoice: list,
    });
    const { rerender } = render(<CustomSurveyConduct index={1} question={q} onMultiChoice={onMultiChoice} />);
    fireEvent.click(screen.getByText('Lựa chọn 2'));
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    // Comparing the whole call list shows that each tap reports exactly once, from the text as
    // from the box. The choice already selected is reported as well, since switching it off is
    // left to the engine.
    expect(onMultiChoice.mock.calls).toEqual([[list[1]], [list[0]]]);
    rerender(<CustomSurveyConduct index={1} question={q} onMultiChoice={onMultiChoice} isPreview />);
    fireEvent.click(screen.getByText('Lựa chọn 2'));
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    expect(onMultiChoice).toHaveBeenCalledTimes(2);
  });

  it('keeps the typed answer on the record when the question is shown again', async () => {
    const q = question({
      surveyQuestionType: 'text',
      surveyQuestionDescription: 'Góp ý',
      answerValue: 'Tốt',
    });
    const { unmount } = render(<CustomSurveyConduct index={1} question={q} />);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, ' lắm');
    // The controller starts from answerValue and takes the typed text after it.
    expect(q.controller?.text).toBe('Tốt lắm');
    unmount();
    render(<CustomSurveyConduct index={1} question={q} />);
    // The second mount must reuse the controller on the record; starting again from answerValue
    // would show only "Tốt".
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Tốt lắm');
  });

  it('refuses letters and a twelfth digit in a phone answer', async () => {
    const q = question({
      surveyQuestionType: 'text',
      surveyQuestionConfig: new ModelSurveyProcessQuestionConfig({ validType: 'phone' }),
    });
    render(<CustomSurveyConduct index={1} question={q} />);
    await userEvent.type(screen.getByRole('textbox'), '09a012345678x9');
    // The letters a and x are dropped. The digits before x already make eleven, so the closing 9
    // is the twelfth and is refused.
    expect(q.controller?.text).toBe('09012345678');
  });

  it('writes a picked date into a date answer day/month/year', () => {
    const q = question({
      surveyQuestionType: 'text',
      answerValue: '2024-03-05',
      surveyQuestionConfig: new ModelSurveyProcessQuestionConfig({ validType: 'date_format' }),
    });
    render(<CustomSurveyConduct index={1} question={q} />);
    // The date answer appears as plain text rather than as an input's value, so it is found and
    // tapped by its text.
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    fireEvent.click(screen.getByText('05/03/2024'));
    // the bounded picker opens on the field's date: day, month, year
    const [day, month] = screen.getAllByRole('combobox');
    expect((day as HTMLSelectElement).value).toBe('5');
    // Both changes are made inside one act, so the updates are applied before the text is checked.
    act(() => {
      // The month options count from 0, so the value 3 is April and the result reads 10/04/2024.
      fireEvent.change(month, { target: { value: '3' } });
      fireEvent.change(day, { target: { value: '10' } });
    });
    expect(q.controller?.text).toBe('10/04/2024');
    expect(screen.getByText('10/04/2024')).toBeTruthy();
  });

  it('shows a page of pictures with one picture per row', () => {
    const q = question({
      surveyQuestionType: 'page_picture',
      surveyQuestionDescription: 'Xem ảnh',
      surveyQuestionConfig: new ModelSurveyProcessQuestionConfig({ image: ['a.jpg', 'b.jpg'] }),
    });
    const { container } = render(<CustomSurveyConduct index={2} question={q} />);
    expect(container.querySelectorAll('img')).toHaveLength(2);
    expect(screen.getByText('Xem ảnh')).toBeTruthy();
  });
});
