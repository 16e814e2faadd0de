import { LoginView } from '@/common/pages/auth/login_page';
import { firstScreenServices } from '@/common/services/first_screen_services';

/** A page of the access flow: bare, without chrome. */
export default function LoginEntrance() {
  return <LoginView authService={firstScreenServices.auth} />;
}
