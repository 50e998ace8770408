/*
 * Renders the policy's opening section: one titled block with a single paragraph on principles and
 * scope, taking no props.
 */
import { AgreementSection } from '../widgets/AgreementSection';
import { Paragraph } from '../widgets/paragraphs';

export function PrivacyIntroduction() {
  return (
    <AgreementSection title="【引言】">
      <Paragraph text="Korvane云游戏（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。我们致力于维持您对我们的信任，恪守权责一致、目的明确、选择同意、最少够用、确保安全、主体参与、公开透明的原则。本政策适用于您通过Korvane云游戏应用使用的全部服务，请您在使用前仔细阅读并理解本政策。" />
    </AgreementSection>
  );
}
