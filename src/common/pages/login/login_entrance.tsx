import { LoginView } from '@/common/pages/login/login_page';
import { appServices } from '@/common/services/app_services';

/** A page of the access flow: bare, without chrome. */
export default function LoginEntrance() {
  return <LoginView authService={appServices.auth} />;
}
