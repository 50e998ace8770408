// The alerts of the personal-information screen, each a route on the app's one navigator.
import { useState } from 'react';
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute, type RouteContext } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';
import { showAlert } from '../../shared/showAlert';
import type { GenderChoice, NoticeKind, PersonalityDialogs, TextInputDialog } from '../PersonalityViewModel';

/**
 * Keeps the visible text in React state and leaves decisions to the dialog object: edit settles
 * what the field holds, and confirm settles whether the alert may close.
 */
function TextInputAlert({ dialog, context }: { dialog: TextInputDialog; context: RouteContext<void> }) {
  // The initial text is read on the first render only; afterwards the state changes through edits.
  // Storing edit's answer, not the raw input, is what makes the length limit visible while typing.
  const [text, setText] = useState(dialog.initial);
  return (
    <AlertBox
      title={dialog.title}
      content={
        <input
          className="kv-text-input"
          aria-label={dialog.title}
          placeholder={dialog.placeholder}
          value={text}
          autoFocus
          onChange={(event) => setText(dialog.edit(event.target.value))}
        />
      }
      actions={[
        {
          text: '取消',
          // The model drops its draft first, then the route closes; cancel does not close anything
          // by itself.
          onPress: () => {
            dialog.cancel();
            context.pop();
          },
        },
        {
          text: '确定',
          primary: true,
          // A refused text, such as one made of blanks, leaves the route open with the text still
          // in the field.
          onPress: () => {
            if (dialog.confirm(text)) context.pop();
          },
        },
      ]}
    />
  );
}

/**
 * Implements the model's dialog port on a navigator, so the model can ask for input without
 * touching routes or React.
 */
export function personalityDialogs(navigator: Navigator): PersonalityDialogs {
  return {
    // The barrier is not dismissible, so a tap outside cannot close the alert without passing
    // through confirm or cancel. The push result is dropped because those callbacks carry the
    // outcome.
    showTextInput: (dialog) =>
      void navigator.push(
        dialogRoute({
          name: 'personality_text_input',
          options: { barrierDismissible: false },
          render: (context) => <TextInputAlert dialog={dialog} context={context} />,
        }),
      ),
    pickGender: async () => {
      const choice = await navigator.push(
        dialogRoute<GenderChoice>({
          name: 'personality_gender_picker',
          // Each choice is popped as the route's result; with no content, the title and the three
          // buttons are the whole alert.
          render: (context) => (
            <AlertBox
              title="选择性别"
              content={null}
              actions={[
                { text: '男', onPress: () => context.pop('male') },
                { text: '女', onPress: () => context.pop('female') },
                { text: '取消', onPress: () => context.pop('cancel'), destructive: true },
              ]}
            />
          ),
        }),
      );
      // Covers a picker closed without a choice, so the model does not have to handle a missing
      // value.
      return choice ?? 'cancel';
    },
    // Not awaited: the port returns nothing, and the model carries on while the notice is still
    // open.
    showAlert: (kind: NoticeKind, message: string) =>
      void showAlert(navigator, { title: kind === 'success' ? '成功' : '错误', message }),
  };
}
