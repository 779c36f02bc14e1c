/**
 * Push registration under the signed-in user's id. Every show and every sign-in registers
 * again, but each of the three listeners is added once per run, so a clicked notification
 * opens its page once and a received message gives one local notification.
 */
import { config } from '@/config';
import { log, logError, openCheckedAddress } from '@/platform';
import { getPushService, type PushNotice, type PushService } from '@/platform/vendors/push';
import { getPushChannel } from '@/platform/vendors/pushChannel';
import { readOutsideRoute, targetAddress } from '@/utils/outsideRoute';

const servicesWithListeners = new WeakSet<PushService>();

/** Opens a clicked notification's payload on top of the current page (a tab page by switching to it). */
export function handleNotificationClick(notice: PushNotice | null | undefined): void {
  if (!notice?.payload) return;
  const read = readOutsideRoute(notice.payload);
  if (!read.ok) {
    // A payload may name a patient: only the kind of refusal is logged.
    logError('notification payload names no route of the app', read.kind);
    return;
  }
  // No page asked: a page's navigation under way does not hold the tap back.
  void openCheckedAddress(read.target.path, targetAddress(read.target), { fromApp: true });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function addListeners(service: PushService): void {
  if (servicesWithListeners.has(service)) return;
  servicesWithListeners.add(service);
  service.addListener('NOTIFICATION_CLICKED', (notice) => {
    // A notice carries patient and doctor text: only its kind is logged.
    log('NOTIFICATION_CLICKED');
    handleNotificationClick(notice);
  });
  service.addListener('MESSAGE_RECEIVED', (notice) => {
    log('MESSAGE_RECEIVED');
    const desc = text(notice?.desc);
    getPushChannel().createLocalNotification({ title: text(notice?.title), content: desc, payload: desc });
  });
  service.addListener('MESSAGE_REVOKED', () => log('MESSAGE_REVOKED'));
}

/**
 * Registers the phone with the push service under the user id. Failures are only logged:
 * the app works without push. Resolves once the registration's outcome is known.
 */
export function initPush(userId: number | string): Promise<void> {
  try {
    const service = getPushService();
    const setting = service.setRegistrationId(String(userId));
    const registering = service.register(config.TencentAppId, config.TencentAppKey).then(
      async (answer) => log('push 注册成功', answer, '注册 id', await service.getRegistrationId()),
      (error: unknown) => logError('push 注册失败', error),
    );
    addListeners(service);
    return Promise.all([
      setting.catch((error: unknown) => logError('push 初始化报错', error)),
      registering,
    ]).then(() => undefined);
  } catch (error) {
    logError('push 初始化报错', error);
    return Promise.resolve();
  }
}
