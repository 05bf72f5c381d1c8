// One survey question, drawn by its type: single choice, multiple choice, a text answer, or a page of
// text or pictures. The survey engine owns the records and moves between questions; these widgets show
// a question and hand taps back. In the preview of a finished survey they show the result and ignore taps.

import { addDays, format } from 'date-fns';
import { BoundedDatePicker } from './bounded_date_picker';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, useId, useState, type ReactNode, type RefObject } from 'react';
import { formatDateRequest, formatDateResponse, minTime, TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { cssColor } from '@/common/palette';
import type {
  ModelSurveyProcess,
  ModelSurveyProcessListChoice,
  SurveyFocusNode,
  SurveyTextController,
} from '@/models/model_survey_process_start';
import { parseAndFormatDate, parseDate } from '@/ultilites/ultility';
import { CustomNetworkImage } from './custom_network_image';
import {
  CustomTextField,
  type InputFormatter,
  type KeyboardType,
  type TextController,
} from './custom_text_field';
import { ChoiceRow } from './choice_row';
import styles from './custom_survey_conduct.module.css';

const GREEN = '#2AA27E';
const RED = '#F44336';
const LINE = '#ECECEC';

/** A colour at 20 % over the background, as the chosen rows are tinted. */
function tint(color: string): string {
  return `color-mix(in srgb, ${color} 20%, transparent)`;
}

// Rules

/** The answer was right: only a result of "success" counts. */
export function isSuccess(question: Pick<ModelSurveyProcess, 'resultAnswer'>): boolean {
  return question.resultAnswer === 'success';
}

/** The frame's title line, and the red tail after it (" *" for a required question, the points in preview). */
export function questionTitle(
  index: number,
  text: string | undefined,
  { isRequired, points, isPreview }: { isRequired: boolean; points?: number; isPreview: boolean },
): { title: string; tail: string } {
  const title = `${tr('question')} ${index + 1}: ${text ?? ''}`;
  let tail = isRequired ? ' *' : '';
  if (isPreview && (points ?? 0) > 0) tail += ` (${points})`;
  return { title, tail };
}

export interface ChoiceLook {
  border: string;
  fill: string | undefined;
  bold: boolean;
  /** the result mark: a check, a cross, or none */
  icon: 'check' | 'cross' | undefined;
}

/** How a single-choice row looks: chosen or not, in preview by the question's result. */
export function singleChoiceLook(
  choice: Pick<ModelSurveyProcessListChoice, 'isSelected'>,
  { isPreview, success, isCorrect }: { isPreview: boolean; success: boolean; isCorrect: boolean },
): ChoiceLook {
  const selected = choice.isSelected === true;
  if (!selected) return { border: LINE, fill: undefined, bold: false, icon: undefined };
  const border = isPreview ? (success ? GREEN : RED) : cssColor('colorPrimary');
  const icon = isPreview && !isCorrect ? (success ? 'check' : 'cross') : undefined;
  return { border, fill: tint(border), bold: true, icon };
}

export interface InputShape {
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  maxLines: number;
  readOnly: boolean;
  /** a date question: read-only, opens the date picker */
  isDate: boolean;
  suffixIcon?: string;
  hintText?: string;
}

const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, '');

/** The input of a text question by its check ("valid_type"), in answering or in preview. */
export function inputShapeOf(validType: string | undefined, isPreview: boolean): InputShape {
  const type = validType ?? '';
  let shape: InputShape;
  if (type === '') shape = { maxLines: 1, readOnly: false, isDate: false };
  else if (type === 'numeric')
    shape = {
      keyboardType: 'numeric',
      inputFormatters: [digitsOnly],
      maxLines: 1,
      readOnly: false,
      isDate: false,
    };
  else if (type === 'phone')
    shape = {
      keyboardType: 'tel',
      inputFormatters: [digitsOnly],
      maxLength: 11,
      maxLines: 1,
      readOnly: false,
      isDate: false,
    };
  else if (type === 'date_format')
    shape = {
      maxLines: 1,
      readOnly: true,
      isDate: true,
      suffixIcon: 'assets/icons/ico_calendar.png',
      hintText: tr('choose_a_date'),
    };
  else shape = { maxLines: 5, readOnly: false, isDate: false };
  if (isPreview)
    return { ...shape, readOnly: true, isDate: false, suffixIcon: undefined, hintText: undefined };
  return { ...shape, hintText: shape.hintText ?? tr('enter_your_answer_here') };
}

