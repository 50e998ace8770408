/*
 * Draws the top block of the detail screen from a loaded detail, keeping no state. The cover shows
 * a spinner as its placeholder and an icon as its fallback. The attribute text and the score go
 * through detailFormat first: attributes become at most two rows, of three and two pieces, and
 * none at all when the text is blank, while a score of 9.5 is drawn as 95.0% and an unreadable one
 * as two dashes.
 */
import { Spinner } from '../../../core/LoadingBlock';
import type { CloudGameDetail } from '../../../network/models/cloudgamesModels';
import { LaurelIcon } from '../../shared/icons/pictureIcons';
import { ImageUnavailableIcon } from '../../shared/icons/statusIcons';
import { NetworkImage } from '../../shared/NetworkImage';
import { attributeRows, scoreText } from '../detailFormat';

/** Cover, name, attribute rows, special tag and the recommendation rate. */
export function DetailHeader({ detail }: { detail: CloudGameDetail }) {
  // A missing tag and one made only of spaces both become an empty text here, so the single
  // comparison below is enough to leave out the whole tag block, laurels included.
  const tag = detail.tag?.trim() ?? '';
  return (
    <header className="kv-detail-header">
      <NetworkImage
        className="kv-detail-header__cover"
        src={detail.mainImg}
        alt={detail.gameName}
        aspectRatio={3 / 4}
        eager
        placeholder={
          <div className="kv-image__fill kv-image__fill--centred">
            <Spinner size={20} />
          </div>
        }
        fallback={
          <div className="kv-image__fill kv-image__fill--centred">
            <ImageUnavailableIcon />
          </div>
        }
      />
      <div className="kv-detail-header__info">
        <h1 className="kv-detail-header__name">{detail.gameName}</h1>
        {attributeRows(detail.attrs).map((row) => (
          <div className="kv-detail-header__attrs" key={row.join(',')}>
            {row.map((piece) => (
              <span className="kv-detail-header__attr" key={piece}>
                {piece}
              </span>
            ))}
          </div>
        ))}
        {tag !== '' && (
          <div className="kv-detail-header__tag" data-testid="special-tag">
            <LaurelIcon />
            <span>{tag}</span>
            <LaurelIcon mirrored />
          </div>
        )}
      </div>
      <div className="kv-detail-header__divider" />
      <div className="kv-detail-header__score">
        <span className="kv-detail-header__score-value">{scoreText(detail.score)}</span>
        <span className="kv-detail-header__score-label">推荐率</span>
      </div>
    </header>
  );
}
