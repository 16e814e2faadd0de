import { AppService } from '@/common/services/app_service';
import { AuthService } from '@/common/services/auth_service';
import { CategoryService } from '@/common/services/category_service';

/**
 * The default instances the start-up and the sign-in screen use, and the home page's categories
 * asked for at start: apart from the others, so the first screen's code does not carry every
 * service.
 */
export const firstScreenServices = {
  apps: new AppService('apps'),
  auth: new AuthService(),
  categories: new CategoryService('categories'),
} as const;
