import { AppService } from '@/common/services/app_service';
import { AuthService } from '@/common/services/auth_service';

/**
 * The default instances the start-up and the sign-in screen use: apart from the others, so the
 * first screen's code does not carry every service.
 */
export const firstScreenServices = {
  apps: new AppService('apps'),
  auth: new AuthService(),
} as const;