/** The text a text question starts with: a stored date shown day/month/year, else the stored answer. */
export function startTextOf(
  question: Pick<ModelSurveyProcess, 'answerValue' | 'surveyQuestionConfig'>,
): string {
  const answer = question.answerValue ?? '';
  if (question.surveyQuestionConfig?.validType !== 'date_format') return answer;
  // a stored date that is not year-month-day is shown as stored
  return parseAndFormatDate(answer, { parse: formatDateResponse, format: formatDateRequest }) || answer;
}

/** The date picker's range and first date: the field's date when it holds one, else today. */
export function datePickerRange(
  fieldText: string,
  now: Date = new Date(),
): { start: Date; min: Date; max: Date } {
  const start = (fieldText && parseDate(fieldText, formatDateRequest)) || now;
  return { start, min: minTime, max: addDays(now, 365) };
}

// The text of a question being answered

/** The answer being typed: the engine reads `text`, the field reads and writes `value`. */
export class SurveyAnswerController implements SurveyTextController, TextController {
  text: string;
  constructor(text: string) {
    this.text = text;
    makeAutoObservable(this);
  }
  get value(): string {
    return this.text;
  }
  setValue(value: string): void {
    this.text = value;
  }
}

/** The focus of a text question's field. */
export class SurveyFocus implements SurveyFocusNode {
  readonly ref: RefObject<HTMLInputElement | HTMLTextAreaElement | null> = createRef();
  focus(): void {
    this.ref.current?.focus();
  }
}

/**
 * The field state of a text question, made on its first build and kept on the record, so a typed answer
 * survives moving between questions; a record read anew from the server starts with its stored answer.
 */
export function answerStateOf(question: ModelSurveyProcess): {
  focus: SurveyFocus;
  controller: SurveyAnswerController;
} {
  const known = question.focusNode instanceof SurveyFocus;
  const focus = question.focusNode instanceof SurveyFocus ? question.focusNode : new SurveyFocus();
  const controller =
    known && question.controller instanceof SurveyAnswerController
      ? question.controller
      : new SurveyAnswerController(
          known ? (question.controller?.text ?? startTextOf(question)) : startTextOf(question),
        );
  question.focusNode = focus;
  question.controller = controller;
  return { focus, controller };
}

// Widgets

export interface CustomSurveyConductProps {
  /** from 0 */
  index: number;
  /** none until the slot is loaded */
  question?: ModelSurveyProcess;
  /** the engine's single-choice operation for this slot */
  onSingleChoice?: (choice: ModelSurveyProcessListChoice) => void;
  /** the engine's toggle of a multiple choice for this slot */
  onMultiChoice?: (choice: ModelSurveyProcessListChoice) => void;
  /** the read-only view of a finished survey */
  isPreview?: boolean;
}

/** One question slot of the survey page: the start note above the first question, then the question. */
export function CustomSurveyConduct({
  index,
  question,
  onSingleChoice,
  onMultiChoice,
  isPreview = false,
}: CustomSurveyConductProps) {
  if (!question) return null;
  let body: ReactNode = null;
  switch (question.surveyQuestionType) {
    case 'page_text':
      body = <CustomSurveyConductPageText question={question} />;
      break;
    case 'single_choice':
      body = (
        <CustomSurveyConductSingleChoice
          question={question}
          index={index}
          onSingleChoice={onSingleChoice}
          isPreview={isPreview}
        />
      );
      break;
    case 'multi_choice':
      body = (
        <CustomSurveyConductMultiChoice
          question={question}
          index={index}
          onMultiChoice={onMultiChoice}
          isPreview={isPreview}
        />
      );
      break;
    case 'text':
      body = <CustomSurveyConductInput question={question} index={index} isPreview={isPreview} />;
      break;
    case 'page_picture':
      body = <CustomSurveyConductPagePicture question={question} />;
      break;
  }
  return (
    <div className={styles.page} data-question={question.surveyQuestionType ?? ''}>
      {index === 0 ? (
        <div className={styles.note} style={{ ...TextStyles.styleBody13BlackNormal }} data-note="">
          {tr('survey_conduct_note_start')}
          <span style={{ color: RED }}> * </span>
          {tr('survey_conduct_note_end')}
        </div>
      ) : null}
      {body}
    </div>
  );
}

