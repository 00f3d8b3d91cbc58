import type { AppServices } from '@platform/app-services';
import type { AlertHandle, AlertInput, AlertValues } from '@platform/dialog';
import type { StoneActionCode } from '@domain/stone-action';
import './dialogs.css';

/** What opening a prompt needs of the app. */
export type DialogServices = Pick<AppServices, 'dialogs' | 'log'>;

/** A text field of a prompt; without a name its text reaches no operation. */
export function textField(placeholder: string, name?: string): AlertInput {
  return name === undefined ? { type: 'text', placeholder } : { type: 'text', name, placeholder };
}

/** A radio choice of a prompt: its label, the value handed on, and whether it is chosen at the start. */
export function radioChoice(label: string, value: string, chosen = false): AlertInput {
  return { type: 'radio', label, value, checked: chosen };
}

export interface DialogFrameOptions {
  title: string;
  /** All text fields or all radio choices, in the order shown. */
  inputs?: AlertInput[];
  /** Caption of the right button. */
  action: string;
  /**
   * Runs when the action is tapped, after the dialog closed, with the named fields' texts as typed, or the
   * chosen radio value (absent when none), or nothing for a prompt without inputs.
   */
  onAction: (values: AlertValues) => void;
}

/**
 * The frame of every prompt: "alertbox", the title, the inputs, then "Close" (which only closes) and the
 * action. Shown at once; returns without waiting. The back key or a tap beside it runs no operation.
 */
export function openDialogFrame(app: DialogServices, options: DialogFrameOptions): AlertHandle {
  return app.dialogs.alert({
    cssClass: 'alertbox',
    title: options.title,
    inputs: (options.inputs ?? []).map((input) => ({ ...input })),
    buttons: [
      { text: 'Close', cssClass: 'cart', role: 'cancel', handler: () => app.log.debug('Close clicked') },
      { text: options.action, cssClass: 'cart bgcolor', handler: (values) => options.onAction(values) },
    ],
  });
}

/** The text of a named field among the values handed on; the empty text when nothing was typed. */
export function fieldText(values: AlertValues, name: string): string {
  return values !== null && typeof values === 'object' ? (values[name] ?? '') : '';
}

export const COMMENT_TITLE = 'Your Comments Please..';

/** `CommentDialog`: one field "Enter Comment"; the operation receives the comment exactly as typed. */
export function openCommentDialog(
  app: DialogServices,
  action: string,
  onComment: (comment: string) => void,
): AlertHandle {
  return openDialogFrame(app, {
    title: COMMENT_TITLE,
    inputs: [textField('Enter Comment', 'comment')],
    action,
    onAction: (values) => onComment(fieldText(values, 'comment')),
  });
}

/** The action caption of the `CommentDialog` before a stone action. */
export const STONE_ACTION_CAPTIONS: Readonly<Record<StoneActionCode, string>> = {
  HL: 'Hold Stone',
  H: 'Confirm Stone',
  I: 'Request Stone',
};

/** The `CommentDialog` before a hold, confirm or request; the code goes on with the comment. */
export function openStoneActionDialog(
  app: DialogServices,
  code: StoneActionCode,
  onComment: (comment: string, code: StoneActionCode) => void,
): AlertHandle {
  return openCommentDialog(app, STONE_ACTION_CAPTIONS[code], (comment) => onComment(comment, code));
}

/** `SearchNameDialog`: the name of a search to save, handed on as typed. */
export function openSearchNameDialog(app: DialogServices, onName: (name: string) => void): AlertHandle {
  return openDialogFrame(app, {
    title: 'Your Search Name',
    inputs: [textField('Enter Name', 'comment')],
    action: 'Save & Search',
    onAction: (values) => onName(fieldText(values, 'comment')),
  });
}

/** `DeleteSearchDialog`: confirms the deletion; the page fixes which saved search in `onDelete`. */
export function openDeleteSearchDialog(app: DialogServices, onDelete: () => void): AlertHandle {
  return openDialogFrame(app, {
    title: 'Are you sure delete!',
    action: 'Delete Search',
    onAction: () => onDelete(),
  });
}
