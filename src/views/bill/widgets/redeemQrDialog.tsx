/*
 * Shows a modal dialog with a QR code, a line of text and a picture of the steps. It is pushed on
 * the navigator as a route of its own, and its close button tells the caller before popping that
 * route.
 */
import instructions from '../../../assets/images/views/bill_wechat_instructions.svg';
import qrBorder from '../../../assets/images/views/bill_wechat_qr_border.svg';
import qrCode from '../../../assets/images/views/bill_wechat_qr_code.svg';
import closeIcon from '../../../assets/images/views/icon_close_round.svg';
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';

/** The official account's QR code through which a paid order's film membership is redeemed. */
export function showRedeemQrDialog(navigator: Navigator, onClose: () => void): void {
  // The promise of the push is dropped, so this function returns at once and onClose is the
  // caller's only signal from here.
  void navigator.push(
    dialogRoute({
      name: 'redeem_membership_qr',
      render: (context) => (
        <div className="kv-redeem" role="dialog" aria-modal="true" aria-label="兑换影视会员">
          <div className="kv-redeem__card">
            <div className="kv-redeem__qr" style={{ backgroundImage: `url(${qrBorder})` }}>
              <img src={qrCode} alt="公众号二维码" className="kv-redeem__qr-image" />
            </div>
            <p className="kv-redeem__text">关注“Quenzar”兑换影视会员福利</p>
            <img src={instructions} alt="兑换步骤" className="kv-redeem__instructions" />
          </div>
          <button
            type="button"
            className="kv-redeem__close"
            aria-label="关闭"
            onClick={() => {
              // Runs before the pop, while the dialog is still open. If onClose throws, the pop is
              // not reached and the dialog stays.
              onClose();
              context.pop();
            }}
          >
            <img src={closeIcon} alt="" />
          </button>
        </div>
      ),
    }),
  );
}
