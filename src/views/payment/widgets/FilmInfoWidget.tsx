/*
 * Draws a separator, a wide banner picture and a benefits button; it holds no state, so the
 * picture address and the tap handler both come from the parent.
 */
import trophy from '../../../assets/images/views/film_info_trophy.svg';
import { NetworkImage } from '../../shared/NetworkImage';

/** The banner of the film membership that comes with the selected plan. */
export function FilmInfoWidget({
  bannerUrl,
  onOpenBenefits,
}: {
  /**
   * Goes to NetworkImage with a null fallback, so no substitute picture is supplied here.
   */
  bannerUrl: string;
  onOpenBenefits: () => void;
}) {
  return (
    <section className="kv-film-info" aria-label="影视会员">
      <div className="kv-film-info__separator" />
      <NetworkImage src={bannerUrl} alt="影视会员权益" aspectRatio={2.5} fallback={null} />
      <button type="button" className="kv-film-info__button" onClick={onOpenBenefits}>
        <img src={trophy} alt="" className="kv-film-info__trophy" />
        查看全部权益
      </button>
    </section>
  );
}
