import { messagingUnavailable } from '@/common/services/push_availability';
import type { OrderListTarget, PushNotificationsService } from '@/common/cubits/push_notifications';
import { logger } from '@/utils/logger';

type OrderListOpener = (target: OrderListTarget) => void;

/**
 * The app's one push messaging, as start-up and the root view use it. The service behind it is
 * loaded by start-up's messaging step only where messaging can exist: elsewhere the step fails
 * at once, with the line the service's own failure prints, and nothing more is loaded.
 */
export class PushMessaging {
  private _service: Promise<PushNotificationsService> | null = null;
  private _openOrderList: OrderListOpener | null = null;

  constructor(
    private readonly _loadService: () => Promise<PushNotificationsService> = async () => {
      const { PushNotificationsService } = await import('@/common/cubits/push_notifications');
      return new PushNotificationsService();
    },
  ) {}

  /** Start-up step; never fails start-up. */
  async initialize(): Promise<boolean> {
    const unavailable = messagingUnavailable();
    try {
      if (unavailable !== null) throw unavailable;
      return await (await this._serviceOnce()).initialize();
    } catch (error) {
      this._service = null;
      logger.debug(`Firebase could not be initialized: ${String(error)}`);
      return false;
    }
  }

  /** The shell hands over how to open an order list; a tap before that opens nothing. */
  setOrderListOpener(open: OrderListOpener | null): void {
    this._openOrderList = open;
    void this._service?.then((service) => service.setOrderListOpener(open));
  }

  /** Nothing to start without a messaging service; else the service's own start. */
  async start(): Promise<void> {
    if (this._service === null) return;
    await (await this._service).start();
  }

  private _serviceOnce(): Promise<PushNotificationsService> {
    this._service ??= this._loadService().then((service) => {
      service.setOrderListOpener(this._openOrderList);
      return service;
    });
    return this._service;
  }
}

export const PushNotifications = new PushMessaging();