export interface CustomSurveyConductContainerProps {
  index: number;
  text?: string;
  isRequired: boolean;
  children?: ReactNode;
  points?: number;
  result?: string;
  isPreview: boolean;
}

/** The frame of an answerable question: its numbered title, then its body. */
export function CustomSurveyConductContainer({
  index,
  text,
  isRequired,
  children,
  points,
  result,
  isPreview,
}: CustomSurveyConductContainerProps) {
  const { title, tail } = questionTitle(index, text, { isRequired, points, isPreview });
  const color = isPreview ? (result === 'success' ? GREEN : RED) : undefined;
  return (
    <div className={styles.container}>
      <div style={{ ...TextStyles.styleBody16BlackSemibold, ...(color ? { color } : {}) }} data-title="">
        {title}
        {tail ? <span style={{ color: RED }}>{tail}</span> : null}
      </div>
      <div style={{ height: 8 }} />
      {children}
      <div style={{ height: 16 }} />
    </div>
  );
}

interface QuestionProps {
  question: ModelSurveyProcess;
  index: number;
  isPreview: boolean;
}

function frameOf(question: ModelSurveyProcess) {
  return {
    isRequired: question.isRequired === 1,
    points: question.valuePoint,
    result: question.resultAnswer,
  };
}

/** Red while answering, primary in the preview. */
const markColor = (isPreview: boolean) => (isPreview ? cssColor('colorPrimary') : cssColor('colorRed'));

function ChoiceRows({ children }: { children?: ReactNode }) {
  return <div className={styles.rows}>{children}</div>;
}

/** A single-choice question; in preview with a wrong answer, the correct answers follow. */
export function CustomSurveyConductSingleChoice({
  question,
  index,
  onSingleChoice,
  isPreview,
}: QuestionProps & { onSingleChoice?: (choice: ModelSurveyProcessListChoice) => void }) {
  const success = isSuccess(question);
  const name = useId();
  const buildBody = (choice: ModelSurveyProcessListChoice, key: number, { isCorrect = false } = {}) => {
    const look = singleChoiceLook(choice, { isPreview, success, isCorrect });
    const choose = !isPreview && onSingleChoice ? () => onSingleChoice(choice) : undefined;
    return (
      <ChoiceRow
        key={key}
        kind="radio"
        name={isCorrect ? `${name}-correct` : name}
        className={styles.choice}
        style={{ borderColor: look.border, background: look.fill }}
        checked={choice.isSelected === true}
        activeColor={markColor(isPreview)}
        onSelect={choose}
      >
        <span className={styles.choiceTitle} style={{ fontSize: 14, fontWeight: look.bold ? 700 : 400 }}>
          {choice.surveyQuestionChoiceTitle ?? ''}
        </span>
        {look.icon ? <ResultMark kind={look.icon} /> : null}
      </ChoiceRow>
    );
  };
  return (
    <CustomSurveyConductContainer
      index={index}
      text={question.surveyQuestionTitle}
      isPreview={isPreview}
      {...frameOf(question)}
    >
      <ChoiceRows>{(question.listChoice ?? []).map((choice, i) => buildBody(choice, i))}</ChoiceRows>
      {isPreview && question.resultAnswer === 'wrong' ? (
        <CustomSurveyConductCorrect>
          {(question.listAnswerSuccess ?? []).map((choice, i) => buildBody(choice, i, { isCorrect: true }))}
        </CustomSurveyConductCorrect>
      ) : null}
    </CustomSurveyConductContainer>
  );
}

function ResultMark({ kind }: { kind: 'check' | 'cross' }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" data-result={kind} aria-label={kind}>
      {kind === 'check' ? (
        <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={GREEN} strokeWidth={2.6} />
      ) : (
        <path d="M6 6l12 12M18 6L6 18" fill="none" stroke={RED} strokeWidth={2.6} />
      )}
    </svg>
  );
}

/** The correct answers under a wrongly answered question of the preview. */
export function CustomSurveyConductCorrect({ children }: { children?: ReactNode }) {
  return (
    <div data-correct="">
      <div style={{ height: 16 }} />
      <div style={TextStyles.styleBody16BlackSemibold}>{tr('correct_answer')}</div>
      <div style={{ height: 8 }} />
      <ChoiceRows>{children}</ChoiceRows>
    </div>
  );
}

