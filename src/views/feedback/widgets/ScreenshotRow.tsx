/*
 * Draws one square preview with a remove button per attachment, followed by an add tile while
 * there is room. It keeps no state: both buttons only report to the parent, which must pass a new
 * list.
 */
import type { Attachment } from '../FeedbackViewModel';
import { MAX_ATTACHMENTS } from '../FeedbackViewModel';
import { NetworkImage } from '../../shared/NetworkImage';

interface ScreenshotRowProps {
  /**
   * A preview uses localPath and falls back to url when localPath is empty. The index is part of
   * the key, so the same file picked twice still gets distinct keys.
   */
  attachments: readonly Attachment[];
  onAdd: () => void;
  /**
   * Receives the zero-based position, while the button's label counts from 1.
   */
  onRemove: (index: number) => void;
}

/** The previews of the picked screenshots, and the add tile while fewer than three are picked. */
export function ScreenshotRow({ attachments, onAdd, onRemove }: ScreenshotRowProps) {
  return (
    <div className="kv-feedback__shots">
      <div className="kv-feedback__caption">截图（选填，最多3张）</div>
      <div className="kv-feedback__shot-row">
        {attachments.map((attachment, index) => (
          <div
            key={`${attachment.localPath}-${index}`}
            className="kv-feedback__shot"
            data-testid="feedback-shot"
          >
            <NetworkImage src={attachment.localPath || attachment.url} aspectRatio={1} eager />
            <button
              type="button"
              className="kv-feedback__shot-remove"
              aria-label={`删除截图${index + 1}`}
              onClick={() => onRemove(index)}
            >
              ×
            </button>
          </div>
        ))}
        {attachments.length < MAX_ATTACHMENTS && (
          <button
            type="button"
            className="kv-feedback__shot kv-feedback__shot-add"
            aria-label="添加截图"
            onClick={onAdd}
          >
            +
          </button>
        )}
      </div>
    </div>
  );
}
