import { LoginView } from '@/common/pages/login/login_page';

/** A page of the access flow: bare, without chrome. */
export default function LoginEntrance() {
  return <LoginView />;
}
