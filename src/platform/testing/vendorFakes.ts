/** Fresh fakes of every outside service and device host, for the test platform. */
import { installAudioFake, type AudioFake } from '../media/audio.fake';
import { installCanvasFake, type CanvasFake } from '../media/canvas.fake';
import { installClipboardFake, type ClipboardFake } from '../media/clipboard.fake';
import { installImagesFake, type ImagesFake } from '../media/images.fake';
import { installPermissionsFake, type PermissionsFake } from '../media/permissions.fake';
import { installRichEditorFake, type RichEditorFake } from '../media/rich-editor.fake';
import { setSystemInfoOverride } from '../app/system';
import { installWebViewFake, type WebViewFake } from '../media/web-view.fake';
import { installPackageInstallerFake, type PackageInstallerFake } from '../vendors/appUpdate.fake';
import { installSystemBrowserFake, type SystemBrowserFake } from '../vendors/browser.fake';
import { installCallKitFake, type CallKitFake } from '../vendors/callKit.fake';
import { setCaptchaService } from '../vendors/captcha';
import { resetCaptchaPopupStub } from '../vendors/captcha.fake';
import { setCarrierInfoSource } from '../vendors/carrier';
import { installPushFake, type PushFake } from '../vendors/push.fake';
import { installRtcEngineFake, type RtcEngineFake } from '../vendors/rtcEngine.fake';
import { installPushChannelFake, type PushChannelFake } from '../vendors/pushChannel.fake';
import { installWechatPayFake, type WechatPayFake } from '../vendors/wechatPay.fake';
import { installWeixinSignInFake, type WeixinSignInFake } from '../vendors/weixin.fake';

export interface VendorFakes {
  push: PushFake;
  pushChannel: PushChannelFake;
  callKit: CallKitFake;
  rtcEngine: RtcEngineFake;
  packageInstaller: PackageInstallerFake;
  systemBrowser: SystemBrowserFake;
  weixin: WeixinSignInFake;
  audio: AudioFake;
  canvas: CanvasFake;
  images: ImagesFake;
  permissions: PermissionsFake;
  wechatPay: WechatPayFake;
  clipboard: ClipboardFake;
  editor: RichEditorFake;
  webView: WebViewFake;
}

export function installVendorFakes(): VendorFakes {
  // The captcha keeps its own client, which now reaches the in-process stand-in; a test that
  // wants canned challenges installs the captcha fake itself.
  setCaptchaService(null);
  resetCaptchaPopupStub();
  // No SIM to read until a test installs one.
  setCarrierInfoSource(null);
  setSystemInfoOverride(null);
  return {
    push: installPushFake(),
    pushChannel: installPushChannelFake(),
    callKit: installCallKitFake(),
    rtcEngine: installRtcEngineFake(),
    packageInstaller: installPackageInstallerFake(),
    systemBrowser: installSystemBrowserFake(),
    weixin: installWeixinSignInFake(),
    audio: installAudioFake(),
    canvas: installCanvasFake(),
    images: installImagesFake(),
    permissions: installPermissionsFake(),
    wechatPay: installWechatPayFake(),
    clipboard: installClipboardFake(),
    editor: installRichEditorFake(),
    webView: installWebViewFake(),
  };
}
