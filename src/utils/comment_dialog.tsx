import React, { useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '#/framework/navigation';
import { ControlNames } from '#/i10n/control_names';
import { S } from '#/i10n/localization_intl';
import { type CommentDTO } from '#/models/comment_dto';
import { type CustomerDTO } from '#/models/customer_dto';
import { AppColors } from '#/utils/app_colors';
import {
  COMMENT_MAX_LENGTH,
  hasText,
  outgoingComment,
  replyPrefix,
  savedComment,
} from '#/utils/comment_rules';
import { writeComment } from '#/utils/http/api/comments';
import { scaled } from '#/utils/screen_util';
import { signedInCustomer } from '#/utils/session';
import { showErrToast, showWarnToast } from '#/utils/toast';
import { cssColor } from '#/utils/variables';
import { Text } from '#/widgets/app_text';
import { IconFont } from '#/widgets/icon_font';
import { closeDialog, openDialog } from '#/widgets/overlay_host';
import { ControlledTextInput, TextFieldController } from '#/widgets/text_field';

const HINT_GREY = cssColor(0xffa3b0ba);
const SEND_GLYPH = 0xe6ab;
const FOCUS_DELAY_MS = 300;

export interface ShowOptions {
  /** The question the comment is written for: the one of the list that opened the sheet. */
  questionId: number | null;
  /** The comment or reply answered; null for a new top-level comment. */
  target: CommentDTO | null;
  /** Gets the saved comment once the service took it. */
  onSubmit: (saved: CommentDTO) => void;
}

/**
 * The signed-in customer when a phone is bound to the account; otherwise the phone-binding page opens (for the
 * customer) and the answer is null.
 */
export function customerWithPhone(): CustomerDTO | null {
  const me = signedInCustomer();
  if (me && !me.phone) void navigator.pushNamed('phone-binding', { cust: me });
  return me?.phone ? me : null;
}

/** The one input sheet for comments and replies, shown above the page in the root overlay. */
export class CommentDialog {
  private static _instance: CommentDialog | undefined;

  /** The field's text and focus; made again by `init` or `show` after a `dispose`. */
  controller: TextFieldController | null = null;
  /** The sheet's overlay layer while it is shown. */
  overlayEntry: number | null = null;
  targetComment: CommentDTO | null = null;
  questionId: number | null = null;
  private _onSubmit: ((saved: CommentDTO) => void) | null = null;
  private sending = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  static instance(): CommentDialog {
    return (CommentDialog._instance ??= new CommentDialog());
  }

  /** Readies the field for a list of `questionId`'s comments. */
  init(questionId: number | null): void {
    this.questionId = questionId;
    this.ensureController();
  }

  /** Opens the sheet, or the phone-binding page when the customer has no phone bound. */
  show({ questionId, target, onSubmit }: ShowOptions): void {
    const me = customerWithPhone();
    if (!me) return;
    this._onSubmit = onSubmit;
    this.targetComment = target;
    this.questionId = questionId;
    // Another list that went away may have disposed the field.
    const controller = this.ensureController();
    controller.clear();
    if (this.overlayEntry == null) {
      const { id, closed } = openDialog(
        <CommentSheet dialog={this} controller={controller} prefix={replyPrefix(target, me.id)} />,
        true,
      );
      this.overlayEntry = id;
      // A tap beside the bar or the system back closes the layer by itself.
      void closed.then(() => {
        if (this.overlayEntry === id) this.overlayEntry = null;
      });
    }
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.controller?.focus(), FOCUS_DELAY_MS);
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** Sends the text; a second tap while it is on its way does nothing. */
  async _submit(): Promise<void> {
    const controller = this.controller;
    if (this.sending || !controller) return;
    const text = controller.text;
    if (!hasText(text)) {
      showWarnToast(S().messageNotEmpty);
      return;
    }
    const { targetComment: target, questionId, _onSubmit: onSubmit, overlayEntry: sheet } = this;
    const sent = outgoingComment(text, target);
    this.setSending(true);
    let resp;
    try {
      resp = await writeComment(questionId, sent);
    } finally {
      this.setSending(false);
    }
    if (!resp.success) {
      showErrToast(resp.msg ?? '');
      return;
    }
    const id = typeof resp.data === 'number' ? resp.data : Number(resp.data);
    onSubmit?.(
      savedComment(sent, Number.isFinite(id) ? id : null, questionId, target, signedInCustomer(), new Date()),
    );
    if (this.overlayEntry === sheet) this._hide();
  }

  _hide(): void {
    clearTimeout(this.focusTimer);
    if (this.overlayEntry != null) closeDialog(this.overlayEntry);
    this.overlayEntry = null;
  }

  /** Removes the sheet and lets the field go; the next `init` or `show` makes a new one. */
  dispose(): void {
    this._hide();
    this.controller?.dispose();
    this.controller = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setSending(sending: boolean): void {
    this.sending = sending;
    for (const l of [...this.listeners]) l();
  }

  private ensureController(): TextFieldController {
    if (!this.controller || this.controller.disposed) this.controller = new TextFieldController();
    return this.controller;
  }
}

function CommentSheet({
  dialog,
  controller,
  prefix,
}: {
  dialog: CommentDialog;
  controller: TextFieldController;
  prefix: string;
}) {
  const sending = useSyncExternalStore(dialog.subscribe, () => dialog.isSending);
  return (
    <KeyboardAvoidingView
      style={styles.layer}
      pointerEvents="box-none"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.bar} testID="comment-sheet">
        <View style={styles.field}>
          <Text style={styles.prefix}>{`${prefix} `}</Text>
          <ControlledTextInput
            controller={controller}
            style={styles.input}
            multiline
            autoFocus
            maxLength={COMMENT_MAX_LENGTH}
            filter={(t) => t.slice(0, COMMENT_MAX_LENGTH)}
            placeholder={S().initMessage}
            placeholderTextColor={HINT_GREY}
            testID="comment-input"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ControlNames.send}
          aria-disabled={sending}
          testID="comment-send"
          style={[styles.send, sending && styles.sending]}
          onPress={() => void dialog._submit()}
        >
          <IconFont codePoint={SEND_GLYPH} size={scaled(48)} color="#FFFFFF" />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  bar: {
    width: '100%',
    minHeight: scaled(92),
    maxHeight: scaled(250),
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaled(20),
    paddingVertical: scaled(14),
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: scaled(12),
    paddingHorizontal: scaled(16),
    paddingVertical: scaled(10),
    maxHeight: scaled(222),
  },
  prefix: { fontSize: scaled(28), lineHeight: scaled(40), color: '#333333' },
  input: {
    flex: 1,
    fontSize: scaled(28),
    lineHeight: scaled(40),
    padding: 0,
    color: '#333333',
  },
  send: { width: scaled(92), height: scaled(92), alignItems: 'center', justifyContent: 'center' },
  sending: { opacity: 0.5 },
});
