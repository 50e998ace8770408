/*
 * Draws the alert frame shared by the dialogs: title, content and buttons, all supplied by the
 * caller. It has no state and does not know about routes.
 */
import type { ReactNode } from 'react';
import './alertBox.css';

export interface AlertAction {
  text: string;
  /**
   * Must close the alert itself where that is wanted, as the box does nothing after the call.
   */
  onPress: () => void;
  destructive?: boolean;
  /** The action in the accent colour and bold. */
  primary?: boolean;
}

interface AlertBoxProps {
  title: string;
  content: ReactNode;
  /**
   * Shown in the given order. The text serves as the React key, so two actions in one alert must
   * not share the same text.
   */
  actions: readonly AlertAction[];
}

/** A modal alert: title, content and a row of actions. */
export function AlertBox({ title, content, actions }: AlertBoxProps) {
  return (
    <div className="kv-alert" role="dialog" aria-modal="true" aria-label={title}>
      <div className="kv-alert__title">{title}</div>
      <div className="kv-alert__content">{content}</div>
      <div className="kv-alert__actions">
        {actions.map((action) => (
          <button
            key={action.text}
            type="button"
            className={[
              'kv-alert__action',
              action.destructive ? 'kv-alert__action--destructive' : '',
              action.primary ? 'kv-alert__action--primary' : '',
            ].join(' ')}
            onClick={action.onPress}
          >
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}
