import { ForgotPasswordView } from '@/common/pages/forgot_password/forgot_password_page';

/** A page of the access flow: bare, without chrome. */
export default function ForgotPasswordEntrance() {
  return <ForgotPasswordView />;
}