/**
 * A multiple-choice question. A tap on a row or its box toggles the choice through the engine's
 * callback; the preview shows the record's choices and ignores taps.
 */
export function CustomSurveyConductMultiChoice({
  question,
  index,
  onMultiChoice,
  isPreview,
}: QuestionProps & { onMultiChoice?: (choice: ModelSurveyProcessListChoice) => void }) {
  return (
    <CustomSurveyConductContainer
      index={index}
      text={question.surveyQuestionDescription}
      isPreview={isPreview}
      {...frameOf(question)}
    >
      <ChoiceRows>
        {(question.listChoice ?? []).map((choice, i) => {
          const selected = choice.isSelected === true;
          const border = selected ? cssColor('colorPrimary') : LINE;
          const toggle = !isPreview && onMultiChoice ? () => onMultiChoice(choice) : undefined;
          return (
            <ChoiceRow
              key={i}
              kind="checkbox"
              className={styles.choice}
              style={{
                borderColor: border,
                background: selected ? tint(cssColor('colorPrimary')) : undefined,
              }}
              checked={selected}
              activeColor={markColor(isPreview)}
              onSelect={toggle}
            >
              <span className={styles.choiceTitle} style={{ fontSize: 14, fontWeight: selected ? 700 : 400 }}>
                {choice.surveyQuestionChoiceTitle ?? ''}
              </span>
            </ChoiceRow>
          );
        })}
      </ChoiceRows>
    </CustomSurveyConductContainer>
  );
}

/** A text question; a date question fills its field from the date picker. */
export const CustomSurveyConductInput = observer(function CustomSurveyConductInput({
  question,
  index,
  isPreview,
}: QuestionProps) {
  const { focus, controller } = answerStateOf(question);
  const shape = inputShapeOf(question.surveyQuestionConfig?.validType, isPreview);
  // the range is read when the picker opens: from the field's date, else today
  const [range, setRange] = useState<ReturnType<typeof datePickerRange> | undefined>(undefined);
  const showDate = () => setRange(datePickerRange(controller.text));
  return (
    <CustomSurveyConductContainer
      index={index}
      text={question.surveyQuestionDescription}
      isPreview={isPreview}
      {...frameOf(question)}
    >
      {shape.isDate ? (
        <CustomTextField
          isText
          text={controller.text || undefined}
          hintText={shape.hintText}
          suffixIcon={shape.suffixIcon}
          onTap={showDate}
          label={shape.hintText}
        />
      ) : (
        <CustomTextField
          controller={controller}
          focusNode={focus.ref}
          maxLines={shape.maxLines}
          maxLength={shape.maxLength}
          hintText={shape.hintText}
          readOnly={shape.readOnly}
          keyboardType={shape.keyboardType ?? 'text'}
          inputFormatters={shape.inputFormatters}
          label={question.surveyQuestionDescription}
        />
      )}
      {shape.isDate && range ? (
        <BoundedDatePicker
          first={range.min}
          last={range.max}
          initial={range.start}
          label={shape.hintText ?? tr('choose_a_date')}
          onChange={(date) => controller.setValue(format(date, formatDateRequest))}
        />
      ) : null}
    </CustomSurveyConductContainer>
  );
});

/** A page of text to read before the next questions. */
export function CustomSurveyConductPageText({ question }: { question: ModelSurveyProcess }) {
  return (
    <div className={styles.pageBox} style={{ background: cssColor('colorSubPrimary') }}>
      <div style={{ ...TextStyles.styleBody13HintNormal }}>
        {tr('read_the_follow_description_to_answer_questions')}
      </div>
      <div style={{ height: 8 }} />
      <div style={TextStyles.styleBody16BlackNormal}>{question.surveyQuestionDescription ?? ''}</div>
    </div>
  );
}

/** A page of pictures with their description. */
export function CustomSurveyConductPagePicture({ question }: { question: ModelSurveyProcess }) {
  return (
    <div className={styles.pageBox} style={{ background: cssColor('colorSubPrimary') }}>
      <div style={TextStyles.styleBody13HintNormal}>{question.surveyQuestionDescription ?? ''}</div>
      {(question.surveyQuestionConfig?.image ?? []).map((url, i) => (
        <div key={i} className={styles.picture}>
          <CustomNetworkImage url={url} fit="contain" />
        </div>
      ))}
    </div>
  );
}
