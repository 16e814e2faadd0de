import { authCubit } from '@/common/cubits/auth_cubit';
import { PushNotifications } from '@/common/cubits/push_messaging';
import { BuildConfig } from '@/common/services/build_config';
import { firstScreenServices } from '@/common/services/first_screen_services';
import { AnalyticConfig } from '@/configs/analytic_config';
import { CubaDpa } from '@/configs/cuba_dpa';
import { Cubit } from '@/utils/cubit';
import { HiveManager } from '@/utils/hive_manager';
import { removeNativeSplash } from '@/native_splash';
import { SharedPrefsManager } from '@/utils/shared_prefs_manager';
import { logger } from '@/utils/logger';

export type Startup = 'running' | 'ready' | 'failed';

export type StartupStep = () => Promise<unknown>;

/**
 * The start-up steps, strictly one after the other. Date formatting needs no step here: the
 * formatting data of both languages is bundled with the app.
 */
export const startupSteps: readonly StartupStep[] = [
  () => BuildConfig.loadConfig({ appService: firstScreenServices.apps }),
  () => CubaDpa.load(),
  () => HiveManager.init(),
  async () => {
    await SharedPrefsManager.init();
    AnalyticConfig.populate();
  },
  // Catches its own failures: messaging never stops start-up.
  () => PushNotifications.initialize(),
];

export interface AfterReadySteps {
  readonly removeSplash: () => Promise<void>;
  readonly restoreSession: () => Promise<void>;
  readonly startPush: () => Promise<void>;
  readonly pauseMs: number;
}

export const afterReadySteps: AfterReadySteps = {
  removeSplash: removeNativeSplash,
  restoreSession: () => authCubit.bootstrap(),
  startPush: () => PushNotifications.start(),
  pauseMs: 900,
};

/** The state of the start-up: running, then ready for good, or failed until a retry. */
export class StartupCubit extends Cubit<Startup> {
  private _started = false;

  constructor(private readonly _steps: readonly StartupStep[] = startupSteps) {
    super('running');
  }

  /** The first run, unless one has begun already (the entry begins it before the views exist). */
  startOnce(isStillShown: () => boolean): Promise<void> {
    if (this._started) return Promise.resolve();
    return this.start(isStillShown);
  }

  /** Runs every step from the first; any error ends the run as failed (the error is not shown). */
  async start(isStillShown: () => boolean): Promise<void> {
    this._started = true;
    this.emit('running');
    try {
      for (const step of this._steps) await step();
    } catch (error) {
      logger.debug(`Start-up failed: ${String(error)}`);
      if (isStillShown()) this.emit('failed');
      return;
    }
    if (isStillShown()) this.emit('ready');
  }
}

/** After the first ready frame: the splash goes, then the session restore and the pause together, then push. */
export async function runAfterReady(steps: AfterReadySteps = afterReadySteps): Promise<void> {
  await steps.removeSplash();
  await Promise.all([
    steps.restoreSession(),
    new Promise((resolve) => setTimeout(resolve, steps.pauseMs)),
  ]);
  await steps.startPush();
}
