/*
 * Shows a fixed explanation page about the film membership: two images, then a section with the
 * claim steps, the verification note, the change note and the contact details. The wording of the
 * paragraphs and rules comes from `filmBenefitsContent`, while the titles are written here. The
 * page keeps no state and loads nothing; it records one analytics event when it appears and pops
 * its own context on back.
 */
import { useEffect } from 'react';
import benefitsImage from '../../assets/images/views/film_membership_benefits_new.svg';
import headerImage from '../../assets/images/views/film_membership_header.svg';
import type { PageProps } from '../../core/navigator/lazyPage';
import { analytics } from '../../plugins/analytics';
import { AgreementHighlightBox } from '../agreement/widgets/AgreementHighlightBox';
import { AgreementScaffold } from '../agreement/widgets/AgreementScaffold';
import { AgreementSection } from '../agreement/widgets/AgreementSection';
import { AgreementSubSection } from '../agreement/widgets/AgreementSubSection';
import { Paragraph } from '../agreement/widgets/paragraphs';
import {
  changeText,
  claimProcessIntro,
  claimRulesFirst,
  claimRulesSecond,
  contactHotline,
  contactLead,
  filmBenefitsIntro,
  verificationText,
  type FilmRule,
} from './filmBenefitsContent';
import './widgets/filmBenefits.css';

/**
 * Each call draws its own highlight box, so the two rule lists of the claim process appear as
 * separate boxes. `rule.number` doubles as the React key: it must be unique within one list, but
 * may repeat in the other.
 */
function Rules({ rules }: { rules: readonly FilmRule[] }) {
  return (
    <AgreementHighlightBox>
      {rules.map((rule) => (
        <div key={rule.number} className="kv-film-rule">
          <span className="kv-film-rule__number">{rule.number}</span>
          <span className="kv-film-rule__text">{rule.text}</span>
        </div>
      ))}
    </AgreementHighlightBox>
  );
}

/** How the film membership that some plans bring is claimed, and whom to ask. */
export default function FilmMembershipBenefitsView({ context }: PageProps) {
  // The empty dependency list ties the page view to mounting, so a re-render does not record it
  // again.
  useEffect(() => {
    analytics.track('film_membership_benefits_page_view');
  }, []);
  return (
    <AgreementScaffold title="影视会员权益" onBack={() => context.pop()}>
      <img src={headerImage} alt="影视会员权益" className="kv-film-image" />
      <img src={benefitsImage} alt="权益内容" className="kv-film-image" />
      <AgreementSection title="福利领取规则">
        <p className="kv-film-intro">{filmBenefitsIntro}</p>
        <AgreementSubSection title="1. 权益领取流程">
          <Paragraph text={claimProcessIntro} />
          <Rules rules={claimRulesFirst} />
          <Rules rules={claimRulesSecond} />
        </AgreementSubSection>
        <AgreementSubSection title="2. 系统验证说明">
          <Paragraph text={verificationText} />
        </AgreementSubSection>
        <AgreementSubSection title="3. 权益变更说明">
          <Paragraph text={changeText} />
        </AgreementSubSection>
        <AgreementSubSection title="4. 客服联系方式">
          <AgreementHighlightBox>
            <p className="kv-film-contact__lead">{contactLead}</p>
            <p className="kv-film-contact__hotline">{contactHotline}</p>
          </AgreementHighlightBox>
        </AgreementSubSection>
      </AgreementSection>
    </AgreementScaffold>
  );
}
