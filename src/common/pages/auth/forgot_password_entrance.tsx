import { ForgotPasswordView } from '@/common/pages/auth/forgot_password_page';
import { appServices } from '@/common/services/app_services';

/** A page of the access flow: bare, without chrome. */
export default function ForgotPasswordEntrance() {
  return <ForgotPasswordView authService={appServices.auth} />;
}
