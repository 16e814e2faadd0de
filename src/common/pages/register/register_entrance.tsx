import { RegisterView } from '@/common/pages/register/register_page';

/** A page of the access flow: bare, without chrome. */
export default function RegisterEntrance() {
  return <RegisterView />;
}
