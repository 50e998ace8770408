/*
 * Shows the about page: the app's identity, the company facts and two contact rows. A tap on a row
 * hands its value and label to the model, which records the tap, turns the value into an address
 * and tries to open it. A failure comes back through the alert callback, which shows it on this
 * page's navigator.
 */
import { SafeArea } from 'antd-mobile';
import appIcon from '../../assets/images/icon/icon_app.svg';
import { config } from '../../config';
import type { PageProps } from '../../core/navigator/lazyPage';
import { ResponsiveLayout } from '../../core/responsive/ResponsiveLayout';
import { useViewModel } from '../../core/useViewModel';
import { analytics } from '../../plugins/analytics';
import { urlLauncher } from '../../plugins/urlLauncher';
import { AboutViewModel } from './AboutViewModel';
import { ContactRow } from './widgets/ContactRow';
import './widgets/about.css';
import { BackNavBar } from '../shared/BackNavBar';
import { showAlert } from '../shared/showAlert';
import { aboutAlert } from './widgets/aboutAlert';

export default function AboutView({ context }: PageProps) {
  // The navigator, launcher and analytics are handed in here, so the model needs no React or
  // navigator of its own and its tests can pass fakes.
  const vm = useViewModel(
    () =>
      new AboutViewModel({
        analytics,
        launcher: urlLauncher,
        // The promise is dropped, so handleLaunchUrl finishes without waiting for the user to
        // close the alert.
        showAlert: (message) => void showAlert(context.navigator, aboutAlert(message)),
      }),
  );
  const { company, contact } = config;

  return (
    <div className="kv-about">
      <SafeArea position="top" />
      <BackNavBar className="kv-about__bar" onBack={() => context.pop()}>
        关于我们
      </BackNavBar>
      <div className="kv-about__scroll">
        <ResponsiveLayout>
          <div className="kv-about__identity">
            <div className="kv-about__icon">
              <img src={appIcon} alt="" />
            </div>
            <h1 className="kv-about__name">Korvane云游戏</h1>
            <div className="kv-about__subtitle">Korvane云游戏 - PC云游戏平台</div>
          </div>
          <section className="kv-about__card">
            <h2>公司信息</h2>
            <dl>
              <dt>公司名称</dt>
              <dd>{company.name}</dd>
              <dt>公司简介</dt>
              <dd>{company.description}</dd>
              <dt>业务范围</dt>
              <dd>云游戏平台开发与运营</dd>
            </dl>
          </section>
          <section className="kv-about__card">
            <h2>联系我们</h2>
            <ContactRow
              icon="mail"
              label="客服邮箱"
              value={contact.supportEmail}
              onPress={() => void vm.handleLaunchUrl(contact.supportEmail, '客服邮箱')}
            />
            <ContactRow
              icon="globe"
              label="官方网站"
              value={contact.website}
              onPress={() => void vm.handleLaunchUrl(contact.website, '官方网站')}
            />
          </section>
          <footer className="kv-about__footer">{company.rightsNotice}</footer>
        </ResponsiveLayout>
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
