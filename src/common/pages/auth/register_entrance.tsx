import { RegisterView } from '@/common/pages/auth/register_page';
import { appServices } from '@/common/services/app_services';

/** A page of the access flow: bare, without chrome. */
export default function RegisterEntrance() {
  return <RegisterView userService={appServices.users} authService={appServices.auth} />;
}
